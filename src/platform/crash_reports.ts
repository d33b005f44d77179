// Crash reports (Sentry), on only when the deployment settings hold a DSN: without one the
// library is never started and nothing leaves the phone. Every report and breadcrumb is
// scrubbed first (base/crash_report_scrub.ts). Only crashes: no performance tracing, no
// sessions, no screenshots or view trees, no personal data the integrations could add.
import { addBreadcrumb, captureException, init } from '@sentry/react-native';

import { scrubBreadcrumb, scrubEvent } from '../base/crash_report_scrub';
import { config } from '../config';

let started = false;

/** Starts reporting when the deployment has a DSN; answers whether it did. */
export function startCrashReports(dsn: string | undefined = config.sentryDsn): boolean {
  if (!dsn || started) return started;
  init({
    dsn,
    sendDefaultPii: false,
    beforeSend: (event) => scrubEvent(event),
    beforeBreadcrumb: (breadcrumb) => scrubBreadcrumb(breadcrumb),
    tracesSampleRate: 0,
    enableAutoPerformanceTracing: false,
    enableAppStartTracking: false,
    enableNativeFramesTracking: false,
    enableStallTracking: false,
    enableUserInteractionTracing: false,
    enableAutoSessionTracking: false,
    enableCaptureFailedRequests: false,
    attachScreenshot: false,
    attachViewHierarchy: false,
    maxBreadcrumbs: 30,
  });
  started = true;
  return true;
}

/** An error that reached the app's root (the error screen shows meanwhile). */
export function reportCrash(error: unknown, componentStack?: string): void {
  if (!started) return;
  captureException(error, componentStack ? { extra: { componentStack } } : undefined);
}

/** A breadcrumb for the route now shown: its name only. */
export function noteRoute(route: string): void {
  if (!started) return;
  addBreadcrumb({ category: 'navigation', message: route, data: { route } });
}

/** Test hook: as before start-up. */
export function resetCrashReportsForTests(): void {
  started = false;
}
