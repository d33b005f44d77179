// What a push arrival redraws: the count's owners only (the Bildirimler tab item's badge, the
// list's header and the rows that changed), never a web page screen, however many tabs are kept.
import { fireEvent, screen } from '@testing-library/react-native';

import { arriveInForeground as arrive, countedHome, settle } from '../../jest/counted_home';
import { renderCounter } from '../../jest/render_counts';

const mockWebCommits: string[] = [];

// Each web page screen as the home screen mounts it, inside a Profiler of its own.
jest.mock('../init/webview_page', () => {
  const actual = jest.requireActual('../init/webview_page');
  const { Profiler } = jest.requireActual('react');
  return {
    ...actual,
    WebViewPage: (props: { url: string }) => (
      <Profiler id={props.url} onRender={(id: string) => mockWebCommits.push(id)}>
        <actual.WebViewPage {...props} />
      </Profiler>
    ),
  };
});

const counter = renderCounter();

beforeEach(() => {
  jest.useFakeTimers();
  mockWebCommits.length = 0;
});
afterEach(() => jest.useRealTimers());

const home = (token: string, shown: string[]) => countedHome(counter, token, shown);

/** How many times each of these components rendered since the counter's reset. */
function rendered(names: string[]) {
  const tally = counter.tally();
  return Object.fromEntries(names.map((name) => [name, tally.get(name) ?? 0]));
}

const PAGES = ['TabPageView', 'WebViewPage', 'PageWebView', 'LoginPage', 'FakeWebView'];

describe('a push arrival', () => {
  it.each([
    ['logged in, every tab kept', 'tok', ['tab-1', 'tab-notifications', 'tab-0']],
    ['logged in, Bildirimler never shown', 'tok', ['tab-1', 'tab-0']],
    ['logged in, Bildirimler in front', 'tok', ['tab-1', 'tab-notifications']],
    ['logged out, every tab kept', '', ['tab-1', 'tab-notifications', 'tab-0']],
  ])('%s: redraws no tab page and no other tab item', async (_case, token, shown) => {
    await home(token, shown);
    for (let i = 0; i < 3; i += 1) await arrive();
    counter.reset();
    mockWebCommits.length = 0;
    await arrive();
    expect(counter.commits.length).toBeGreaterThan(0);
    expect(mockWebCommits).toEqual([]);
    expect(rendered(PAGES)).toEqual(Object.fromEntries(PAGES.map((name) => [name, 0])));
    expect(rendered(['HomePage', 'BottomTabBarItem'])).toEqual({
      HomePage: 0,
      BottomTabBarItem: token ? 1 : 0,
    });
  });

  it('redraws the new row only, however long the list', async () => {
    await home('tok', ['tab-notifications']);
    for (let i = 0; i < 6; i += 1) await arrive();
    counter.reset();
    await arrive();
    expect(screen.getAllByTestId('notification-entry')).toHaveLength(7);
    expect(rendered(['EntryRow', 'Header', 'NotificationListPage'])).toEqual({
      EntryRow: 1,
      Header: 1,
      NotificationListPage: 1,
    });
    expect(screen.getByRole('header').props.accessibilityLabel).toBe('Bildirimler, 7 okunmamış');
  });

  it('redraws the row read, not the others', async () => {
    await home('tok', ['tab-notifications']);
    for (let i = 0; i < 4; i += 1) await arrive();
    counter.reset();
    await fireEvent.press(screen.getAllByTestId('notification-entry')[2]!);
    await settle();
    expect(rendered(['EntryRow', 'WebViewPage'])).toMatchObject({ EntryRow: 1 });
  });
});
