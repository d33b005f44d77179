import { device } from '../../../jest/fakes/device';
import { cloudMessaging } from '../../../jest/fakes/messaging';
import { notifications } from '../../../jest/fakes/notifications';
import { developerLines, logLines } from '../../../jest/log_capture';
import { open } from '../../platform/key_value_store';
import type { PushMessage } from '../../platform/messaging';
import {
  BADGE_COUNT_KEY,
  PushNotificationService,
  readCount,
  resetPushStateForTests,
  savePushCount,
} from '../push_notification_manager';
import {
  clearNotificationList,
  ENTRIES_KEPT,
  loadNotificationList,
  markAllRead,
  readEntry,
  UNREAD_KEPT,
  type NotificationEntry,
} from './notification_entries';

const PAGE = 'https://portal.velora.example/duyurular/1';

/** Lets every started step (store, badge, tray) finish. */
async function settle() {
  await new Promise((resolve) => setImmediate(resolve));
}

async function state() {
  const store = await open();
  const list = await loadNotificationList();
  return { count: readCount(store), stored: store.getInt(BADGE_COUNT_KEY), list };
}

async function unreadKeys(): Promise<string[]> {
  return (await loadNotificationList()).entries.filter((e) => !e.read).map((e) => e.key);
}

function message(id: string | undefined, type = '', withNotification = true): PushMessage {
  return {
    ...(id === undefined ? {} : { messageId: id }),
    data: { type, id: PAGE },
    ...(withNotification ? { notification: { title: `Başlık ${id}`, body: `Metin ${id}` } } : {}),
  };
}

async function start() {
  await new PushNotificationService().initialise();
  await settle();
}

function background(m: PushMessage) {
  return cloudMessaging.backgroundHandler!(m);
}

/** The own notification in the tray that shows the message with this id. */
function trayItemOf(id: string) {
  const item = notifications.tray.find((n) => n.content.title === `Başlık ${id}`);
  if (!item) throw new Error(`no notification for ${id}`);
  return item;
}

describe('the kept notifications', () => {
  beforeEach(start);

  it('keep each counted message, newest first, with its page, time and read mark', async () => {
    jest.spyOn(Date, 'now').mockReturnValue(1_000);
    cloudMessaging.deliverInForeground(message('a'));
    await settle();
    jest.spyOn(Date, 'now').mockReturnValue(2_000);
    await background({ messageId: 'b', data: { id: 'https://example.org/x' } });
    jest.spyOn(Date, 'now').mockReturnValue(3_000);
    cloudMessaging.deliverInForeground({ messageId: 'c', data: { id: '7' } }); // no notification part
    await settle();
    jest.restoreAllMocks();

    const { count, list } = await state();
    expect(list.entries).toEqual<NotificationEntry[]>([
      { key: 'b', target: { kind: 'browser', url: 'https://example.org/x' }, receivedAt: 2_000, read: false },
      {
        key: 'a',
        title: 'Başlık a',
        body: 'Metin a',
        target: { kind: 'app', url: PAGE },
        receivedAt: 1_000,
        read: false,
      },
    ]);
    expect(count).toBe(2);
    expect(device.badge).toBe(2);
  });

  it('hold a message once, whichever streams report it, and read it once', async () => {
    const m = message('m1');
    await background(m);
    await background(m); // the service delivers it again
    cloudMessaging.openFromBackground(m); // tapped while in the background
    await settle();
    // The next start asks for the initial message: Android hands the same tap out again.
    resetPushStateForTests();
    await start();
    await settle();
    const { count, list } = await state();
    expect(list.entries.map((e) => [e.key, e.read])).toEqual([['m1', true]]);
    expect(count).toBe(0);
  });

  it('count a message handed over again long after once (the list remembers more ids)', async () => {
    const m = message('early');
    await background(m);
    for (let i = 0; i < 60; i += 1) await background(message(`later${i}`));
    await background(m);
    cloudMessaging.deliverInForeground(m);
    await settle();
    const { count, list } = await state();
    expect(list.entries.filter((e) => e.key === 'early')).toHaveLength(1);
    expect(count).toBe(61);
    expect(notifications.tray).toEqual([]);
  });

  it('list a message the system showed while the app was closed, when it is tapped, as read', async () => {
    cloudMessaging.deliverInForeground(message('a'));
    cloudMessaging.deliverInForeground(message('b'));
    await settle();
    resetPushStateForTests();
    cloudMessaging.initialMessage = message('closed');
    await start();
    await settle();
    const { count, list } = await state();
    expect(list.entries.map((e) => [e.key, e.read])).toEqual([
      ['closed', true],
      ['b', false],
      ['a', false],
    ]);
    // Nothing counted it, so its tap takes no other message's count.
    expect(count).toBe(2);
  });

  it.each([
    ['a tap on its notification', 'tap', '', true],
    ['a tap on a notification with a "type"', 'tap', 'sohbet', false],
    ['a swipe that removes its notification', 'swipe', '', false],
  ])('%s: read %s', async (_case, gesture, type, read) => {
    cloudMessaging.deliverInForeground(message('a', type));
    cloudMessaging.deliverInForeground(message('b'));
    await settle();
    const shown = trayItemOf('a').identifier;
    if (gesture === 'tap') notifications.tap(shown);
    else notifications.swipeAway(shown);
    await settle();
    const { count, list } = await state();
    expect(list.entries.find((e) => e.key === 'a')?.read).toBe(read);
    expect(count).toBe(read ? 1 : 2);
    expect(await unreadKeys()).toHaveLength(count);
  });

  it('read an entry opened from the list once, whatever its "type"', async () => {
    cloudMessaging.deliverInForeground(message('a', 'sohbet'));
    await settle();
    expect(await readEntry('a')).toEqual({ kind: 'none' });
    expect(await readEntry('a')).toEqual({ kind: 'none' });
    expect((await state()).count).toBe(0);
    expect(device.badge).toBe(0);
  });

  it('find a tapped message without an id by its title, text and page', async () => {
    cloudMessaging.deliverInForeground(message(undefined));
    await background(message(undefined));
    cloudMessaging.openFromBackground(message(undefined));
    await settle();
    const { count, list } = await state();
    expect(list.entries.map((e) => e.read)).toEqual([true, false]);
    expect(count).toBe(1);
  });

  it('all read: the counter at 0, the badge removed and the tray emptied', async () => {
    cloudMessaging.deliverInForeground(message('a'));
    await background(message('b'));
    await settle();
    expect(notifications.tray).toHaveLength(1);
    await markAllRead();
    const { count, stored, list } = await state();
    expect(list.entries.every((e) => e.read)).toBe(true);
    expect([count, stored]).toEqual([0, 0]);
    expect(device.badge).toBeUndefined();
    expect(device.badgeRemovals).toBe(1);
    expect(notifications.tray).toEqual([]);
  });

  it('end with the session: no entry, the counter at 0, no badge', async () => {
    await background(message('a'));
    await clearNotificationList();
    const { count, list } = await state();
    expect(list.entries).toEqual([]);
    expect(count).toBe(0);
    expect(device.badge).toBeUndefined();
    // A tap on a notification of the ended session finds nothing to lower.
    cloudMessaging.openFromBackground(message('a'));
    await settle();
    expect((await state()).count).toBe(0);
  });

  it('keep the newest read entries and every unread one up to the limit', async () => {
    for (let i = 0; i < ENTRIES_KEPT + 20; i += 1) await background(message(`r${i}`));
    await markAllRead();
    for (let i = 0; i < 5; i += 1) await background(message(`u${i}`));
    let { count, list } = await state();
    expect(list.entries).toHaveLength(ENTRIES_KEPT);
    expect(list.entries.at(-1)?.key).toBe(`r${20 + 5}`);
    expect(count).toBe(5);

    for (let i = 5; i < UNREAD_KEPT + 3; i += 1) await background(message(`u${i}`));
    ({ count, list } = await state());
    expect(list.entries).toHaveLength(UNREAD_KEPT);
    expect(list.entries.at(-1)?.key).toBe('u3');
    expect(count).toBe(UNREAD_KEPT);
  });

  it('read a stored list that is not one as empty', async () => {
    const store = await open();
    await store.setString('notificationList', '{"not": "a list"}');
    expect((await loadNotificationList()).entries).toEqual([]);
    await store.setString('notificationList', '[{"key": 1}, ');
    expect((await loadNotificationList()).entries).toEqual([]);
  });

  it('take back a count that no entry stands for (from before the list) with the next tap', async () => {
    await savePushCount();
    await savePushCount();
    cloudMessaging.openFromBackground(message('old'));
    await settle();
    expect((await state()).count).toBe(1);
  });

  it('write nothing of a message to the developer log', async () => {
    cloudMessaging.deliverInForeground(message('a'));
    await background(message('b'));
    await settle();
    notifications.tap(trayItemOf('a').identifier);
    await settle();
    await readEntry('b');
    await markAllRead();
    await clearNotificationList();
    const lines = developerLines().join('\n');
    expect(lines).not.toMatch(/Başlık|Metin/);
    expect(logLines.filter((l) => l.channel !== 'developer')).toEqual([]);
  });
});

/** A small seeded generator (mulberry32), so that a failing sequence can be replayed. */
function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

describe('the unread counter and the kept notifications', () => {
  it('are the same number after 10,000 random arrivals, taps, opens, all-reads and logouts', async () => {
    const random = seeded(20261221);
    const pick = <T>(items: readonly T[]): T | undefined =>
      items.length === 0 ? undefined : items[Math.floor(random() * items.length)];
    // The model: the messages the app heard of, and which of them are unread.
    const unread = new Set<string>();
    const heard = new Map<string, PushMessage>();
    let next = 0;
    let zeroes = 0;
    const ops: Record<string, number> = {};

    async function newestKey(): Promise<string> {
      return (await loadNotificationList()).entries[0]!.key;
    }

    const operations: [number, string, () => Promise<void>][] = [
      [
        16,
        'foreground',
        async () => {
          const m = message(random() < 0.15 ? undefined : `f${(next += 1)}`, random() < 0.2 ? 'sohbet' : '');
          cloudMessaging.deliverInForeground(m);
          await settle();
          const key = await newestKey();
          heard.set(key, m);
          unread.add(key);
        },
      ],
      [
        4,
        'foreground without a notification',
        async () => {
          cloudMessaging.deliverInForeground(message(`d${(next += 1)}`, '', false));
        },
      ],
      [
        16,
        'background',
        async () => {
          const id = random() < 0.1 ? undefined : `b${(next += 1)}`;
          const m = message(id, random() < 0.2 ? 'sohbet' : '', random() < 0.8);
          await background(m);
          const key = await newestKey();
          heard.set(key, m);
          unread.add(key);
        },
      ],
      [
        4,
        'background again',
        async () => {
          const recent = [...heard.entries()].slice(-10).filter(([key]) => key.startsWith('b'));
          const again = pick(recent);
          if (again) await background(again[1]);
        },
      ],
      [
        12,
        'tap on a notification of the app',
        async () => {
          const shown = pick(notifications.tray);
          if (!shown) return;
          const data = shown.content.data as { entry: string; message: { type: string } };
          notifications.tap(shown.identifier);
          if (data.message.type === '') unread.delete(data.entry);
        },
      ],
      [
        6,
        'swipe',
        async () => {
          const shown = pick(notifications.tray);
          if (shown) notifications.swipeAway(shown.identifier);
        },
      ],
      [
        10,
        "tap on the system's notification",
        async () => {
          const known = pick([...heard.entries()].filter(([key]) => key.startsWith('b')));
          const m =
            known && random() < 0.8 ? known[1] : message(`s${(next += 1)}`, random() < 0.2 ? 'x' : '');
          cloudMessaging.openFromBackground(m);
          const key = m.messageId!;
          if (!heard.has(key)) heard.set(key, m);
          if (m.data?.type === '') unread.delete(key);
        },
      ],
      [
        14,
        'open from the list',
        async () => {
          const entry = pick((await loadNotificationList()).entries);
          if (!entry) return;
          await readEntry(entry.key);
          unread.delete(entry.key);
        },
      ],
      [
        3,
        'all read',
        async () => {
          await markAllRead();
          unread.clear();
          expect(notifications.tray).toEqual([]);
        },
      ],
      [
        1,
        'logout',
        async () => {
          await clearNotificationList();
          unread.clear();
          heard.clear();
        },
      ],
      [
        2,
        'a new start, maybe launched by a tap',
        async () => {
          resetPushStateForTests();
          const known = pick([...heard.values()].filter((m) => m.messageId?.startsWith('b')));
          cloudMessaging.initialMessage = random() < 0.5 && known ? known : null;
          // Android hands out a tap made in the background before the launching message.
          const m = cloudMessaging.redelivered ?? cloudMessaging.initialMessage;
          await start();
          if (m?.data?.type === '') unread.delete(m.messageId!);
        },
      ],
    ];
    const total = operations.reduce((sum, [weight]) => sum + weight, 0);

    await start();
    for (let step = 0; step < 10_000; step += 1) {
      let roll = random() * total;
      const [, name, run] = operations.find(([weight]) => (roll -= weight) < 0)!;
      ops[name] = (ops[name] ?? 0) + 1;
      await run();
      await settle();

      const store = await open();
      const count = readCount(store);
      const listed = (await unreadKeys()).sort();
      if (count !== listed.length || listed.join() !== [...unread].sort().join()) {
        throw new Error(
          `step ${step} (${name}): counter ${count}, unread entries ${listed.length}, expected ${unread.size}`,
        );
      }
      expect(device.badge ?? 0).toBe(count);
      if (count === 0) zeroes += 1;
    }
    // The run kept coming back to 0, and tried every operation.
    expect(zeroes).toBeGreaterThan(500);
    expect(Object.keys(ops)).toHaveLength(operations.length);
  });
});
