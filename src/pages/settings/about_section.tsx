// "Hakkında": the app's version and build, the privacy policy, the way to ask for the
// account's deletion (the store asks for one in the app, since the login screen leads to the
// portal's registration), and the open-source licences of the libraries in the app. The two
// pages are the deployment's, opened in the app's web page screen (the portal session is
// planted there, so a logged-in student asks for deletion as themself).
import { Pressable, Text, View } from 'react-native';

import { startWithoutWaiting } from '../../base/async_steps';
import { config } from '../../config';
import { appVersion } from '../../platform/app_version';
import { showLicences } from '../../platform/licences';
import { debugOutput } from '../../platform/log';
import { RootNavigator } from '../../root_navigator';
import { themedStyles } from '../../ui/theme';

export const ABOUT_SECTION_TITLE = 'Hakkında';
export const PRIVACY_POLICY = 'Gizlilik politikası';
export const DELETE_ACCOUNT = 'Hesabımı sil';
export const LICENCES = 'Açık kaynak lisansları';

/** "Sürüm 1.0.0 (derleme 7)"; a part Android does not give is left out. */
export function versionText({ version, build }: { version?: string; build?: string }): string {
  return `Sürüm ${version ?? 'bilinmiyor'}${build ? ` (derleme ${build})` : ''}`;
}

function openPage(url: string): void {
  startWithoutWaiting(() => RootNavigator.push('/webview', { url, showAppBar: true }));
}

function openLicences(): void {
  startWithoutWaiting(() =>
    showLicences(LICENCES).catch((error: unknown) => debugOutput(`licences: ${String(error)}`)),
  );
}

const LINKS: { label: string; hint: string; onPress: () => void }[] = [
  {
    label: PRIVACY_POLICY,
    hint: 'Gizlilik politikasını açar',
    onPress: () => openPage(config.privacyPolicyUrl),
  },
  {
    label: DELETE_ACCOUNT,
    hint: 'Hesabınızın silinmesini isteyebileceğiniz sayfayı açar',
    onPress: () => openPage(config.accountDeletionUrl),
  },
  { label: LICENCES, hint: 'Uygulamadaki kitaplıkların lisanslarını gösterir', onPress: openLicences },
];

export function AboutSection() {
  const styles = useStyles();
  return (
    <View style={styles.section} testID="about-section">
      <Text style={styles.title} accessibilityRole="header">
        {ABOUT_SECTION_TITLE}
      </Text>
      <Text style={styles.version}>{versionText(appVersion())}</Text>
      {LINKS.map(({ label, hint, onPress }) => (
        <Pressable
          key={label}
          onPress={onPress}
          accessibilityRole="button"
          accessibilityHint={hint}
          style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        >
          <Text style={styles.label}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  section: { paddingHorizontal: 16, paddingTop: 16 },
  title: { fontSize: 14, fontWeight: '600', color: colors.brandBlue, marginBottom: 4 },
  version: { fontSize: 16, color: colors.text, paddingVertical: 12 },
  row: { minHeight: 48, justifyContent: 'center' },
  pressed: { backgroundColor: colors.primaryPressed },
  label: { fontSize: 16, color: colors.brandBlue, textDecorationLine: 'underline' },
}));
