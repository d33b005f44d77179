// Web views made without a connection: a page whose connection read comes after its load
// started, and a page rebuilt after Android ended the render process while offline, both show
// the saved copy; a page sent no-store has none; the render process's end reaches every page.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { advance, renderAppAt } from '../../../jest/app';
import { files } from '../../../jest/fakes/files';
import { webViews } from '../../../jest/fakes/web_view';
import { open, SESSION_TOKEN_KEY } from '../../platform/key_value_store';
import { SAVED_COPY_TEXT } from '../../ui/saved_copy_notice';
import { RELOAD_AFTER_RECONNECT_MS } from './page_web_view';

const PORTAL = 'https://portal.velora.example';
const LESSONS = `${PORTAL}/dersler`;

// The waits below, such as the 50 ms connection read, pass by advance() and not in real time.
beforeEach(() => jest.useFakeTimers());

/**
 * Two fakes are set because the app's own reading of the connection and the web view's network are
 * separate: the first test depends on them being noticed at different moments.
 */
function offline() {
  files.connected = false;
  webViews.networkUp = false;
}

/**
 * The error text is looked for first, so "copy" also means that no load error is on screen.
 */
function shows(): string {
  if (screen.queryByText('Sayfa yüklenemedi') !== null) return 'error';
  return screen.queryByText(SAVED_COPY_TEXT) !== null ? 'copy' : 'page';
}

describe('a web view made without a connection', () => {
  it('shows the saved copy when the connection is read only after its load went out', async () => {
    webViews.savedCopies.add(LESSONS);
    offline();
    // Set before the app is drawn: the read then answers 50 ms late, when the first load has
    // already failed.
    files.networkReadMs = 50;
    await renderAppAt('/webview', { url: LESSONS, showAppBar: true });
    await advance(0);
    const web = webViews.current();
    expect(shows()).toBe('error');
    await advance(50);
    await advance(RELOAD_AFTER_RECONNECT_MS);
    // Exactly one reload brings the copy: a count of 0 would mean the late read changed nothing, 2
    // that the page was loaded again needlessly.
    expect([web.reloads, web.shownFrom, shows()]).toEqual([1, 'copy', 'copy']);
  });

  it('shows the saved copy after the render process ended while offline', async () => {
    await renderAppAt('/webview', { url: LESSONS, showAppBar: true });
    await advance(0);
    // Here the page was opened online, so the change has to reach a running app, hence act().
    await act(async () => files.network(false));
    webViews.networkUp = false;
    await act(async () => webViews.loseRenderers());
    await advance(0);
    const rebuilt = webViews.current();
    // The rebuilt view must be told to read the cache alone from its creation, as no network load
    // can succeed.
    expect(rebuilt.props.cacheMode).toBe('LOAD_CACHE_ONLY');
    expect([rebuilt.url, rebuilt.shownFrom, shows()]).toEqual([LESSONS, 'copy', 'copy']);
  });

  it('has no copy of a page its site sent no-store: offline it is the load-error page', async () => {
    webViews.noStore.add(LESSONS);
    await renderAppAt('/webview', { url: LESSONS, showAppBar: true });
    await advance(0);
    // The visit was online, yet left no copy; this shows that the error below comes from no-store
    // and not from a page never visited.
    expect(webViews.savedCopies.has(LESSONS)).toBe(false);
    await act(async () => files.network(false));
    webViews.networkUp = false;
    const web = webViews.current();
    await act(async () => void web.navigate(LESSONS));
    expect([web.shownFrom, shows()]).toEqual([undefined, 'error']);
  });
});

describe('the end of the render process', () => {
  it('rebuilds every kept page, the hidden tab as well as the shown one, on its last address', async () => {
    await (await open()).setString(SESSION_TOKEN_KEY, 'oturum');
    await renderAppAt('/home');
    await advance(0);
    await advance(0);
    await fireEvent.press(screen.getByTestId('tab-1'));
    await advance(0);
    expect(webViews.mounted).toHaveLength(2);
    // A copy of the list, so that the old views can still be compared after the rebuild, even if
    // the list itself changes.
    const before = [...webViews.mounted];
    await act(async () => webViews.loseRenderers());
    await advance(0);
    expect(webViews.mounted).toHaveLength(2);
    // Compared by identity: a view that survived would still be tied to the render process that
    // ended.
    expect(webViews.mounted.some((view) => before.includes(view))).toBe(false);
    // Sorted on both sides because the order in which the pages are rebuilt does not matter, only
    // that no address is lost.
    expect(webViews.mounted.map((view) => view.url).sort()).toEqual(before.map((view) => view.url).sort());
  });
});
