// Crash reports and the root error screen: a JavaScript error that reaches the root shows a
// Turkish screen; a report leaves the phone only with a DSN, and then without secrets.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { advance, launchApp, routeNames } from '../jest/app';
import { crashReports } from '../jest/fakes/crash_reports';
import { cloudMessaging } from '../jest/fakes/messaging';
import { notifications } from '../jest/fakes/notifications';
import * as relativeTimes from './init/notification_list/relative_time';
import { main, resetStartupForTests } from './main';
import { startCrashReports } from './platform/crash_reports';
import { open, SESSION_TOKEN_KEY } from './platform/key_value_store';
import { CRASH_TITLE, RESTART_TEXT } from './ui/root_error_screen';

const DSN = 'https://0123456789abcdef0123456789abcdef@o1.ingest.sentry.io/42';
const PORTAL = 'https://portal.velora.example';

beforeEach(() => {
  jest.useFakeTimers();
  resetStartupForTests();
  notifications.permission = 'granted';
});
afterEach(() => jest.useRealTimers());

/**
 * The kept list renders an entry's time; here that throws, as a fault in a screen would
 * (every time: React renders once more before it gives up). Gives the mend.
 */
function breakTheList(): () => void {
  const spy = jest.spyOn(relativeTimes, 'relativeTime').mockImplementation(() => {
    throw new Error(`list broke on ${PORTAL}/duyurular/1?token=GIZLI42`);
  });
  return () => spy.mockRestore();
}

async function openTheList() {
  await act(async () =>
    cloudMessaging.deliverInForeground({
      messageId: 'm1',
      data: { type: '', id: `${PORTAL}/duyurular/1` },
      notification: { title: 'Duyuru', body: 'Metin' },
    }),
  );
  await advance(0);
  await fireEvent.press(screen.getByTestId('tab-notifications'));
  await advance(0);
}

async function launchLoggedIn() {
  await (await open()).setString(SESSION_TOKEN_KEY, 'tok');
  await launchApp();
}

describe('an error that reaches the root', () => {
  it('shows "Bir şeyler ters gitti"; "Yeniden başlat" starts again from the splash screen', async () => {
    await launchLoggedIn();
    const mend = breakTheList();
    await openTheList();
    expect(screen.getByText(CRASH_TITLE)).toBeTruthy();
    expect(screen.queryByTestId('notification-list-page')).toBeNull();
    mend();

    await fireEvent.press(screen.getByRole('button', { name: RESTART_TEXT }));
    expect(screen.queryByText(CRASH_TITLE)).toBeNull();
    expect(routeNames()).toEqual(['/']);
    await advance(1000);
    await advance(0);
    expect(routeNames()).toEqual(['/home']);
  });

  it('sends nothing without a DSN (the development, preview and test builds have none)', async () => {
    main();
    await advance(0);
    expect(crashReports.options).toBeUndefined();
    await launchLoggedIn();
    breakTheList();
    await openTheList();
    expect(screen.getByText(CRASH_TITLE)).toBeTruthy();
    expect(crashReports.sent).toEqual([]);
  });

  it('with a DSN, sends the report scrubbed, with route names as breadcrumbs', async () => {
    expect(startCrashReports(DSN)).toBe(true);
    expect(crashReports.options).toMatchObject({
      dsn: DSN,
      sendDefaultPii: false,
      tracesSampleRate: 0,
      enableAutoSessionTracking: false,
      attachScreenshot: false,
      attachViewHierarchy: false,
    });
    await launchLoggedIn();
    breakTheList();
    await openTheList();
    expect(crashReports.sent).toHaveLength(1);
    const [report] = crashReports.sent as [Record<string, unknown>];
    expect(JSON.stringify(report)).not.toContain('GIZLI42');
    expect(report.exception).toEqual({
      values: [{ type: 'Error', value: `list broke on ${PORTAL}/duyurular/1` }],
    });
    expect(report.breadcrumbs).toEqual(
      expect.arrayContaining([{ category: 'navigation', message: '/home', data: { route: '/home' } }]),
    );
  });
});
