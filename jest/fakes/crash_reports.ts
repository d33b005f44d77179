// A stand-in for @sentry/react-native: what the app started it with, and the reports and
// breadcrumbs that would leave the phone. As the library does, a report goes through the
// beforeSend hook (and a breadcrumb through beforeBreadcrumb) and only what they answer is
// kept; before init (no DSN) nothing is captured at all.
type Hook<T> = (value: T, hint?: unknown) => T | null;
interface InitOptions {
  dsn?: string;
  beforeSend?: Hook<Record<string, unknown>>;
  beforeBreadcrumb?: Hook<Record<string, unknown>>;
  [option: string]: unknown;
}

/** A DSN of the form a release build is given (made up: it names no real project). */
export const SAMPLE_DSN = 'https://0123456789abcdef0123456789abcdef@o1.ingest.sentry.io/42';

export const crashReports = {
  options: undefined as InitOptions | undefined,
  /** The reports as they would be sent, breadcrumbs included. */
  sent: [] as Record<string, unknown>[],
  breadcrumbs: [] as Record<string, unknown>[],
  reset() {
    this.options = undefined;
    this.sent = [];
    this.breadcrumbs = [];
  },
  /** A report as the library would send it, through the app's hook. */
  send(event: Record<string, unknown>) {
    const options = this.options;
    if (!options?.dsn) return;
    const withCrumbs = { ...event, breadcrumbs: [...this.breadcrumbs] };
    const kept = options.beforeSend ? options.beforeSend(withCrumbs) : withCrumbs;
    if (kept) this.sent.push(kept);
  },
};

function errorEvent(error: unknown, extra?: Record<string, unknown>) {
  const { name, message } = error instanceof Error ? error : { name: 'Error', message: String(error) };
  return {
    level: 'error',
    exception: { values: [{ type: name, value: message }] },
    ...(extra ? { extra } : {}),
  };
}

export const sentryModule = {
  init(options: InitOptions) {
    crashReports.options = options;
  },
  captureException(error: unknown, context?: { extra?: Record<string, unknown> }) {
    crashReports.send(errorEvent(error, context?.extra));
    return 'event-id';
  },
  addBreadcrumb(breadcrumb: Record<string, unknown>) {
    const options = crashReports.options;
    if (!options?.dsn) return;
    const kept = options.beforeBreadcrumb ? options.beforeBreadcrumb(breadcrumb) : breadcrumb;
    if (kept) crashReports.breadcrumbs.push(kept);
  },
};
