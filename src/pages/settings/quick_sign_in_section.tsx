// "Hızlı giriş" in the settings: one switch. On while a secret is kept; turning it off forgets
// the secret and stops the offer. Turning it on (no secret can be kept without the password)
// asks for the finger at the next typed login, without the question.
import { useCallback, useEffect, useState } from 'react';
import { AppState, StyleSheet, Switch, Text, View } from 'react-native';

import { startWithoutWaiting } from '../../base/async_steps';
import { canGuardWithPhoneLock } from '../../platform/device_lock';
import {
  forgetSecret,
  hasSecret,
  quickSignInChoice,
  setQuickSignInChoice,
} from '../../platform/quick_sign_in_secret';
import { useMounted } from '../../ui/use_mounted';
import { useColors } from '../../ui/theme';
import { sectionHeading } from './section_heading';

export const QUICK_SIGN_IN_SWITCH = 'Parmak iziyle hızlı giriş';

type State = 'kept' | 'wanted' | 'off' | 'unavailable';

const NOTES: Record<State, string> = {
  kept: 'Açık. Giriş ekranı parmak izinizi sorar; şifreniz bu telefonda parmak izinizle korunur.',
  wanted: 'Bir sonraki girişinizde parmak izinizi okutunca açılır.',
  off: 'Kapalı. Giriş için her seferinde şifrenizi yazarsınız.',
  unavailable: 'Bu telefonda tanımlı bir parmak izi yok; hızlı giriş kullanılamaz.',
};

async function readState(): Promise<State> {
  if (await hasSecret()) return 'kept';
  if ((await quickSignInChoice()) === 'wanted') return 'wanted';
  return (await canGuardWithPhoneLock()) ? 'off' : 'unavailable';
}

export function QuickSignInSection() {
  const colors = useColors();
  const mounted = useMounted();
  const [state, setState] = useState<State | undefined>(undefined);

  const refresh = useCallback(async () => {
    const next = await readState();
    if (mounted.current) setState(next);
  }, [mounted]);

  useEffect(() => startWithoutWaiting(refresh), [refresh]);
  // A fingerprint set up (or removed) in the phone's settings while this screen is open is
  // seen when the student comes back to the app.
  useEffect(() => {
    const listener = AppState.addEventListener('change', (next) => {
      if (next === 'active') startWithoutWaiting(refresh);
    });
    return () => listener.remove();
  }, [refresh]);

  const change = (on: boolean) =>
    startWithoutWaiting(async () => {
      if (on) await setQuickSignInChoice('wanted');
      else {
        await forgetSecret();
        await setQuickSignInChoice('declined');
      }
      await refresh();
    });

  if (state === undefined) return null;
  return (
    <View style={styles.section} testID="quick-sign-in-settings">
      <Text style={[styles.heading, { color: colors.brandBlue }]} accessibilityRole="header">
        Hızlı giriş
      </Text>
      <View style={styles.row}>
        <Text style={[styles.label, { color: colors.text }]}>{QUICK_SIGN_IN_SWITCH}</Text>
        <Switch
          accessibilityLabel={QUICK_SIGN_IN_SWITCH}
          value={state === 'kept' || state === 'wanted'}
          disabled={state === 'unavailable'}
          onValueChange={change}
        />
      </View>
      <Text style={[styles.note, { color: colors.textSecondary }]}>{NOTES[state]}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, paddingTop: 16 },
  heading: { ...sectionHeading, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 48 },
  label: { fontSize: 16, flex: 1, paddingRight: 12 },
  note: { fontSize: 14, marginTop: 4 },
});
