// Whose session this is. At every accepted login the app compares the account (a digest of
// its user name) with the last one's: the same account keeps its kept notifications and the
// page its last session ended on; another account first loses everything of the previous one
// (its quick sign-in secret and choice, the kept page, the list, the counter, the badge, the
// tray, the offline copies and the files pages made), before its home screen shows.
import { errorText } from '../../base/error_text';
import { accountDigest } from '../../platform/account_digest';
import { open } from '../../platform/key_value_store';
import { developerLog } from '../../platform/log';
import { ACCOUNT_DIGEST_KEY } from '../../platform/store_keys';
import { CLEARED_AT, runClearSteps } from './session_clear';

/** How the login was made: a quick sign-in uses the secret of the account it logs into. */
export type LoginWay = 'typed' | 'quick';

/**
 * Takes the account of an accepted login. Answers whether it is another account than the last
 * one (a phone that has never had one, or whose digest cannot be made, counts as another).
 */
export async function takeAccount(username: string, way: LoginWay): Promise<'same' | 'another'> {
  const store = await open();
  let digest: string | undefined;
  try {
    digest = await accountDigest(username);
  } catch (error) {
    developerLog(`Account digest failed: ${errorText(error)}`);
  }
  if (digest !== undefined && store.getString(ACCOUNT_DIGEST_KEY) === digest) return 'same';
  developerLog('Login: another account than the last one');
  const steps = CLEARED_AT['another account'].filter((step) => way === 'typed' || step !== 'secret');
  await runClearSteps(steps);
  if (digest === undefined) await store.remove(ACCOUNT_DIGEST_KEY);
  else await store.setString(ACCOUNT_DIGEST_KEY, digest);
  return 'another';
}
