// Crash reports and the root error screen: a JavaScript error that reaches the root shows a
// Turkish screen; a report leaves the phone only with a DSN, and then without secrets.
import { screen } from '@testing-library/react-native';

import { advance, asNewProcess } from '../jest/app';
import { crashReports, SAMPLE_DSN as DSN } from '../jest/fakes/crash_reports';
import { breakTheList, crashAndRestart, launchLoggedIn, openTheList, PORTAL } from '../jest/root_error';
import { main } from './main';
import { startCrashReports } from './platform/crash_reports';
import { CRASH_TITLE } from './ui/root_error_screen';

beforeEach(asNewProcess);

describe('an error that reaches the root', () => {
  it('shows "Bir şeyler ters gitti"; "Yeniden başlat" starts again from the splash screen', async () => {
    await crashAndRestart();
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
