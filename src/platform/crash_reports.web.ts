// The preview sends no crash reports (it never has a DSN), and its bundle carries no crash
// reporting library: the same no-ops as a native build without a DSN.
export { noteRoute, reportCrash, resetCrashReportsForTests, startCrashReports } from './crash_reports_off';
