// The login tab's quick sign-in: its row is shown, and the phone's prompt opened at once, only
// while a secret is kept; back from the settings (where it may have been turned off) the row
// follows. One sign-in at a time.
import { useFocusEffect } from '@react-navigation/native';
import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';

import { startWithoutWaiting } from '../../../base/async_steps';
import type { KeyValueStore } from '../../../platform/key_value_store';
import { hasSecret } from '../../../platform/quick_sign_in_secret';
import { showOutcome } from '../login_outcome';
import { quickLogin } from './quick_login';

export function useQuickSignIn(
  pref: RefObject<KeyValueStore | undefined>,
  mounted: RefObject<boolean>,
): { shown: boolean; busy: boolean; signIn: () => Promise<void> } {
  const [shown, setShown] = useState(false);
  const [busy, setBusy] = useState(false);
  const busyNow = useRef(false);

  const signIn = useCallback(async () => {
    if (busyNow.current) return;
    busyNow.current = true;
    setBusy(true);
    try {
      await showOutcome(await quickLogin(pref.current), () => {
        if (mounted.current) setShown(false);
      });
    } finally {
      busyNow.current = false;
      if (mounted.current) setBusy(false);
    }
  }, [pref, mounted]);

  useEffect(() => {
    startWithoutWaiting(async () => {
      if (!(await hasSecret()) || !mounted.current) return;
      setShown(true);
      await signIn();
    });
    // Once per screen, when it starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useFocusEffect(
    useCallback(() => {
      startWithoutWaiting(async () => {
        const kept = await hasSecret();
        if (mounted.current) setShown(kept);
      });
    }, [mounted]),
  );

  return { shown, busy, signIn };
}
