// The changes of the kept notifications' list, each made as a new list (the entries it leaves
// alone are the same objects, so the screens redraw only the rows that changed) together with
// what the stored form must write for it.
import type { PushMessage } from '../../platform/messaging';
import { entryOf, trim, type NotificationEntry } from './notification_entry';

/** A new entry at the top of the list, the oldest beyond the limits gone: the list and its change. */
export function withNewEntry(stored: readonly NotificationEntry[], entry: NotificationEntry) {
  const entries = [entry, ...stored];
  const dropped: NotificationEntry[] = [];
  const droppedUnread = trim(entries, dropped);
  return { entries, droppedUnread, change: { written: [entry], dropped, addedOnTop: 1 } };
}

/** The list with the entry at `at` read (a new list; the entry is replaced, not changed). */
export function withRead(stored: readonly NotificationEntry[], at: number) {
  const entries = [...stored];
  const entry = { ...entries[at]!, read: true };
  entries[at] = entry;
  return { entries, change: { written: [entry] } };
}

/**
 * For a message without an id: an entry with its title, text and target (an unread one first).
 */
export function sameMessage(message: PushMessage, read: boolean): (entry: NotificationEntry) => boolean {
  const like = entryOf('', message, 0, read);
  const target = JSON.stringify(like.target);
  return (entry) =>
    entry.read === read &&
    entry.title === like.title &&
    entry.body === like.body &&
    JSON.stringify(entry.target) === target;
}
