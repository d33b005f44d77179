// A phone that changes hands: two students, one after the other. Nothing of the first reaches
// the second (quick sign-in, the page the session ended on, the kept notifications, the badge,
// the tray, the offline copies); the same student logging in again keeps what is his.
import { act, screen } from '@testing-library/react-native';

import { asNewProcess, launchApp, routeNames } from '../../../jest/app';
import { device } from '../../../jest/fakes/device';
import { phoneLock } from '../../../jest/fakes/device_lock';
import { network } from '../../../jest/fakes/fetch';
import { files } from '../../../jest/fakes/files';
import { incomingLinks } from '../../../jest/fakes/links';
import { cloudMessaging } from '../../../jest/fakes/messaging';
import { notifications } from '../../../jest/fakes/notifications';
import { secureStore } from '../../../jest/fakes/secure_store';
import { webViews } from '../../../jest/fakes/web_view';
import { logLines } from '../../../jest/log_capture';
import {
  typeAndLogIn as logIn,
  ownLogout,
  portalEndsSessionOn,
  pressAnswer,
  settle,
  unlock,
} from '../../../jest/login_steps';
import { open, SESSION_TOKEN_KEY } from '../../platform/key_value_store';
import { accountDigest } from '../../platform/account_digest';
import { ACCOUNT_DIGEST_KEY } from '../../platform/store_keys';
import { OFFER_TEXT } from '../../pages/accounts/quick_sign_in/texts';
import { readCount } from '../push/unread_counter';
import { notificationList } from '../notification_list/notification_entries';

const PORTAL = 'https://portal.velora.example';
/**
 * A page below the portal's start page. The tests use it as the page a session ends on, so getting
 * it back after a login shows on the stack as "/webview" above "/home".
 */
const LESSON = `${PORTAL}/dersler/3`;

beforeEach(asNewProcess);

/** Each student gets a session token of their own. */
const typeAndLogIn = (username: string) =>
  logIn(username, 'gizli', { body: `{"error":false,"session_token":"oturum-${username.trim()}"}` });
const answer = (label: 'Evet' | 'Hayır') => pressAnswer(label);

/** Ayşe logs in on a phone with a fingerprint and turns quick sign-in on. */
async function firstStudentWithQuickSignIn() {
  phoneLock.setUp();
  await launchApp();
  await settle();
  await typeAndLogIn('ayse');
  await answer('Evet');
  await unlock();
  // The baseline for the later checks: a size of 1 after another login means her secret survived
  // it, 0 means a clear step removed it.
  expect(secureStore.authEntries.size).toBe(1);
}

/** Ayşe logs in on a phone with a fingerprint and says no to quick sign-in. */
async function firstStudentWithoutQuickSignIn() {
  phoneLock.setUp();
  await launchApp();
  await settle();
  await typeAndLogIn('ayse');
  // With the offer declined, the tests built on this go from the end of the session straight to
  // typing a login, with no prompt to cancel first.
  await answer('Hayır');
}

async function messageArrives(id: string) {
  await act(async () =>
    cloudMessaging.deliverInForeground({
      messageId: id,
      data: { type: '', id: `${PORTAL}/duyurular/${id}` },
      notification: { title: `Duyuru ${id}`, body: 'Ayşe için' },
    }),
  );
  await settle();
}

/**
 * A list that is null gives [] just as an empty one does, and an entry without a title gives ''.
 * The order is the list's own, so the expectations check order as well as content.
 */
function listed(): string[] {
  return (notificationList.get()?.entries ?? []).map((entry) => entry.title ?? '');
}

describe('a second student on the same phone', () => {
  // The portal's end leaves the secret in place, so it is the typed login under a different digest
  // that removes it. The same run clears the choice too, which is why the offer comes up again for
  // him.
  it("cancels the first one's fingerprint and types his own login: her quick sign-in is gone", async () => {
    await firstStudentWithQuickSignIn();
    await portalEndsSessionOn(LESSON);
    // Mehmet closes Ayşe's prompt and logs in himself.
    await unlock('cancel');
    await typeAndLogIn('mehmet');
    expect(secureStore.authEntries.size).toBe(0);
    // He is offered quick sign-in for himself, afresh.
    expect(screen.queryByText(OFFER_TEXT)).not.toBeNull();
    await answer('Hayır');
    // His session ends: no prompt opens, nothing signs the phone into Ayşe's account.
    const prompts = phoneLock.promptTitles.length;
    await portalEndsSessionOn(`${PORTAL}/dersler`);
    // Compared with the count taken just before, not with zero, because the first student's own
    // prompts are already in the list.
    expect(phoneLock.promptTitles).toHaveLength(prompts);
    expect(screen.queryByTestId('quick-sign-in-row')).toBeNull();
  });

  it("does not get the page where the first one's session ended; she does", async () => {
    await firstStudentWithQuickSignIn();
    await portalEndsSessionOn(LESSON);
    await unlock('cancel');
    await typeAndLogIn('mehmet');
    expect(routeNames()).toEqual(['/home']);
  });

  // The differently typed name gives the same digest, so takeAccount returns 'same' before a clear
  // step runs. Both the kept page and the secret therefore survive.
  it('the first student typing her own login (in another case) gets the page back', async () => {
    await firstStudentWithQuickSignIn();
    await portalEndsSessionOn(LESSON);
    await unlock('cancel');
    await typeAndLogIn(' AYSE ');
    expect(routeNames()).toEqual(['/home', '/webview']);
    expect(secureStore.authEntries.size).toBe(1);
  });

  it('does not see the messages that arrived after the first one logged out; she does', async () => {
    await firstStudentWithoutQuickSignIn();
    await messageArrives('1');
    await ownLogout();
    await messageArrives('2');
    // One, not two: the own logout cleared the list with message 1 in it, so message 2 alone is
    // counted. This leftover is what the next login has to remove.
    expect(device.badge).toBe(1);
    await typeAndLogIn('mehmet');
    expect([listed(), readCount(await open()), device.badge, notifications.tray]).toEqual([
      [],
      0,
      undefined,
      [],
    ]);
  });

  // The portal's end has no 'list' step and the digest matches at login, so message 1 stays and
  // message 2 joins it: two entries, newest first, with a count of 2.
  it('the first student logging in again sees what arrived while she was logged out', async () => {
    await firstStudentWithoutQuickSignIn();
    await messageArrives('1');
    await portalEndsSessionOn(LESSON);
    await messageArrives('2');
    await typeAndLogIn('AYSE');
    expect([listed(), readCount(await open()), device.badge]).toEqual([['Duyuru 2', 'Duyuru 1'], 2, 2]);
  });

  it("finds no offline copy or file of the first student's pages", async () => {
    await firstStudentWithoutQuickSignIn();
    await act(async () => void webViews.current().navigate(LESSON));
    files.written.set('file:///cache/downloads/ozet.pdf', { data: 'JVBERi0=' });
    await portalEndsSessionOn(LESSON);
    webViews.savedCopies.add(LESSON); // a copy the clear did not reach, left for the next login
    await typeAndLogIn('mehmet');
    // Narrowed to the lesson pages because other portal pages, such as the login page, can be
    // saved again along the way.
    expect([...webViews.savedCopies].filter((page) => page.startsWith(`${PORTAL}/dersler`))).toEqual([]);
    expect(files.written.size).toBe(0);
  });

  // With no stored digest the account counts as another, so the list and counter are cleared. The
  // 'quick' way filters out the 'secret' step, since that secret has just opened this very
  // account.
  it('a quick sign-in where the last account is not known keeps its own secret, not the list', async () => {
    await firstStudentWithQuickSignIn();
    await messageArrives('1');
    await portalEndsSessionOn(LESSON);
    // As on a phone updated from a version that kept no digest.
    await (await open()).remove(ACCOUNT_DIGEST_KEY);
    // Set before the unlock, because a quick sign-in sends its request without going through
    // typeAndLogIn, which otherwise supplies the answer.
    network.answer({ body: '{"error":false,"session_token":"oturum-2"}' });
    await unlock();
    expect(routeNames()[0]).toBe('/home');
    expect([listed(), readCount(await open()), secureStore.authEntries.size]).toEqual([[], 0, 1]);
    // The digest is written after the clear steps, so her next login is recognised as the same
    // account.
    expect((await open()).getString(ACCOUNT_DIGEST_KEY)).toBe(await accountDigest('ayse'));
  });

  it('keeps only a digest of the user name, never the name', async () => {
    await launchApp();
    await settle();
    await typeAndLogIn('  Ayse.Yilmaz ');
    const digest = (await open()).getString(ACCOUNT_DIGEST_KEY);
    expect(digest).toBe(await accountDigest('ayse.yilmaz'));
    expect(digest).toMatch(/^[0-9a-f]{64}$/);
  });
});

describe('a link to the logout address from outside the app', () => {
  // Loading the logout address in a web view counts as the user's own logout and would clear the
  // session, so the link must not reach one.
  it('opens the portal tab on its start page and leaves the session as it is', async () => {
    await (await open()).setString(SESSION_TOKEN_KEY, 'oturum');
    await launchApp();
    await settle();
    // Moves the tab off the start page first, so that ending on PORTAL proves the link took it
    // there.
    await act(async () => void webViews.current().navigate(LESSON));
    await act(async () => incomingLinks.arrive(`${PORTAL}/yonetim/cikis`));
    await settle();
    expect((await open()).getString(SESSION_TOKEN_KEY)).toBe('oturum');
    expect(device.cookieClears).toBe(0);
    expect(routeNames()).toEqual(['/home']);
    expect(webViews.current().url).toBe(PORTAL);
    // Searches the history of the views mounted so far, not just the current one, so a brief visit
    // in a replaced view would also fail the test.
    expect(webViews.everMounted.some((view) => view.history.includes(`${PORTAL}/yonetim/cikis`))).toBe(false);
    expect(logLines.map((l) => l.text)).toContain(
      'Portal link: the logout address; the portal tab opens its start page',
    );
  });
});
