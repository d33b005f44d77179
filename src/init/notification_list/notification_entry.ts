// One kept notification and the rules of the list: its stored form (one value, a list of
// entries; anything else reads as none), how an entry is made from a push message, how many
// entries are kept.
import type { KeyValueStore } from '../../platform/key_value_store';
import type { PushMessage } from '../../platform/messaging';
import { tapTarget, type TapTarget } from '../push/tap_routing';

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

export const LIST_KEY = 'notificationList';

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
export function readEntries(store: KeyValueStore): NotificationEntry[] {
  const text = store.getString(LIST_KEY);
  if (text === undefined) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed.filter(isEntry) : [];
  } catch {
    return [];
  }
}

export function unreadOf(entries: readonly NotificationEntry[]): number {
  return entries.reduce((sum, entry) => sum + (entry.read ? 0 : 1), 0);
}

let madeKeys = 0;

/** A new process counts the keys it makes from 0 again. */
export function forgetMadeKeys(): void {
  madeKeys = 0;
}

export function keyOf(message: PushMessage, now: number): string {
  if (message.messageId) return message.messageId;
  madeKeys += 1;
  return `app-${now.toString(36)}-${madeKeys}-${Math.random().toString(36).slice(2, 8)}`;
}

export function entryOf(key: string, message: PushMessage, now: number, read: boolean): NotificationEntry {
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
export function trim(entries: NotificationEntry[]): number {
  for (let i = entries.length - 1; i >= 0 && entries.length > ENTRIES_KEPT; i -= 1) {
    if (entries[i]!.read) entries.splice(i, 1);
  }
  let droppedUnread = 0;
  while (entries.length > UNREAD_KEPT) {
    if (!entries.pop()!.read) droppedUnread += 1;
  }
  return droppedUnread;
}
