// One quick sign-in: the phone's lock releases the kept credentials, which go straight into
// the usual login attempt and are not kept anywhere else. A portal that refuses them (its
// login answer's error), or a key the phone no longer honours, forgets the secret; a portal
// that does not answer properly (a server error, a time-out, no connection, a page that is
// not the login answer) keeps it.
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
  | { kind: 'forgotten'; why: 'unusable' | 'refused' }
  /** The portal did not answer properly: the secret stays for the next try. */
  | { kind: 'not_answering' };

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
      const { username, password } = released.credentials;
      const outcome = await attemptLogin(username, password, store, 'quick');
      if ((outcome.kind === 'refused' || outcome.kind === 'failed') && outcome.notAnswering) {
        developerLog('Quick sign-in: the portal is not answering; the secret stays');
        return { kind: 'not_answering' };
      }
      if (outcome.kind === 'refused' && outcome.isError) {
        await forgetSecret();
        return { kind: 'forgotten', why: 'refused' };
      }
      return outcome;
    }
  }
}
