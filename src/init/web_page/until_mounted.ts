// A request to the app's module about the web view in a screen's frame, made from an effect:
// the native view may not be mounted yet (Fabric mounts after the effect may have run), so
// while the web view is not found it is asked again, a little later each time.
import { startWithoutWaiting } from '../../base/async_steps';
import { errorText } from '../../base/error_text';
import { developerLog } from '../../platform/log';

/** The waits before each further try while the web view is not found (about 3 s in all). */
export const NOT_FOUND_RETRY_MS = [16, 50, 100, 250, 500, 1000, 1000] as const;

/**
 * Asks until the answer is not "not-found" (or the waits are over), then tells `settle` the
 * answer; a request that fails is logged under `what` and settles as `onFailure`. Gives the
 * function that stops it (an effect's clean-up).
 */
export function askUntilMounted<Answer extends string>(
  what: string,
  ask: () => Promise<Answer | 'not-found'>,
  onFailure: Answer,
  settle: (answer: Answer | 'not-found') => void,
): () => void {
  let stopped = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const attempt = async (tries: number) => {
    let answer: Answer | 'not-found';
    try {
      answer = await ask();
    } catch (error) {
      developerLog(`${what} failed: ${errorText(error)}`);
      answer = onFailure;
    }
    if (stopped) return;
    const wait = NOT_FOUND_RETRY_MS[tries];
    if (answer === 'not-found' && wait !== undefined) {
      timer = setTimeout(() => startWithoutWaiting(() => attempt(tries + 1)), wait);
      return;
    }
    if (answer === 'not-found') developerLog(`${what}: the web view was not found`);
    settle(answer);
  };
  startWithoutWaiting(() => attempt(0));
  return () => {
    stopped = true;
    clearTimeout(timer);
  };
}
