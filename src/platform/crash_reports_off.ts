// Crash reports switched off: what a build without a DSN bundles in place of crash_reports.ts
// (tooling/crash_reports_switch.js), and what the web preview uses. No report is ever sent,
// and the crash-reporting library is not in the bundle.
export function startCrashReports(_dsn?: string): boolean {
  return false;
}

export function reportCrash(_error: unknown, _componentStack?: string): void {}

export function noteRoute(_route: string): void {}

export function resetCrashReportsForTests(): void {}
