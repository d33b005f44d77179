// How the kept notifications are stored: each entry under a key of its own, an index of their
// keys (oldest first, one a line, so an arrival appends one line) and a revision that changes
// with every write. This process keeps what it last read or wrote and reuses it while the
// revision is the one it wrote, so a change costs the entries it touches, not the list's length.
// The list of an older version (one value holding every entry) is moved into this form when it
// is first read.
import type { KeyValueStore } from '../../platform/key_value_store';
import type { NotificationEntry } from './notification_entry';

/** The older form: the whole list as one value. */
export const LIST_KEY = 'notificationList';
export const INDEX_KEY = 'notificationList.index';
export const REVISION_KEY = 'notificationList.revision';
const ENTRY_PREFIX = 'notificationList.entry.';

const TARGET_KINDS = new Set(['app', 'browser', 'none']);

export function isEntry(value: unknown): value is NotificationEntry {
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

function parsed(text: string | undefined): unknown {
  if (text === undefined) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

// A key may hold any character; in the index and in the entries' keys it is written encoded.
const indexLine = (key: string) => encodeURIComponent(key);
const entryKey = (key: string) => ENTRY_PREFIX + indexLine(key);

interface Kept {
  revision: string;
  /** Newest first, as the screens show them. */
  entries: readonly NotificationEntry[];
  index: string;
}

let kept: Kept | undefined;
let revisions = 0;

function nextRevision(): string {
  revisions += 1;
  return `${Date.now().toString(36)}-${revisions}-${Math.random().toString(36).slice(2, 8)}`;
}

/** What changed since the list was read; the writing of the rest is skipped. */
export interface Change {
  /** Entries new or changed (the whole list when omitted). */
  written?: readonly NotificationEntry[];
  /** Entries no longer kept. */
  dropped?: readonly NotificationEntry[];
  /** Whether the only new keys are the ones just added at the top, in order. */
  addedOnTop?: number;
}

/** The index's lines of the oldest `count` entries kept: its first `count` lines. */
function oldestLines(index: string, count: number): number {
  let end = -1;
  for (let i = 0; i < count && end < index.length; i += 1) {
    const next = index.indexOf('\n', end + 1);
    end = next < 0 ? index.length : next;
  }
  return end + 1;
}

/**
 * The index after a change: from the one kept, when the change only dropped the oldest entries
 * and added some on top (an arrival, also at the limits), else written out anew.
 */
function nextIndex(entries: readonly NotificationEntry[], change: Change): string {
  const before = kept?.entries;
  const dropped = change.dropped ?? [];
  const tail = before?.slice(before.length - dropped.length) ?? [];
  if (kept && change.written && dropped.every((entry) => tail.includes(entry))) {
    let index = kept.index.slice(oldestLines(kept.index, dropped.length));
    for (let i = (change.addedOnTop ?? 0) - 1; i >= 0; i -= 1) {
      const line = indexLine(entries[i]!.key);
      index = index === '' ? line : `${index}\n${line}`;
    }
    return index;
  }
  return indexOf(entries);
}

function indexOf(entries: readonly NotificationEntry[]): string {
  return entries
    .map((entry) => indexLine(entry.key))
    .reverse()
    .join('\n');
}

/** Writes the list, in one synchronous step: the entries, then the index, then the revision. */
export function writeEntries(
  store: KeyValueStore,
  entries: readonly NotificationEntry[],
  change: Change = {},
): Promise<unknown> {
  const writes: Promise<unknown>[] = [];
  for (const entry of change.written ?? entries)
    writes.push(store.setString(entryKey(entry.key), JSON.stringify(entry)));
  for (const entry of change.dropped ?? []) writes.push(store.remove(entryKey(entry.key)));
  const index = nextIndex(entries, change);
  if (index !== kept?.index) writes.push(store.setString(INDEX_KEY, index));
  const revision = nextRevision();
  writes.push(store.setString(REVISION_KEY, revision));
  kept = { revision, entries, index };
  return Promise.all(writes);
}

/** The entries of the older form; a value that is not a list of entries reads as none. */
function olderList(text: string): NotificationEntry[] {
  const value = parsed(text);
  return Array.isArray(value) ? value.filter(isEntry) : [];
}

function readStored(store: KeyValueStore): readonly NotificationEntry[] {
  const older = store.getString(LIST_KEY);
  if (older !== undefined) {
    // Moved once: the new form is written before the old value goes, so a process that
    // stops in between finds the old value again and moves it again.
    const before = readIndexed(store);
    const entries = olderList(older);
    const keepKeys = new Set(entries.map((entry) => entry.key));
    kept = undefined;
    void writeEntries(store, entries, { dropped: before.filter((entry) => !keepKeys.has(entry.key)) });
    void store.remove(LIST_KEY);
    return entries;
  }
  const entries = readIndexed(store);
  // The index of the entries read (a line whose entry is missing or broken is left out; the
  // next change writes the index without it).
  kept = { revision: store.getString(REVISION_KEY) ?? '', entries, index: indexOf(entries) };
  return entries;
}

function readIndexed(store: KeyValueStore): NotificationEntry[] {
  const index = store.getString(INDEX_KEY);
  if (!index) return [];
  const entries: NotificationEntry[] = [];
  for (const line of index.split('\n').reverse()) {
    const entry = parsed(store.getString(ENTRY_PREFIX + line));
    if (isEntry(entry) && indexLine(entry.key) === line) entries.push(entry);
  }
  return entries;
}

/**
 * The stored entries, newest first (treat as read-only: a change writes a new list). Read
 * again from the store when another writer changed it since, or when asked to.
 */
export function storedEntries(store: KeyValueStore, fresh = false): readonly NotificationEntry[] {
  if (!fresh && kept && kept.revision !== '' && kept.revision === store.getString(REVISION_KEY)) {
    return kept.entries;
  }
  return readStored(store);
}

/** The list is gone: its entries, its index and its revision. */
export function removeEntries(store: KeyValueStore): Promise<unknown> {
  const entries = storedEntries(store);
  const writes = entries.map((entry) => store.remove(entryKey(entry.key)));
  writes.push(store.remove(INDEX_KEY), store.remove(REVISION_KEY), store.remove(LIST_KEY));
  kept = undefined;
  return Promise.all(writes);
}

/** A new process reads the list from the store again. */
export function forgetKeptEntries(): void {
  kept = undefined;
}

/** Whether the list holds an entry of this key (one look-up unless it does). */
export function holds(store: KeyValueStore, entries: readonly NotificationEntry[], key: string): boolean {
  return store.getString(entryKey(key)) !== undefined && entries.some((entry) => entry.key === key);
}
