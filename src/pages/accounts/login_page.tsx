/*
 * Shows the login form and runs a typed login: it validates the fields, passes their texts to
 * attemptLogin, lets showOutcome turn the result into a toast or the new home, and after an
 * acceptance offers quick sign-in. The field texts live in controllers outside React state, so
 * typing does not render the page again. The key-value store is opened on mount and shared through
 * a ref with both the typed and the quick login. Registration and password recovery open as web
 * pages on top of this one.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Image, Keyboard, Pressable, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { startWithoutWaiting } from '../../base/async_steps';
import { portalRecoveryUrl, portalRegistrationUrl } from '../../config';
import {
  CustomButton,
  CustomTextButton,
  CustomTextFormField,
  CustomTextWidget,
  textThemeFor,
  useTextTheme,
} from '../../init/custom_widgets';
import { FormHandle, TextEditingController, type Validator } from '../../init/widgets/form';
import { SESSION_EXPIRED_TEXT, takeSessionExpired } from '../../init/web_page/session_notice';
import { dismissKeyboardOnTap } from '../../platform/keyboard';
import { open, type KeyValueStore } from '../../platform/key_value_store';
import { Icon } from '../../ui/icons';
import { themedStyles, useColors } from '../../ui/theme';
import { readableColumn } from '../../ui/readable_width';
import { useMounted } from '../../ui/use_mounted';
import { attemptLogin, trimField } from './login_flow';
import { showOutcome, toast } from './login_outcome';
import { offerQuickSignIn } from './quick_sign_in/offer';
import { QuickSignInRow } from './quick_sign_in/quick_sign_in_row';
import { useQuickSignIn } from './quick_sign_in/use_quick_sign_in';

export { attemptLogin, trimField, type LoginOutcome } from './login_flow';

const logo = require('../../../assets/splash-logo.png');

const CHECK_FAILED = 'Lütfen kullanıcı adı ve şifre girdiğinizden emin olun!';

/**
 * Compares the untrimmed text, so "   " passes here and is sent as an empty name after trimming.
 * Unlike the password check, it also lets undefined pass.
 */
const checkUsername: Validator = (value) => (value === '' ? 'Bu kısım boş olamaz!' : undefined);
const checkPassword: Validator = (value) =>
  value === undefined || value === '' ? 'Lütfen şifrenizi giriniz!' : undefined;

export function LoginPage() {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const colors = useColors();
  const textTheme = useTextTheme();
  const styles = useStyles();
  // The controllers and the form handle are built once per mount by lazy initialisers. Their
  // setters are left out because the objects are never replaced; the fields change them in place.
  const [usernameController] = useState(() => new TextEditingController());
  const [passwordController] = useState(() => new TextEditingController());
  const [formKey] = useState(() => new FormHandle());
  const [isLoading, setIsLoading] = useState(false);
  // A ref, so filling it causes no render. Until the store has opened it is undefined, and
  // attemptLogin then opens the store itself.
  const pref = useRef<KeyValueStore | undefined>(undefined);
  const mounted = useMounted();
  // Runs once per mount. Opening the store is not awaited, so the form can be used straight away.
  useEffect(() => {
    startWithoutWaiting(() => open().then((store) => (pref.current = store)));
    if (takeSessionExpired()) toast(SESSION_EXPIRED_TEXT, false);
  }, []);
  // After the store is asked for: quick sign-in logs in through it.
  const quick = useQuickSignIn(pref, mounted);

  // Starts one attempt per call, with no guard against a second one while the first is running;
  // all attempts share the single isLoading flag.
  async function login(): Promise<void> {
    Keyboard.dismiss();
    // A form that is not built yet skips validation and goes on to the attempt. A failed check
    // returns before the loading flag is set, so the spinner never shows for it.
    if (formKey.isBuilt && !formKey.validate()) {
      toast(CHECK_FAILED, true);
      return;
    }
    setIsLoading(true);
    try {
      // Both texts are read before the first await, so edits made during the request change
      // neither what is sent nor what quick sign-in may keep.
      const username = usernameController.text;
      const password = passwordController.text;
      const outcome = await attemptLogin(username, password, pref.current);
      // True comes back only for an accepted login. The callback can be empty because attemptLogin
      // never yields "forgotten", the one outcome that calls it. The offer gets the same trimmed
      // texts the portal accepted and is not awaited, so the spinner does not wait for it.
      if (await showOutcome(outcome, () => undefined))
        startWithoutWaiting(() =>
          offerQuickSignIn({ username: trimField(username), password: trimField(password) }),
        );
    } finally {
      // An accepted login has replaced this page by now, so the flag is set only while the page is
      // still mounted.
      if (mounted.current) setIsLoading(false);
    }
  }

  // Push adds a page and leaves this one mounted, so the typed texts are still there on return.
  function openPage(url: string): void {
    navigation.dispatch(StackActions.push('/webview', { url, showAppBar: true }));
  }

  // "handled" lets a tap reach the button while the keyboard is open, instead of being spent on
  // closing it. The column's Pressable takes the taps that no child handles, and
  // accessible={false} stops it from merging the form into one element for screen readers.
  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={[styles.scroll, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      testID="login-page"
    >
      <Pressable style={styles.column} onPress={dismissKeyboardOnTap} accessible={false}>
        <View style={styles.logoBand}>
          <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityLabel="Velora" />
        </View>
        {quick.shown && <QuickSignInRow busy={quick.busy} onTap={() => void quick.signIn()} />}
        <CustomTextWidget text="Giriş Yap" align="center" style={styles.heading} />
        <CustomTextWidget text="Email" align="left" style={styles.label} />
        <CustomTextFormField
          testID="username-field"
          controller={usernameController}
          form={formKey}
          hint="Kullanıcı adınız"
          validator={checkUsername}
          label="Email"
          autofill="username"
          icon={<Icon name="email" size={24} color={colors.brandBlue} />}
          masked={false}
        />
        <View style={styles.gap} />
        <CustomTextWidget text="Şifre" align="left" style={styles.label} />
        <CustomTextFormField
          testID="password-field"
          controller={passwordController}
          form={formKey}
          hint="*******"
          validator={checkPassword}
          label="Şifre"
          autofill="password"
          icon={<Icon name="lock" size={24} color={colors.brandBlue} />}
          masked
        />
        <View style={styles.buttonSpace}>
          <CustomButton
            icon={<Icon name="login" size={18} color={colors.onBrandBlue} />}
            text="Giriş Yap!"
            textStyle={styles.buttonText}
            radius={10}
            onTap={() => void login()}
            color={colors.brandBlue}
            height={48}
            isLoading={isLoading}
          />
        </View>
        <CustomTextButton
          leadText="Hesabın yok mu?"
          leadStyle={textTheme.titleMedium}
          actionText="Hemen Kayıt Ol!"
          actionStyle={[textTheme.titleMedium, styles.action, { color: colors.brandBlue }]}
          onTap={() => openPage(portalRegistrationUrl)}
        />
        <CustomTextButton
          leadText="Şifreni mi unuttum?"
          leadStyle={textTheme.titleMedium}
          actionText="Kurtar!"
          actionStyle={[textTheme.titleMedium, styles.action, { color: colors.red }]}
          onTap={() => openPage(portalRecoveryUrl)}
        />
      </Pressable>
    </ScrollView>
  );
}

/**
 * The spreads come first so that the sizes and weights after them win: the heading takes
 * titleLarge but ends at 24. flexGrow lets short content fill the screen while longer content
 * still scrolls.
 */
const useStyles = themedStyles((colors) => ({
  scroll: { flexGrow: 1, backgroundColor: colors.background },
  column: { flex: 1, paddingHorizontal: 12, ...readableColumn },
  logoBand: { height: 70, marginTop: 80, marginBottom: 24, alignItems: 'center' },
  logo: { height: 70, width: '100%' },
  heading: { ...textThemeFor(colors).titleLarge, fontSize: 24, fontWeight: '600' },
  label: { ...textThemeFor(colors).titleLarge, fontSize: 18, fontWeight: '700', color: colors.brandBlue },
  gap: { height: 12 },
  buttonSpace: { padding: 24 },
  buttonText: { ...textThemeFor(colors).bodyMedium, fontWeight: 'bold', color: colors.onBrandBlue },
  action: { fontSize: 15, fontWeight: '600' },
}));
