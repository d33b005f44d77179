// The kept notifications ("Bildirimler"): every push message the app counts becomes an entry,
// newest first, in the store beside the unread counter. Each change of the list changes the
// counter in the same synchronous step (read both, write both, nothing awaited in between), so
// the counter is always the number of unread entries, whichever context made the change. Only
// the persisting and the badge requests are waited for.
import { observableValue } from '../../base/observable_value';
import * as badge from '../../platform/badge';
import * as localNotifications from '../../platform/local_notifications';
import { open, type KeyValueStore } from '../../platform/key_value_store';
import type { PushMessage } from '../../platform/messaging';
import { tapTarget, type TapTarget } from '../push/tap_routing';
import { BADGE_COUNT_KEY, mirrorCountOnBadge, readCount } from '../push/unread_counter';

export interface NotificationEntry {
  /** The push message's id, or one the app made for a message without one. */
  key: string;
  title?: string;
  body?: string;
  /** Where opening the entry leads, by the rule of a tapped message. */
  target: TapTarget;
  /** When the app heard of the message, in milliseconds since the epoch. */
  receivedAt: number;
  read: boolean;
}

export interface NotificationList {
  entries: readonly NotificationEntry[];
  unread: number;
}

const LIST_KEY = 'notificationList';

/**
 * How many entries are kept. A school sends a few messages a day, so a hundred covers months;
 * older entries that are read go first. Unread entries stay (each is a count on the badge)
 * up to UNREAD_KEPT; only beyond that does the oldest unread entry go, and the counter with
 * it. The whole list is one stored value, rewritten at each change (also in the background
 * handler), so it is kept to tens of kilobytes in use and below a megabyte at worst.
 */
export const ENTRIES_KEPT = 100;
export const UNREAD_KEPT = 1000;

const TARGET_KINDS = new Set(['app', 'browser', 'none']);

function isEntry(value: unknown): value is NotificationEntry {
  if (value === null || typeof value !== 'object') return false;
  const entry = value as Partial<NotificationEntry>;
  return (
    typeof entry.key === 'string' &&
    typeof entry.receivedAt === 'number' &&
    typeof entry.read === 'boolean' &&
    typeof entry.target === 'object' &&
    entry.target !== null &&
    TARGET_KINDS.has(entry.target.kind)
  );
}

/** The stored entries; a value that is not a list of entries reads as no entries. */
function readEntries(store: KeyValueStore): NotificationEntry[] {
  const text = store.getString(LIST_KEY);
  if (text === undefined) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed.filter(isEntry) : [];
  } catch {
    return [];
  }
}

function unreadOf(entries: readonly NotificationEntry[]): number {
  return entries.reduce((sum, entry) => sum + (entry.read ? 0 : 1), 0);
}

/** What screens show; undefined until the list has been read once in this process. */
const shown = observableValue<NotificationList | undefined>(undefined);

function publish(entries: readonly NotificationEntry[]): void {
  shown.set({ entries, unread: unreadOf(entries) });
}

/** Writes the list and the counter together; gives the persisting of both. */
function writeBoth(store: KeyValueStore, entries: NotificationEntry[], count: number): Promise<unknown> {
  const listWritten = store.setString(LIST_KEY, JSON.stringify(entries));
  const countWritten = count === readCount(store) ? undefined : store.setInt(BADGE_COUNT_KEY, count);
  publish(entries);
  return Promise.all([listWritten, countWritten]);
}

let madeKeys = 0;

function keyOf(message: PushMessage, now: number): string {
  if (message.messageId) return message.messageId;
  madeKeys += 1;
  return `app-${now.toString(36)}-${madeKeys}-${Math.random().toString(36).slice(2, 8)}`;
}

function entryOf(key: string, message: PushMessage, now: number, read: boolean): NotificationEntry {
  const title = message.notification?.title ?? undefined;
  const body = message.notification?.body ?? undefined;
  return {
    key,
    ...(title === undefined ? {} : { title }),
    ...(body === undefined ? {} : { body }),
    target: tapTarget(message.data),
    receivedAt: now,
    read,
  };
}

/** Drops the oldest read entries beyond ENTRIES_KEPT, then unread ones beyond UNREAD_KEPT. */
function trim(entries: NotificationEntry[]): number {
  for (let i = entries.length - 1; i >= 0 && entries.length > ENTRIES_KEPT; i -= 1) {
    if (entries[i]!.read) entries.splice(i, 1);
  }
  let droppedUnread = 0;
  while (entries.length > UNREAD_KEPT) {
    if (!entries.pop()!.read) droppedUnread += 1;
  }
  return droppedUnread;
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
  const entries = readEntries(store);
  const key = keyOf(message, now);
  if (entries.some((entry) => entry.key === key)) return undefined;
  entries.unshift(entryOf(key, message, now, false));
  const droppedUnread = trim(entries);
  return { key, persisted: writeBoth(store, entries, readCount(store) + 1 - droppedUnread) };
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
async function lowerAfterRead(store: KeyValueStore, entries: NotificationEntry[]): Promise<void> {
  const count = readCount(store);
  const persisted = writeBoth(store, entries, count > unreadOf(entries) ? count - 1 : count);
  await persisted;
  if (count === 0) await badge.remove();
  else await mirrorCountOnBadge(store);
}

/**
 * For a message without an id: an entry with its title, text and target (an unread one first).
 */
function sameMessage(message: PushMessage, read: boolean): (entry: NotificationEntry) => boolean {
  const like = entryOf('', message, 0, read);
  const target = JSON.stringify(like.target);
  return (entry) =>
    entry.read === read &&
    entry.title === like.title &&
    entry.body === like.body &&
    JSON.stringify(entry.target) === target;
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
  const entries = readEntries(store);
  const entry =
    key !== undefined
      ? entries.find((e) => e.key === key)
      : message && (entries.find(sameMessage(message, false)) ?? entries.find(sameMessage(message, true)));
  if (entry && counts) entry.read = true;
  if (!entry && message) {
    entries.unshift(entryOf(key ?? keyOf(message, Date.now()), message, Date.now(), true));
    trim(entries);
  }
  if (counts) {
    await lowerAfterRead(store, entries);
  } else if (entry === undefined && message) {
    await writeBoth(store, entries, readCount(store));
  }
}

/** An entry opened from the list: read, the counter lowered with it. Gives its target. */
export async function readEntry(key: string): Promise<TapTarget | undefined> {
  const store = await open();
  const entries = readEntries(store);
  const entry = entries.find((e) => e.key === key);
  if (!entry) return undefined;
  const wasUnread = !entry.read;
  entry.read = true;
  if (wasUnread) await lowerAfterRead(store, entries);
  return entry.target;
}

/** "Tümünü okundu say": every entry read, the counter 0, the badge and the tray cleared. */
export async function markAllRead(): Promise<void> {
  const store = await open();
  const entries = readEntries(store).map((entry) => (entry.read ? entry : { ...entry, read: true }));
  await writeBoth(store, entries, 0);
  await badge.remove();
  await localNotifications.dismissAll();
}

/** At the end of a session: no entry is kept, and the counter and the badge go with them. */
export async function clearNotificationList(): Promise<void> {
  const store = await open();
  const removed = store.remove(LIST_KEY);
  const countWritten = readCount(store) === 0 ? undefined : store.setInt(BADGE_COUNT_KEY, 0);
  publish([]);
  await Promise.all([removed, countWritten]);
  await badge.remove();
}

/** The list as stored now (also what other contexts wrote), published to the screens. */
export async function loadNotificationList(): Promise<NotificationList> {
  const entries = readEntries(await open());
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
  madeKeys = 0;
}
