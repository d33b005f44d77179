// The kept notifications' stored form: what phones hold from the older version is moved into
// it, a change writes only what it touches, and what another writer stored is read again.
import olderList from './fixtures/stored_list_v1.json';
import { open, type KeyValueStore } from '../../platform/key_value_store';
import type { PushMessage } from '../../platform/messaging';
import { BADGE_COUNT_KEY, readCount } from '../push/unread_counter';
import {
  clearNotificationList,
  forgetShownList,
  loadNotificationList,
  ENTRIES_KEPT,
  UNREAD_KEPT,
  markAllRead,
  notificationList,
  readEntry,
  recordArrival,
} from './notification_entries';
import { INDEX_KEY, LIST_KEY, REVISION_KEY } from './stored_entries';

const noBadge = async () => undefined;
const message = (id: string): PushMessage => ({
  messageId: id,
  data: { type: '', id: '12' },
  notification: { title: `Başlık ${id}`, body: 'Metin' },
});

/** A process started anew over what the store holds. */
async function newProcess() {
  forgetShownList();
  return loadNotificationList();
}

async function olderVersionsStore(): Promise<KeyValueStore> {
  const store = await open();
  await store.setString(LIST_KEY, JSON.stringify(olderList));
  await store.setInt(BADGE_COUNT_KEY, 2);
  return store;
}

const keysOf = (list: { entries: readonly { key: string }[] }) => list.entries.map((entry) => entry.key);
const FIXTURE_KEYS = ['0:1734771600000%4f1d2c', 'app-m4x1k2-1-9zq0de', '0:1734771300000%aa\nbb'];

describe('the stored form of the kept notifications', () => {
  it('moves the list an older version stored, once, and keeps the counter with it', async () => {
    const store = await olderVersionsStore();
    const list = await newProcess();
    expect(keysOf(list)).toEqual(FIXTURE_KEYS); // the broken entry is not an entry
    expect(list.entries[0]).toEqual(olderList[0]);
    expect(list.unread).toBe(2);
    expect(store.getString(LIST_KEY)).toBeUndefined();
    expect(store.getString(INDEX_KEY)?.split('\n')).toHaveLength(3);

    await recordArrival(message('new'), noBadge);
    const again = await newProcess();
    expect(keysOf(again)).toEqual(['new', ...FIXTURE_KEYS]);
    expect(again.unread).toBe(3);
    expect(readCount(store)).toBe(3);
    expect(await readEntry('0:1734771300000%aa\nbb')).toEqual({ kind: 'none' });
    expect((await newProcess()).unread).toBe(2);
  });

  it('moves the older list again when a process stopped before its old value went', async () => {
    const store = await olderVersionsStore();
    await newProcess();
    await store.setString(LIST_KEY, JSON.stringify(olderList)); // as if its removal never happened
    const list = await newProcess();
    expect(keysOf(list)).toEqual(FIXTURE_KEYS);
    expect(store.getString(LIST_KEY)).toBeUndefined();
  });

  it('writes an arrival as its entry, one more index line, the revision and the counter', async () => {
    const store = await open();
    for (let i = 0; i < 50; i += 1) await recordArrival(message(`m${i}`), noBadge);
    const written: string[] = [];
    const setString = jest.spyOn(store, 'setString').mockName('setString');
    const setInt = jest.spyOn(store, 'setInt');
    const index = store.getString(INDEX_KEY);
    await recordArrival(message('one more'), noBadge);
    written.push(...setString.mock.calls.map(([key]) => key), ...setInt.mock.calls.map(([key]) => key));
    expect(written.sort()).toEqual(
      [BADGE_COUNT_KEY, INDEX_KEY, 'notificationList.entry.one%20more', REVISION_KEY].sort(),
    );
    expect(store.getString(INDEX_KEY)).toBe(`${index}\none%20more`);
    jest.restoreAllMocks();
  });

  it('reads again what another writer stored since this process last did', async () => {
    await recordArrival(message('a'), noBadge);
    await recordArrival(message('b'), noBadge);
    const store = await open();
    // Another writer (a process of its own) reads an entry, lists one and stores its revision.
    const entry = JSON.parse(store.getString('notificationList.entry.a')!);
    await store.setString('notificationList.entry.a', JSON.stringify({ ...entry, read: true }));
    await store.setString('notificationList.entry.x', JSON.stringify({ ...entry, key: 'x' }));
    await store.setString(INDEX_KEY, `${store.getString(INDEX_KEY)}\nx`);
    await store.setString(REVISION_KEY, 'another-writer');
    await store.setInt(BADGE_COUNT_KEY, 2);
    await readEntry('b');
    await recordArrival(message('c'), noBadge);
    const list = await loadNotificationList();
    expect(list.entries.map((e) => [e.key, e.read])).toEqual([
      ['c', false],
      ['x', false],
      ['b', true],
      ['a', true],
    ]);
    expect(readCount(store)).toBe(2);
  });

  it('counts a message whose entry was written when the process stopped before its index line', async () => {
    const store = await open();
    await store.setString(
      'notificationList.entry.lost',
      JSON.stringify({ key: 'lost', target: { kind: 'none' }, receivedAt: 1, read: false }),
    );
    expect(await recordArrival(message('lost'), noBadge)).toBe('lost');
    expect(keysOf(await newProcess())).toEqual(['lost']);
    expect(readCount(store)).toBe(1);
  });

  it('leaves out an index line whose entry is missing or broken, and drops the oldest right after', async () => {
    const store = await open();
    for (const key of ['a', 'b', 'c']) await recordArrival(message(key), noBadge);
    await store.remove('notificationList.entry.a');
    await store.setString('notificationList.entry.b', '{"key": "b"');
    const list = await newProcess();
    expect(keysOf(list)).toEqual(['c']);
    await recordArrival(message('d'), noBadge);
    expect(store.getString(INDEX_KEY)).toBe('c\nd');
    expect(keysOf(await newProcess())).toEqual(['d', 'c']);
  });

  it('stores what this process keeps, through the limits, after 4,000 random changes', async () => {
    const store = await open();
    let seed = 36;
    const random = () => ((seed = (seed * 16807) % 2147483647) - 1) / 2147483646;
    for (let step = 1; step <= 4000; step += 1) {
      const roll = random();
      const shown = notificationList.get()?.entries ?? [];
      if (step === 3000) await markAllRead();
      else if (roll < 0.8) await recordArrival(message(`r${step}`), noBadge);
      else await readEntry(shown[Math.floor(random() * shown.length)]?.key ?? 'none');
      if (step === 2900) expect(notificationList.get()!.entries).toHaveLength(UNREAD_KEPT);
      if (step % 250 === 0) {
        const kept = notificationList.get()!;
        const stored = await newProcess();
        expect(stored.entries).toEqual(kept.entries);
        expect(readCount(store)).toBe(stored.unread);
      }
    }
    expect(notificationList.get()!.entries.length).toBeGreaterThan(ENTRIES_KEPT);
  });

  it('leaves nothing of the list in the store after all read and the session end', async () => {
    const store = await olderVersionsStore();
    await recordArrival(message('a'), noBadge);
    await markAllRead();
    expect((await newProcess()).unread).toBe(0);
    await clearNotificationList();
    const keys = ['a', ...FIXTURE_KEYS].map((key) => `notificationList.entry.${encodeURIComponent(key)}`);
    for (const key of [LIST_KEY, INDEX_KEY, REVISION_KEY, ...keys])
      expect(store.getString(key)).toBeUndefined();
    expect((await newProcess()).entries).toEqual([]);
  });
});
