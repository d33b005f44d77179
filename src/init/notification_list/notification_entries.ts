// The kept notifications ("Bildirimler"): every push message the app counts becomes an entry,
// newest first, in the store beside the unread counter. Each change of the list changes the
// counter in the same synchronous step (read both, write both, nothing awaited in between; a
// change writes only the entries it touches, see stored_entries.ts), so
// the counter is always the number of unread entries, whichever context made the change. Only
// the persisting and the badge requests are waited for. A refused badge request is logged and
// stops neither the list, nor the tray, nor what the caller does next.
import { observableValue } from '../../base/observable_value';
import * as localNotifications from '../../platform/local_notifications';
import { open, type KeyValueStore } from '../../platform/key_value_store';
import type { PushMessage } from '../../platform/messaging';
import { checkedTarget, type TapTarget } from '../push/tap_routing';
import { BADGE_COUNT_KEY, mirrorCountOnBadge, readCount, removeBadge } from '../push/unread_counter';
import {
  entryOf,
  forgetMadeKeys,
  keyOf,
  unreadOf,
  type NotificationEntry,
  type NotificationList,
} from './notification_entry';
import { sameMessage, withNewEntry, withRead } from './list_changes';
import {
  forgetKeptEntries,
  holds,
  removeEntries,
  storedEntries,
  writeEntries,
  type Change,
} from './stored_entries';

export {
  ENTRIES_KEPT,
  UNREAD_KEPT,
  type NotificationEntry,
  type NotificationList,
} from './notification_entry';

/** What screens show; undefined until the list has been read once in this process. */
const shown = observableValue<NotificationList | undefined>(undefined);

function publish(entries: readonly NotificationEntry[]): void {
  shown.set({ entries, unread: unreadOf(entries) });
}

/** Writes the list and the counter together; gives the persisting of both. */
function writeBoth(
  store: KeyValueStore,
  entries: readonly NotificationEntry[],
  count: number,
  change?: Change,
): Promise<unknown> {
  const listWritten = writeEntries(store, entries, change);
  const countWritten = count === readCount(store) ? undefined : store.setInt(BADGE_COUNT_KEY, count);
  publish(entries);
  return Promise.all([listWritten, countWritten]);
}

/**
 * A message the app counts: a new unread entry at the top and the counter one up, in one
 * step. Gives the entry's key and the persisting, or nothing when the message is listed
 * already (another stream reported it first).
 */
function arrive(
  store: KeyValueStore,
  message: PushMessage,
  now: number,
): { key: string; persisted: Promise<unknown> } | undefined {
  const stored = storedEntries(store);
  const key = keyOf(message, now);
  if (holds(store, stored, key)) return undefined;
  const { entries, droppedUnread, change } = withNewEntry(stored, entryOf(key, message, now, false));
  return { key, persisted: writeBoth(store, entries, readCount(store) + 1 - droppedUnread, change) };
}

/**
 * Counts a message that arrived: lists it and raises the counter, then sets the badge (by
 * default as the counter's raise does). Gives the entry's key, or nothing for a message
 * already listed, which is not counted again.
 */
export async function recordArrival(
  message: PushMessage,
  mirror: (store: KeyValueStore) => Promise<void> = mirrorCountOnBadge,
): Promise<string | undefined> {
  const store = await open();
  const step = arrive(store, message, Date.now());
  if (!step) return undefined;
  await step.persisted;
  await mirror(store);
  return step.key;
}

/**
 * The counter's lower after an entry was read: by one while the counter holds more than the
 * unread entries (so exactly when the entry was counted), and never below 0. At 0 the badge is
 * removed instead, as the counter's lower does.
 */
async function lowerAfterRead(
  store: KeyValueStore,
  { entries, change }: { entries: readonly NotificationEntry[]; change: Change },
): Promise<void> {
  const count = readCount(store);
  await writeBoth(store, entries, count > unreadOf(entries) ? count - 1 : count, change);
  if (count === 0) await removeBadge();
  else await mirrorCountOnBadge(store);
}

/**
 * A tapped notification. When the tap counts (its message opens something: an empty "type"),
 * its entry is read and the counter lowered with it. A message the list does not hold yet (the
 * system showed it while the app was closed, and nothing counted it) is listed as read. A
 * message without an id is found by its title, text and target.
 */
export async function recordTap(
  key: string | undefined,
  message: PushMessage | undefined,
  counts: boolean,
): Promise<void> {
  const store = await open();
  const stored = storedEntries(store);
  let at = -1;
  if (key !== undefined) at = stored.findIndex((e) => e.key === key);
  else if (message) {
    at = stored.findIndex(sameMessage(message, false));
    if (at < 0) at = stored.findIndex(sameMessage(message, true));
  }
  if (at >= 0) {
    if (counts) await lowerAfterRead(store, withRead(stored, at));
  } else if (message) {
    const now = Date.now();
    const added = withNewEntry(stored, entryOf(key ?? keyOf(message, now), message, now, true));
    if (counts) await lowerAfterRead(store, added);
    else await writeBoth(store, added.entries, readCount(store), added.change);
  } else if (counts) {
    await lowerAfterRead(store, { entries: stored, change: { written: [] } });
  }
}

/** An entry opened from the list: read, the counter lowered with it. Gives its target. */
export async function readEntry(key: string): Promise<TapTarget | undefined> {
  const store = await open();
  const stored = storedEntries(store);
  const at = stored.findIndex((e) => e.key === key);
  if (at < 0) return undefined;
  const entry = stored[at]!;
  if (!entry.read) await lowerAfterRead(store, withRead(stored, at));
  // The stored target is outside input again: it opens only what the tap rule still gives it.
  return checkedTarget(entry.target);
}

/** "Tümünü okundu say": every entry read, the counter 0, the badge and the tray cleared. */
export async function markAllRead(): Promise<void> {
  const store = await open();
  const written: NotificationEntry[] = [];
  const entries = storedEntries(store).map((entry) => {
    if (entry.read) return entry;
    const read = { ...entry, read: true };
    written.push(read);
    return read;
  });
  await writeBoth(store, entries, 0, { written });
  await removeBadge();
  await localNotifications.dismissAll();
}

/** At the end of a session: no entry is kept, and the counter and the badge go with them. */
export async function clearNotificationList(): Promise<void> {
  const store = await open();
  const removed = removeEntries(store);
  const countWritten = readCount(store) === 0 ? undefined : store.setInt(BADGE_COUNT_KEY, 0);
  publish([]);
  await Promise.all([removed, countWritten]);
  await removeBadge();
}

/** The list as stored now (also what other contexts wrote), published to the screens. */
export async function loadNotificationList(): Promise<NotificationList> {
  const entries = storedEntries(await open(), true);
  publish(entries);
  return shown.get()!;
}

export const notificationList = {
  get: () => shown.get(),
  subscribe: (listener: () => void) => shown.subscribe(listener),
};

/** Forgets what this process has read of the list, as a new process would. */
export function forgetShownList(): void {
  shown.set(undefined);
  forgetMadeKeys();
  forgetKeptEntries();
}
