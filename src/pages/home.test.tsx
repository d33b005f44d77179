/*
 * Opens the home route of the whole app on a faked phone and checks what its tabs show, how they
 * keep their state, and how item 2 hands over to another app. A test first sets the stored token
 * or a failure, then opens the page, because the home reads them while it starts. After that it
 * presses tabs and moves the fake clock, since pending work finishes only when time is advanced.
 * The web view fake records which views were ever built, so a tab that was kept can be told from
 * one that was rebuilt.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { advance, renderAppAt, routeNames } from '../../jest/app';
import { backKey } from '../../jest/fakes/back_handler';
import { device } from '../../jest/fakes/device';
import { network } from '../../jest/fakes/fetch';
import { cloudMessaging } from '../../jest/fakes/messaging';
import { secureStore } from '../../jest/fakes/secure_store';
import { webViews } from '../../jest/fakes/web_view';
import { developerLines } from '../../jest/log_capture';
import { PushNotificationService } from '../init/push_notification_manager';
import { open, SESSION_TOKEN_KEY } from '../platform/key_value_store';

const PORTAL = 'https://portal.velora.example';
const ACADEMY = 'https://akademi.velora.example';
const COMPANION = 'com.velora.example.morvena';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The home starts in steps, a spinner first and the tabs after it, so the clock is turned twice to
 * get past both. Tokens and failures must be set before this call.
 */
async function openHome() {
  await renderAppAt('/home');
  await advance(0);
  await advance(0);
}

describe('HomePage', () => {
  it.each([
    ['absent', undefined],
    ['empty', ''],
  ])('shows the login tab when the token is %s', async (_case, token) => {
    // The absent case skips the write altogether, so the key is really missing.
    if (token !== undefined) await (await open()).setString(SESSION_TOKEN_KEY, token);
    await openHome();
    expect(screen.getByTestId('login-page')).toBeTruthy();
    for (const label of ['Eğitim Portalı', 'Morvena', 'Danışmanlık Portalı'])
      expect(screen.getByText(label)).toBeTruthy();
  });

  // The text 'null' is a stored token like any other and must not be mistaken for a missing one.
  it.each(['tok', 'null'])('shows the portal when the token is %j', async (token) => {
    await (await open()).setString(SESSION_TOKEN_KEY, token);
    await openHome();
    expect(screen.queryByTestId('login-page')).toBeNull();
    expect(webViews.current().url).toBe(PORTAL);
    expect(screen.queryByTestId('web-page-top-bar')).toBeNull();
  });

  it('shows the spinner until the tabs are ready, never together with the bottom bar', async () => {
    // The promise's executor assigns this when the home calls initialise, which TypeScript cannot
    // see; hence the exclamation mark.
    let started!: () => void;
    // The spy sits on the prototype, so it catches the call whichever instance the home uses. Its
    // promise stays open until started() is called, which holds the page in its loading state.
    const initialise = jest
      .spyOn(PushNotificationService.prototype, 'initialise')
      .mockImplementation(() => new Promise<void>((resolve) => (started = resolve)));
    await renderAppAt('/home');
    await advance(0);
    expect(screen.getByTestId('home-loading')).toBeTruthy();
    expect(screen.queryByText('Morvena')).toBeNull();

    await act(async () => started());
    expect(screen.queryByTestId('home-loading')).toBeNull();
    expect(screen.getByText('Morvena')).toBeTruthy();
    // Without this the held-back initialise would stay in place for the next test, which needs the
    // real one.
    initialise.mockRestore();
  });

  it('starts the notification service at every start', async () => {
    await openHome();
    expect(cloudMessaging.topics).toEqual(['all', 'test']);
  });

  it("keeps a hidden tab's page as it was: the same web view on the same page (so typed text stays)", async () => {
    await (await open()).setString(SESSION_TOKEN_KEY, 'tok');
    await openHome();
    // The object itself is kept, because the later checks compare identity: a new web view at the
    // same address would not do.
    const portal = webViews.current();
    await act(async () => void portal.navigate(`${PORTAL}/odev`));
    await fireEvent.press(screen.getByTestId('tab-1'));
    await advance(0);
    const academy = webViews.current();
    expect(academy.url).toBe(ACADEMY);
    // The count is taken once both tabs have been opened, so any further web view would come from
    // switching between them.
    const built = webViews.everMounted.length;

    await fireEvent.press(screen.getByTestId('tab-0'));
    await advance(0);
    await fireEvent.press(screen.getByTestId('tab-1'));
    await advance(0);
    await fireEvent.press(screen.getByTestId('tab-0'));
    await advance(0);
    // One web view per tab page, never rebuilt (a rebuilt one would have lost the typed text).
    expect(webViews.everMounted).toHaveLength(built);
    expect(webViews.mounted).toHaveLength(2);
    expect(webViews.mounted[0]).toBe(portal);
    expect(webViews.mounted[1]).toBe(academy);
    expect(portal.url).toBe(`${PORTAL}/odev`);
    expect(portal.reloads).toBe(0);
  });

  it("leaves a hidden tab's page out of the screen reader's reach until its tab is shown again", async () => {
    await openHome();
    // The default role query skips elements hidden from the screen reader, so it tells whether the
    // form can be reached, not whether it exists.
    const login = () => screen.queryByRole('button', { name: 'Giriş Yap!' });
    const readable = () => screen.queryAllByTestId('web-view', { includeHiddenElements: false });
    expect(login()).not.toBeNull();
    await fireEvent.press(screen.getByTestId('tab-1'));
    await advance(0);
    // The kept login form is still there, but TalkBack reads only the academy's page.
    expect(screen.getByTestId('username-field', { includeHiddenElements: true })).toBeTruthy();
    expect(login()).toBeNull();
    expect(readable()).toHaveLength(1);
    expect(webViews.current().url).toBe(ACADEMY);
    await fireEvent.press(screen.getByTestId('tab-notifications'));
    await advance(0);
    // The notifications tab is not a web view, so with both portal pages hidden none may be
    // readable.
    expect(readable()).toEqual([]);
    expect(screen.getByRole('header', { name: /^Bildirimler/ })).toBeTruthy();
    await fireEvent.press(screen.getByTestId('tab-0'));
    await advance(0);
    expect(login()).not.toBeNull();
    expect(screen.queryByRole('header', { name: /^Bildirimler/ })).toBeNull();
  });

  it('keeps what was typed on the login tab over a look at the academy tab', async () => {
    await openHome();
    await fireEvent.changeText(screen.getByTestId('username-field'), 'ayse');
    await fireEvent.changeText(screen.getByTestId('password-field'), 'gizli');
    await fireEvent.press(screen.getByTestId('tab-1'));
    await advance(0);
    await fireEvent.press(screen.getByTestId('tab-0'));
    await advance(0);
    // The login's result does not matter here; the refusal merely ends the request, whose body
    // shows what the form still held.
    network.answer({ status: 401, body: '' });
    await fireEvent.press(screen.getByRole('button', { name: 'Giriş Yap!' }));
    await advance(0);
    expect(network.requests).toHaveLength(1);
    expect(network.requests[0]!.body).toMatch(/^password=gizli&username=ayse&/);
  });

  it('hands over to the companion app from item 2 and leaves the tab as it was', async () => {
    device.installedApps.add(COMPANION);
    await openHome();
    // Two presses in a row must both open the app. The item does not become the selected tab, so
    // the second press is not taken for a press on the current one.
    await fireEvent.press(screen.getByTestId('tab-2'));
    await fireEvent.press(screen.getByTestId('tab-2'));
    await advance(0);
    expect(device.opened).toEqual([`app:${COMPANION}`, `app:${COMPANION}`]);
    expect(screen.getByTestId('login-page')).toBeTruthy();
    expect(screen.getByTestId('tab-0').props.accessibilityState).toMatchObject({ selected: true });
  });

  // The middle column lists the schemes the phone cannot open. With none blocked the market
  // address is used, with market: blocked the web address follows, and with https: blocked as well
  // nothing opens and no error reaches the user.
  it.each([
    ['the Play Store app', new Set<string>(), [`market://details?id=${COMPANION}`]],
    [
      'the store web page',
      new Set(['market:']),
      [`https://play.google.com/store/apps/details?id=${COMPANION}`],
    ],
    ['nothing, quietly', new Set(['market:', 'https:']), []],
  ])('opens %s when the companion app is missing', async (_case, unopenable, opened) => {
    for (const scheme of unopenable) device.unopenableSchemes.add(scheme);
    await openHome();
    await fireEvent.press(screen.getByTestId('tab-2'));
    await advance(0);
    expect(device.opened).toEqual(opened);
    expect(screen.getByTestId('login-page')).toBeTruthy();
  });

  it('still shows the tabs, on the login tab, when the store cannot be read', async () => {
    // Set before the home opens, so that reading the token fails; the page then behaves as if
    // there were no token.
    secureStore.failReads = true;
    await openHome();
    expect(screen.getByTestId('login-page')).toBeTruthy();
  });

  it('still shows the tabs when the notification service fails to start', async () => {
    const initialise = jest
      .spyOn(PushNotificationService.prototype, 'initialise')
      .mockRejectedValue(new Error('no FCM'));
    await openHome();
    expect(screen.getByTestId('login-page')).toBeTruthy();
    // The failure is written to the developer log with the place and the error's message, while
    // the tabs appear as usual.
    expect(developerLines()).toContain('HomePage.init: no FCM');
    initialise.mockRestore();
  });

  it('lets a back press on the login tab fall to the platform', async () => {
    await openHome();
    await act(async () => backKey.press());
    // The app leaves the press unhandled, so the fake counts one default action of the platform
    // and the route stays the same.
    expect(backKey.defaultActions).toBe(1);
    expect(routeNames()).toEqual(['/home']);
  });
});
