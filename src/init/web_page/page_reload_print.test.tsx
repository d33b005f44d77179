// Reloading a page (a pull at its top, or "Yenile") and printing it ("Yazdır / PDF", or the
// page's own window.print()), on the portal's and the academy's pages.
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { RefreshControlProps } from 'react-native';

import { advance, renderAppAt } from '../../../jest/app';
import { device } from '../../../jest/fakes/device';
import { files } from '../../../jest/fakes/files';
import { webViews } from '../../../jest/fakes/web_view';
import { developerLines } from '../../../jest/log_capture';
import { currentToast } from '../../platform/toast';
import { SAVED_COPY_TEXT } from '../../ui/saved_copy_notice';
import { PRINT_ACTION, RELOAD_ACTION } from '../webview_page';
import { PRINT_FAILED_TEXT, printsPage } from './page_actions';

/**
 * Renders the app at its web page route and works the page through a fake web view, which counts
 * reloads and lets a test scroll, finish or fail a load. The results are read from that counter,
 * from the RefreshControl's props, from the texts on screen and from the print jobs the device
 * fake records. The fakes are shared state, so what a load or a print depends on (titles, a phone
 * that cannot print) is set before the page opens. After a step with asynchronous work, advance(0)
 * has to run before the result is read.
 */
const PORTAL = 'https://portal.velora.example';
const ACADEMY = 'https://akademi.velora.example';
const TIMETABLE = `${PORTAL}/program`;

beforeEach(() => jest.useFakeTimers());

async function openPage(url = TIMETABLE, showAppBar = true) {
  await renderAppAt('/webview', { url, showAppBar });
  // While the phone's WebView is being checked, a loading layer stands in the web view's place, so
  // the pending check has to finish before there is a web view to return.
  await advance(0);
  return webViews.current();
}

/** The RefreshControl (SwipeRefreshLayout) around the web view. */
const refreshControl = (): { props: RefreshControlProps } =>
  screen.getByTestId('pull-to-reload').props.refreshControl;

/** A finger pulls down on the page: SwipeRefreshLayout starts a refresh only while enabled. */
async function pullDown() {
  // Read anew at each pull, because a scroll or a load renders the control with other props.
  const control = refreshControl();
  // Calling onRefresh directly would reload a scrolled page too, so the native rule is repeated
  // here. A missing "enabled" counts as enabled, React Native's default.
  if (control.props.enabled === false) return;
  await act(async () => control.props.onRefresh?.());
}

describe('pull to reload', () => {
  it('reloads only while the page is scrolled to its top, with its spinner until the page is in', async () => {
    const web = await openPage();
    expect(refreshControl().props.enabled).toBe(true);

    await act(async () => web.scrollTo(480));
    expect(refreshControl().props.enabled).toBe(false);
    await pullDown();
    expect(web.reloads).toBe(0); // the pull scrolls the page instead

    await act(async () => web.scrollTo(0));
    // Switched off only after the first load is in: the reload then stays open until
    // finishLoading(), and the spinner can be seen between the two.
    webViews.autoFinish = false;
    await pullDown();
    expect(web.reloads).toBe(1);
    expect(refreshControl().props.refreshing).toBe(true);
    expect(screen.queryByTestId('web-page-reloading')).toBeNull(); // the pull's spinner, not the cover
    await act(async () => web.finishLoading());
    expect(refreshControl().props.refreshing).toBe(false);
  });

  it('works in a home tab too, and a new page starts at its top', async () => {
    const web = await openPage(ACADEMY, false);
    await act(async () => web.scrollTo(200));
    // The load of another address than the last one resets the scroll state. Without that, the 200
    // from the page before would keep the pull disabled.
    await act(async () => void web.navigate(`${ACADEMY}/kurslar`));
    expect(refreshControl().props.enabled).toBe(true);
    await pullDown();
    expect([web.reloads, web.url]).toEqual([1, `${ACADEMY}/kurslar`]);
  });

  it.each([
    ['with a saved copy', true, 'copy'],
    ['without one', false, 'error'],
  ])('offline, shows the saved copy or the load-error page (%s)', async (_case, saved, shown) => {
    const web = await openPage();
    // Cleared after the page has opened, so the offline reload finds nothing in the cache and ends
    // in an error.
    if (!saved) webViews.savedCopies.clear();
    webViews.networkUp = false;
    // The line above cuts off the web view's own loads; this one tells the app, which then
    // switches the web view to its cache.
    await act(async () => files.network(false));
    await pullDown();
    expect(web.reloads).toBe(1);
    expect(refreshControl().props.refreshing).toBe(false);
    const error = screen.queryByText('Sayfa yüklenemedi') !== null;
    const notice = screen.queryByText(SAVED_COPY_TEXT) !== null;
    // The error counts first, then the notice. With neither on screen the result is "page", which
    // fails both rows.
    expect(error ? 'error' : notice ? 'copy' : 'page').toBe(shown);
  });
});

describe('"Yenile" in the top bar', () => {
  it('reloads the page, also after a failed load', async () => {
    const web = await openPage();
    await act(async () => web.failLoading());
    await fireEvent.press(screen.getByRole('button', { name: RELOAD_ACTION }));
    expect(web.reloads).toBe(1);
    expect(screen.queryByText('Sayfa yüklenemedi')).toBeNull();
  });
});

describe('printing', () => {
  it('"Yazdır / PDF" opens the print dialog for the page, named after its title', async () => {
    // The title reaches the print action when the load ends, so it is set before the page opens.
    webViews.titles.set(TIMETABLE, 'Ders programı – 2026 Güz');
    await openPage();
    await fireEvent.press(screen.getByRole('button', { name: PRINT_ACTION }));
    await advance(0);
    expect(device.printJobs.map((job) => job.jobName)).toEqual(['Ders programı – 2026 Güz']);
    expect(developerLines()).toContain('print: dialog opened');
  });

  it("the page's window.print() opens it too, on the academy's pages as on the portal's", async () => {
    webViews.titles.set(`${ACADEMY}/sertifika`, 'Sertifika');
    // The document-start script is registered for the portal's origin, so on the academy the
    // bridge comes in through the web view's injected scripts.
    const web = await openPage(`${ACADEMY}/sertifika`, false);
    expect(web.pageCallsPrint()).toBe(true);
    await advance(0);
    // The view tag is given out at run time, so any number will do. Comparing the whole list also
    // fails if a second dialog opens.
    expect(device.printJobs).toEqual([{ viewTag: expect.any(Number), jobName: 'Sertifika' }]);
  });

  it('names an untitled page "Velora"', async () => {
    await openPage();
    await fireEvent.press(screen.getByRole('button', { name: PRINT_ACTION }));
    await advance(0);
    expect(device.printJobs.map((job) => job.jobName)).toEqual(['Velora']);
  });

  it.each(['no-web-view', 'no-activity'] as const)(
    'says so when the phone cannot print (%s)',
    async (why) => {
      device.printing = why;
      await openPage();
      await fireEvent.press(screen.getByRole('button', { name: PRINT_ACTION }));
      await advance(0);
      expect(device.printJobs).toEqual([]);
      expect(currentToast()?.text).toBe(PRINT_FAILED_TEXT);
    },
  );

  it("takes no print request from another site's page", async () => {
    const web = await openPage();
    // Changes the shown address without a load: the bridge and its secret stay in the page, and
    // the message's origin is what must stop it.
    web.history[web.index] = 'https://evil.example/';
    // True says that the page made its call, not that a dialog opened; the empty job list below
    // shows the refusal.
    expect(web.pageCallsPrint()).toBe(true);
    await advance(0);
    expect(device.printJobs).toEqual([]);
  });
});

describe('the pages the top bar offers printing for', () => {
  // The scheme and the whole host must match: a host that merely begins with the portal's, or the
  // portal over http, is not offered printing. Text that does not parse, or no address, gives
  // false instead of throwing.
  it.each([
    [TIMETABLE, true],
    [`${ACADEMY}/sertifika`, true],
    ['https://portal.velora.example.evil.test/program', false],
    ['http://portal.velora.example/program', false],
    ['https://kaynak.example/ders-1', false],
    ['not an address', false],
    [undefined, false],
  ])('%s: %s', (address, offered) => {
    expect(printsPage(address)).toBe(offered);
  });
});
