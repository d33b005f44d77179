// A build without a crash-reports DSN bundles the no-op crash-report module in place of the
// reporting one (tooling/crash_reports_switch.js): the root error screen works the same, and
// nothing reaches the crash-reporting library, even if something asks to start it.
import { asNewProcess } from '../jest/app';
import { crashReports, SAMPLE_DSN as DSN } from '../jest/fakes/crash_reports';
import { crashAndRestart } from '../jest/root_error';
import { main } from './main';
import { noteRoute, reportCrash, startCrashReports } from './platform/crash_reports';

jest.mock('./platform/crash_reports', () => jest.requireActual('./platform/crash_reports_off'));

beforeEach(asNewProcess);

describe('the root error screen without crash reports in the build', () => {
  it('shows "Bir şeyler ters gitti"; "Yeniden başlat" starts again from the splash screen', async () => {
    main();
    await crashAndRestart();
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
