// An address from outside is parsed once and what opens is that parsed form: a tapped push's
// "id", a kept notification, a new window, an App Link and an intent: link's data and
// fall-back. Each look-alike is judged by where it finally goes (the origin of what opens),
// not by the text it came as.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { advance, renderAppAt, routeNames } from '../../../jest/app';
import { device } from '../../../jest/fakes/device';
import { webViews } from '../../../jest/fakes/web_view';
import { open, SESSION_TOKEN_KEY } from '../../platform/key_value_store';
import { navigationRef } from '../../root_navigator';
import { portalLinkTarget } from '../app_links/portal_links';
import { LIST_KEY } from '../notification_list/notification_entry';
import { openTappedPage } from '../push/tap_routing';
import { parseIntentLink } from './intent_links';
import { windowTarget } from './web_addresses';

// Sends one table of addresses through the ways a page can open (a tapped push, the page screen, a
// new window, an App Link), then tries kept notifications and intent: links with cases of their
// own. The tests that render the app look at where it ended up: the route stack, the address the
// web view loaded and what was handed to the system browser. The others compare what the parsing
// functions return. Where a test needs a session or a kept entry, it is stored before the app is
// rendered.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Written without a slash at its end, so it can be compared directly with URL.origin.
 */
const PORTAL = 'https://portal.velora.example';

// [what came, where it goes: 'page' (in the app) or 'browser' with the address that opens, or nothing]
const LOOK_ALIKES: [string, 'page' | 'browser' | 'nothing', string?][] = [
  [`${PORTAL}/duyuru/5`, 'page', `${PORTAL}/duyuru/5`],
  ['https://portal.velora.example%2F@evil.example/', 'nothing', undefined],
  ['https://portal.velora.example%2f@evil.example/duyuru', 'nothing', undefined],
  ['https://portal%2Evelora.example/duyuru/5', 'page', `${PORTAL}/duyuru/5`],
  ['https://portal.velora.example\\@evil.example/', 'page', `${PORTAL}/@evil.example/`],
  ['HTTPS://PORTAL.VELORA.EXAMPLE/Duyuru/5', 'page', `${PORTAL}/Duyuru/5`],
  [`${PORTAL}:443/duyuru/5`, 'page', `${PORTAL}/duyuru/5`],
  [`${PORTAL}/a/../duyuru/5`, 'page', `${PORTAL}/duyuru/5`],
  ['https://news%2Eexample/haber', 'browser', 'https://news.example/haber'],
  ['https://news.example\\@evil.example/', 'browser', 'https://news.example/@evil.example/'],
  ['https://news.example%2F@evil.example/', 'nothing', undefined],
];

describe('a tapped notification opens the parsed form of its "id"', () => {
  it.each(LOOK_ALIKES)('%j opens: %s %s', async (id, opens, address) => {
    await (await open()).setString(SESSION_TOKEN_KEY, 'tok');
    await renderAppAt('/login');
    await act(async () => openTappedPage({ id }));
    await advance(0);
    await advance(0);
    // A page takes the place of the login route; for the other rows the stack stays as it was.
    expect(routeNames()).toEqual(opens === 'page' ? ['/webview'] : ['/login']);
    if (opens === 'page') {
      expect(navigationRef.getCurrentRoute()?.params).toEqual({ url: address, showAppBar: true });
      // What the web view loads is that same address, of the portal's origin.
      expect(webViews.current().url).toBe(address);
      // Checked apart from the table, so a row that expected another site's address as a page
      // would fail here.
      expect(new URL(webViews.current().url!).origin).toBe(PORTAL);
    }
    // Rows for a page or for nothing must leave the browser unopened as well.
    expect(device.opened).toEqual(opens === 'browser' ? [address] : []);
  });
});

describe('a web page screen loads the parsed form of its "url"', () => {
  it.each(LOOK_ALIKES.filter(([, opens]) => opens === 'page'))(
    '%j loads %s %s',
    async (url, _opens, parsed) => {
      // The raw text goes straight into the route's parameter, so the screen has to parse it even
      // when its caller has not.
      await renderAppAt('/webview', { url, showAppBar: true });
      await advance(0);
      expect(webViews.current().url).toBe(parsed);
    },
  );
});

describe('a new window opens the parsed form', () => {
  it.each(LOOK_ALIKES)('%j → %s %s', (address, opens, parsed) => {
    // Puts the table's words into windowTarget's kinds. A dropped window is expected to carry no
    // address.
    const kind = { page: 'in-app', browser: 'browser', nothing: 'dropped' }[opens];
    expect(windowTarget(address)).toEqual(parsed === undefined ? { kind } : { kind, address: parsed });
  });
});

describe('an App Link opens the parsed form', () => {
  // Rows for the browser are left out; those that open nothing expect undefined.
  it.each(LOOK_ALIKES.filter(([, opens]) => opens !== 'browser'))('%j → %s %s', (address, _opens, parsed) => {
    expect(portalLinkTarget(address)).toBe(parsed);
  });
});

describe('a kept notification is judged again when it is opened', () => {
  // Writes the entry straight into the stored list, past whatever happens when a notification
  // arrives. The target's type is unknown so that malformed values, such as a number as the
  // address, can be stored too.
  async function tapKeptEntry(target: unknown) {
    const store = await open();
    await store.setString(SESSION_TOKEN_KEY, 'tok');
    await store.setString(
      LIST_KEY,
      JSON.stringify([{ key: 'm1', title: 'Duyuru', target, receivedAt: Date.now(), read: true }]),
    );
    await renderAppAt('/home');
    await advance(0);
    await advance(0);
    await fireEvent.press(screen.getByTestId('tab-notifications'));
    // getByTestId throws at once when nothing matches, so the list has to be on screen before its
    // entry is pressed.
    await advance(0);
    await fireEvent.press(screen.getByTestId('notification-entry'));
    await advance(0);
    await advance(0);
  }

  // A stored address must already be in its parsed form: the "%2E" spelling that opens from a push
  // is refused here. The kind must fit as well, so a portal address marked for the browser opens
  // nowhere. An app target without an address still opens a page.
  it.each([
    [{ kind: 'app', url: `${PORTAL}/duyuru/5` }, ['/home', '/webview'], []],
    [{ kind: 'app' }, ['/home', '/webview'], []],
    [{ kind: 'app', url: 'https://evil.example/' }, ['/home'], []],
    [{ kind: 'app', url: 'https://portal%2Evelora.example/duyuru/5' }, ['/home'], []],
    [{ kind: 'app', url: 'javascript:alert(document.cookie)' }, ['/home'], []],
    [{ kind: 'app', url: 5 }, ['/home'], []],
    [{ kind: 'browser', url: 'https://news.example/haber' }, ['/home'], ['https://news.example/haber']],
    [{ kind: 'browser', url: `${PORTAL}/duyuru/5` }, ['/home'], []],
    [{ kind: 'browser', url: 'https://user@news.example/' }, ['/home'], []],
    [{ kind: 'browser', url: 'market://details?id=x.y' }, ['/home'], []],
  ])('a stored target %j opens routes %j and the browser with %j', async (target, routes, browser) => {
    await tapKeptEntry(target);
    expect(routeNames()).toEqual(routes);
    // Two routes mean that a page opened over the home screen. A web view that has no address
    // passes; a loaded one must be on the portal.
    if (routes.length === 2) expect(new URL(webViews.current().url ?? `${PORTAL}/`).origin).toBe(PORTAL);
    expect(device.opened).toEqual(browser);
  });
});

describe("an intent: link's data and fall-back", () => {
  it.each([
    ['intent://meet/123#Intent;scheme=zoomus;end', 'zoomus://meet/123'],
    ['intent://portal.velora.example@evil.example/#Intent;scheme=https;end', undefined],
    ['intent://portal.velora.example%2F@evil.example/#Intent;scheme=https;end', undefined],
    ['intent://portal.velora.example:x@evil.example/#Intent;scheme=https;end', undefined],
    ['intent://portal.velora.example\\@evil.example/#Intent;scheme=https;end', undefined],
    ['intent://user@meet/123#Intent;scheme=zoomus;end', undefined],
    ['intent://portal%2Evelora.example/a#Intent;scheme=https;end', 'https://portal.velora.example/a'],
    ['intent://meet/123?who=a@b.example#Intent;scheme=zoomus;end', 'zoomus://meet/123?who=a@b.example'],
  ])('%j opens its app with %j', (link, data) => {
    // Undefined stands for a link refused as a whole as well as for one without data.
    expect(parseIntentLink(link)?.data).toBe(data);
  });

  // The fall-back is percent-encoded inside the link, so it is decoded once and then parsed:
  // "maps%252Eexample" becomes "maps%2Eexample", and the parser makes that "maps.example". "%40"
  // turns into an "@", which puts the portal's name in front of another host, and nothing opens.
  it.each([
    ['https%3A%2F%2Fportal.velora.example%40evil.example%2F', undefined],
    ['https%3A%2F%2Fportal.velora.example%252F%40evil.example%2F', undefined],
    [
      'https%3A%2F%2Fportal.velora.example%5C%40evil.example%2F',
      'https://portal.velora.example/@evil.example/',
    ],
    ['https%3A%2F%2Fmaps%252Eexample%2F', 'https://maps.example/'],
  ])('the fall-back %j opens %j', (fallback, opened) => {
    expect(parseIntentLink(`intent://x#Intent;S.browser_fallback_url=${fallback};end`)?.fallback).toBe(
      opened,
    );
  });
});
