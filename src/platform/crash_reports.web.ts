// The preview sends no crash reports (it never has a DSN), and its bundle carries no crash
// reporting library: these do nothing.
export function startCrashReports(_dsn?: string): boolean {
  return false;
}

export function reportCrash(_error: unknown, _componentStack?: string): void {}

export function noteRoute(_route: string): void {}

export function resetCrashReportsForTests(): void {}
