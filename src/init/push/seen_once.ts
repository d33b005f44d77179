// What must happen only once: a background message the service delivers twice is counted
// once (remembered across processes), and a tapped notification is routed once per process,
// whichever stream reports it (the messaging library hands a tap made while the app runs in
// the background to the opened-app stream and again to the next initial-message query).
import { open } from '../../platform/key_value_store';

/** Ids of background messages already counted, newest last. */
const COUNTED_MESSAGES_KEY = 'countedBackgroundMessageIds';
const COUNTED_MESSAGES_KEPT = 50;

/** True the first time a background message id is seen; messages without an id always count. */
export async function firstDelivery(messageId: string | undefined): Promise<boolean> {
  if (!messageId) return true;
  const store = await open();
  let seen: string[] = [];
  try {
    const parsed: unknown = JSON.parse(store.getString(COUNTED_MESSAGES_KEY) ?? '[]');
    if (Array.isArray(parsed)) seen = parsed.filter((id): id is string => typeof id === 'string');
  } catch {
    seen = [];
  }
  if (seen.includes(messageId)) return false;
  void store.setString(
    COUNTED_MESSAGES_KEY,
    JSON.stringify([...seen, messageId].slice(-COUNTED_MESSAGES_KEPT)),
  );
  return true;
}

const routedTaps = new Set<string>();
let launchWithoutIdRouted = false;

/**
 * True the first time this process sees a tap on the notification with this key (a push
 * message's id, or the id of a notification the app showed).
 */
export function firstRoutingOf(key: string): boolean {
  if (routedTaps.has(key)) return false;
  routedTaps.add(key);
  return true;
}

/** The launching message without an id can only be told apart by being the first. */
export function firstLaunchWithoutId(): boolean {
  if (launchWithoutIdRouted) return false;
  launchWithoutIdRouted = true;
  return true;
}

/** Forgets the taps routed so far, as a new process would. */
export function forgetRoutedTaps(): void {
  routedTaps.clear();
  launchWithoutIdRouted = false;
}
