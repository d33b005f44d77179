// Without a connection: the pages the web view showed before come from its saved copy under
// a notice, the others show the load-error page, and the return of the connection loads the
// page afresh. Logging out leaves no copy behind.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { advance, renderAppAt } from '../../../jest/app';
import { files } from '../../../jest/fakes/files';
import { webViews } from '../../../jest/fakes/web_view';
import { SAVED_COPY_TEXT } from '../../ui/saved_copy_notice';
import { RELOAD_AFTER_RECONNECT_MS } from './page_web_view';

const PORTAL = 'https://portal.velora.example';
const LESSONS = `${PORTAL}/dersler`;
const LESSON = `${PORTAL}/dersler/1`;
const NOTICE = `${PORTAL}/duyurular/1`;

beforeEach(() => jest.useFakeTimers());

async function openPage(url: string) {
  await renderAppAt('/webview', { url, showAppBar: true });
  await advance(0);
  return webViews.current();
}

/** The phone loses or gets back its connection: the app hears it, the web view meets it. */
async function connection(online: boolean) {
  webViews.networkUp = online;
  await act(async () => files.network(online));
}

/** What the screen shows: the page, its saved copy under the notice, or the error page. */
function shows(): string {
  const error = screen.queryByText('Sayfa yüklenemedi') !== null;
  const notice = screen.queryByText(SAVED_COPY_TEXT) !== null;
  return error ? (notice ? 'error under the notice' : 'error') : notice ? 'copy' : 'page';
}

describe('offline', () => {
  it('shows the saved copy of the pages opened before, and loads afresh when back online', async () => {
    const web = await openPage(LESSONS);
    await act(async () => void web.navigate(LESSON));
    expect([web.shownFrom, shows()]).toEqual(['network', 'page']);

    await connection(false);
    // The page on screen stays as it is.
    expect(shows()).toBe('page');
    expect(web.props.cacheMode).toBe('LOAD_CACHE_ONLY');

    await act(async () => web.goBack());
    await act(async () => void web.navigate(LESSONS));
    expect([web.shownFrom, shows()]).toEqual(['copy', 'copy']);

    await act(async () => void web.navigate(LESSON));
    expect([web.shownFrom, shows()]).toEqual(['copy', 'copy']);

    await connection(true);
    expect(web.props.cacheMode).toBe('LOAD_DEFAULT');
    await advance(RELOAD_AFTER_RECONNECT_MS);
    expect(web.reloads).toBe(1);
    expect([web.url, web.shownFrom, shows()]).toEqual([LESSON, 'network', 'page']);
  });

  it('shows the copy when the app starts without a connection', async () => {
    webViews.savedCopies.add(LESSONS);
    files.connected = false;
    webViews.networkUp = false;
    webViews.autoFinish = false;
    const web = await openPage(LESSONS);
    expect(web.props.cacheMode).toBe('LOAD_CACHE_ONLY');
    await act(async () => web.finishLoading());
    expect(shows()).toBe('copy');
  });

  it('shows the error page for a page never opened, also on "Tekrar dene", and loads it when back online', async () => {
    const web = await openPage(LESSONS);
    await connection(false);
    await act(async () => void web.navigate(NOTICE));
    expect(shows()).toBe('error');
    expect(screen.getByText(NOTICE)).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Tekrar dene' }));
    expect([web.reloads, shows()]).toEqual([1, 'error']);
    await connection(true);
    await advance(RELOAD_AFTER_RECONNECT_MS);
    expect([web.url, shows()]).toEqual([NOTICE, 'page']);
  });

  it('keeps no copy after a logout', async () => {
    const web = await openPage(LESSONS);
    await act(async () => void web.navigate(`${PORTAL}/yonetim/cikis`));
    await advance(0);
    expect(webViews.savedCopies.size).toBe(0);

    await connection(false);
    const next = await openPage(LESSONS);
    expect([next.shownFrom, shows()]).toEqual([undefined, 'error']);
  });

  describe("another site's page inside a tab", () => {
    const OTHER = 'https://kaynak.example/makale';

    /** The page was opened online once, so the web view's cache holds a copy of it. */
    async function openedOnceOnline() {
      const web = await openPage(LESSONS);
      await act(async () => void web.navigate(OTHER));
      expect(webViews.savedCopies.has(OTHER)).toBe(true);
      await act(async () => web.goBack());
      await connection(false);
      return web;
    }

    it('is never shown from the cache when a link opens it offline', async () => {
      const web = await openedOnceOnline();
      let allowed: boolean | undefined;
      await act(async () => void (allowed = web.navigate(OTHER)));
      expect(allowed).toBe(false);
      expect([web.url, shows()]).toEqual([LESSONS, 'error']);
      expect(screen.getByText(OTHER)).toBeTruthy();
      // Still offline, "Tekrar dene" keeps it away.
      await fireEvent.press(screen.getByRole('button', { name: 'Tekrar dene' }));
      expect(shows()).toBe('error');
      // Back online it is asked for again, from the network.
      await connection(true);
      await advance(RELOAD_AFTER_RECONNECT_MS);
      expect(shows()).toBe('page');
      expect(web.scripts.at(-1)).toBe(`window.location.assign(${JSON.stringify(OTHER)}); true;`);
    });

    it('is stopped when it starts loading offline without a navigation request (a reload)', async () => {
      const web = await openPage(LESSONS);
      await act(async () => void web.navigate(OTHER));
      await connection(false);
      await act(async () => web.reload());
      expect(web.stoppedLoads).toEqual([OTHER]);
      expect([web.shownFrom, shows()]).toEqual(['network', 'error']);
    });

    it("leaves the app's own pages to their copies", async () => {
      const web = await openedOnceOnline();
      await act(async () => void web.navigate(LESSONS));
      expect([web.shownFrom, shows()]).toEqual(['copy', 'copy']);
    });
  });
});
