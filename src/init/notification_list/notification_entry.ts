// One kept notification and the rules of the list: how an entry is made from a push message,
// how many entries are kept (the stored form is in stored_entries.ts).
import type { KeyValueStore } from '../../platform/key_value_store';
import type { PushMessage } from '../../platform/messaging';
import { tapTarget, type TapTarget } from '../push/tap_routing';
import { storedEntries } from './stored_entries';

export { LIST_KEY } from './stored_entries';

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

/**
 * How many entries are kept. A school sends a few messages a day, so a hundred covers months;
 * older entries that are read go first. Unread entries stay (each is a count on the badge)
 * up to UNREAD_KEPT; only beyond that does the oldest unread entry go, and the counter with
 * it. Each entry is stored on its own, so a change writes the entries it touches; the
 * whole list stays tens of kilobytes in use and below a megabyte at worst.
 */
export const ENTRIES_KEPT = 100;
export const UNREAD_KEPT = 1000;

/** The stored entries, newest first; a stored value that is not an entry reads as none. */
export function readEntries(store: KeyValueStore): NotificationEntry[] {
  return [...storedEntries(store)];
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

/**
 * Drops the oldest read entries beyond ENTRIES_KEPT, then unread ones beyond UNREAD_KEPT. Gives
 * how many unread entries went; the entries that went are added to `dropped` when given.
 */
export function trim(entries: NotificationEntry[], dropped?: NotificationEntry[]): number {
  for (let i = entries.length - 1; i >= 0 && entries.length > ENTRIES_KEPT; i -= 1) {
    if (entries[i]!.read) dropped?.push(...entries.splice(i, 1));
  }
  let droppedUnread = 0;
  while (entries.length > UNREAD_KEPT) {
    const entry = entries.pop()!;
    dropped?.push(entry);
    if (!entry.read) droppedUnread += 1;
  }
  return droppedUnread;
}
