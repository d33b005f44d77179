// Two small helpers for asynchronous steps.

/**
 * Starts a step whose completion nobody waits for. Its failure, thrown at once or later, is
 * dropped: such steps report nothing (the caller decides what else to do).
 */
export function startWithoutWaiting(step: () => unknown): void {
  try {
    Promise.resolve(step()).catch(() => undefined);
  } catch {
    // dropped, as a later failure would be
  }
}

/** Completes after `ms` milliseconds (0: on the next turn of the event loop). */
export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
