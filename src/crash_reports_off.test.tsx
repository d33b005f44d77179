// A build without a crash-reports DSN bundles the no-op crash-report module in place of the
// reporting one (tooling/crash_reports_switch.js): the root error screen works the same, and
// nothing reaches the crash-reporting library, even if something asks to start it.
import { fireEvent, screen } from '@testing-library/react-native';

import { advance, routeNames } from '../jest/app';
import { crashReports } from '../jest/fakes/crash_reports';
import { notifications } from '../jest/fakes/notifications';
import { breakTheList, launchLoggedIn, openTheList } from '../jest/root_error';
import { main, resetStartupForTests } from './main';
import { noteRoute, reportCrash, startCrashReports } from './platform/crash_reports';
import { CRASH_TITLE, RESTART_TEXT } from './ui/root_error_screen';

jest.mock('./platform/crash_reports', () => jest.requireActual('./platform/crash_reports_off'));

const DSN = 'https://0123456789abcdef0123456789abcdef@o1.ingest.sentry.io/42';

beforeEach(() => {
  jest.useFakeTimers();
  resetStartupForTests();
  notifications.permission = 'granted';
});
afterEach(() => jest.useRealTimers());

describe('the root error screen without crash reports in the build', () => {
  it('shows "Bir şeyler ters gitti"; "Yeniden başlat" starts again from the splash screen', async () => {
    main();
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
    expect(crashReports.options).toBeUndefined();
    expect(crashReports.sent).toEqual([]);
  });

  it('never starts the library, even when handed a DSN', () => {
    expect(startCrashReports(DSN)).toBe(false);
    reportCrash(new Error('boom'));
    noteRoute('/home');
    expect(crashReports.options).toBeUndefined();
    expect(crashReports.sent).toEqual([]);
    expect(crashReports.breadcrumbs).toEqual([]);
  });
});
