// One quick sign-in: the phone's lock releases the kept credentials, which go straight into
// the usual login attempt and are not kept anywhere else. A portal that refuses them, or a
// key the phone no longer honours, forgets the secret.
import { forgetSecret, releaseSecret } from '../../../platform/quick_sign_in_secret';
import type { KeyValueStore } from '../../../platform/key_value_store';
import { developerLog } from '../../../platform/log';
import { attemptLogin, type LoginOutcome } from '../login_flow';
import { RELEASE_PROMPT } from './texts';

export type QuickOutcome =
  | LoginOutcome
  | { kind: 'cancelled' }
  | { kind: 'locked_out' }
  /** The secret was forgotten: the key is unusable, or the portal refused it. */
  | { kind: 'forgotten'; why: 'unusable' | 'refused' };

export async function quickLogin(store?: KeyValueStore): Promise<QuickOutcome> {
  const released = await releaseSecret(RELEASE_PROMPT);
  developerLog(`Quick sign-in: ${released.kind}`);
  switch (released.kind) {
    case 'cancelled':
    case 'locked_out':
      return released;
    case 'unusable':
      await forgetSecret();
      return { kind: 'forgotten', why: 'unusable' };
    case 'released': {
      const outcome = await attemptLogin(released.credentials.username, released.credentials.password, store);
      if (outcome.kind === 'refused' && outcome.isError) {
        await forgetSecret();
        return { kind: 'forgotten', why: 'refused' };
      }
      return outcome;
    }
  }
}
