// Where a secret must never go, watched everywhere rather than at the one key a test expects:
// every write of the plain store (MMKV, under any key), every diagnostic line, and every
// route's arguments. A test that passes a secret around (the session token, the password,
// the quick sign-in credentials) asks secretLeaks() at its end, also on its failure paths.
import { navigationRef } from '../src/root_navigator';
import { logLines } from './log_capture';

/** Every write of the plain store during the current test, in order. */
export const plainStoreWrites: { key: string; value: unknown }[] = [];
/** Every navigation action's arguments and every navigation state in the current test (as JSON). */
export const navigationActions: string[] = [];

/**
 * How many writes one test records. A test that passes a secret around writes a few dozen; the
 * long random runs write tens of thousands of list versions, which are not kept (a test past
 * the limit cannot ask secretLeaks()).
 */
const MAX_RECORDED_WRITES = 2000;
let writesPastLimit = 0;

/** Records each `set` of an MMKV instance (the store's only way to write). */
export function recordPlainWrites<T extends { set(key: string, value: unknown): void }>(instance: T): T {
  const set = instance.set.bind(instance);
  instance.set = (key: string, value: unknown) => {
    if (plainStoreWrites.length < MAX_RECORDED_WRITES) plainStoreWrites.push({ key, value });
    else writesPastLimit += 1;
    set(key, value);
  };
  return instance;
}

let installed = false;

/** Watches the navigation container's actions (every RootNavigator call goes through them). */
export function installSecretWatch(): void {
  if (installed) return;
  installed = true;
  for (const name of ['dispatch', 'reset', 'navigate'] as const) {
    const original = navigationRef[name] as (...args: unknown[]) => unknown;
    (navigationRef as unknown as Record<string, unknown>)[name] = (...args: unknown[]) => {
      navigationActions.push(JSON.stringify(args) ?? '');
      return original(...args);
    };
  }
  // And every state the container reaches, for the screens' own navigation (setParams, push).
  navigationRef.addListener('state', (event) => {
    navigationActions.push(JSON.stringify(event.data.state) ?? '');
  });
}

export function resetSecretWatch(): void {
  plainStoreWrites.length = 0;
  writesPastLimit = 0;
  navigationActions.length = 0;
}

function carries(text: string, secret: string): boolean {
  return (
    text.includes(secret) ||
    text.includes(encodeURIComponent(secret)) ||
    text.includes(JSON.stringify(secret).slice(1, -1))
  );
}

/**
 * Where any of the secrets went that it must not: a plain-store write (key or value), a log
 * line or a route's arguments. Secrets shorter than 4 characters would match by chance.
 */
export function secretLeaks(...secrets: string[]): string[] {
  if (writesPastLimit > 0)
    throw new Error(
      `The test wrote ${writesPastLimit} more than ${MAX_RECORDED_WRITES} values; too many to watch`,
    );
  const leaks: string[] = [];
  for (const secret of secrets) {
    if (secret.length < 4) throw new Error(`Too short to watch for: ${JSON.stringify(secret)}`);
    for (const { key, value } of plainStoreWrites)
      if (carries(`${key} ${String(value)}`, secret)) leaks.push(`plain store ${key}: ${String(value)}`);
    for (const { channel, text } of logLines)
      if (carries(text, secret)) leaks.push(`${channel} log: ${text}`);
    for (const action of navigationActions) if (carries(action, secret)) leaks.push(`navigation: ${action}`);
  }
  return leaks;
}

/**
 * The navigation library's action creators, each recording its arguments: every navigation a
 * screen makes (push, replace, setParams, navigate, reset) is made by one of them.
 */
export function recordingActions<T extends Record<string, unknown>>(actions: T): T {
  const recording: Record<string, unknown> = {};
  for (const [name, creator] of Object.entries(actions))
    recording[name] =
      typeof creator === 'function'
        ? (...args: unknown[]) => {
            navigationActions.push(JSON.stringify(args) ?? '');
            return (creator as (...a: unknown[]) => unknown)(...args);
          }
        : creator;
  return recording as T;
}
