// Figures of a push arrival, over the real screens and the Jest fakes: the React commits and
// the components one arrival redraws (with every tab kept, and with Bildirimler never shown),
// and what an arrival costs the kept notifications' list at 10, 100 and 1,000 unread entries
// (medians of alternating runs, in Node). Printed by `node scripts/render-figures.mjs`.
import { performance } from 'node:perf_hooks';

import { arriveInForeground, countedHome } from './counted_home';
import { renderCounter } from './render_counts';
import { clearNotificationList, recordArrival } from '../src/init/notification_list/notification_entries';
import { open } from '../src/platform/key_value_store';

const figures: string[] = [];
afterAll(() => process.stdout.write(`\n${figures.join('\n')}\n\n`));

const counter = renderCounter();
let sent = 0;
const message = () => {
  sent += 1;
  return {
    messageId: `m-${sent}`,
    notification: { title: `Duyuru ${sent}`, body: 'Yeni bir duyuru var' },
    data: { type: '', id: '12' },
  };
};

describe('what one arrival redraws', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each([
    ['every tab kept', ['tab-1', 'tab-notifications', 'tab-0']],
    ['Bildirimler never shown', ['tab-1', 'tab-0']],
  ])('%s', async (label, tabs) => {
    await countedHome(counter, 'tok', tabs);
    for (let i = 0; i < 20; i += 1) await arriveInForeground();
    counter.reset();
    await arriveInForeground();
    const pages = ['WebViewPage', 'LoginPage'].map((name) => counter.tally().get(name) ?? 0);
    const tally = [...counter.tally()].filter(([name]) => !/^(View|Text|Animated\(.*\))$/.test(name));
    figures.push(
      `an arrival, ${label}, 21 entries: ${counter.commits.length} React commits, ` +
        `${pages[0]} web page screen and ${pages[1]} login screen renders, ` +
        `${counter.commits.flat().length} components (${tally.map(([n, c]) => `${n}×${c}`).join(', ')} ` +
        `and the views and texts they hold)`,
    );
  });
});

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
const noBadge = async () => undefined;

test("an arrival's cost to the list, by unread entries", async () => {
  const sizes = [10, 100, 1000];
  const times = new Map(sizes.map((size) => [size, [] as number[]]));
  await open();
  for (let run = 0; run < 31; run += 1) {
    // Alternating: each run measures every size, in an order that turns from run to run.
    for (const size of [...sizes.slice(run % 3), ...sizes.slice(0, run % 3)]) {
      await clearNotificationList();
      for (let i = 0; i < size; i += 1) await recordArrival(message(), noBadge);
      const begun = performance.now();
      for (let i = 0; i < 5; i += 1) await recordArrival(message(), noBadge);
      times.get(size)!.push((performance.now() - begun) / 5);
    }
  }
  const ms = (size: number) => median(times.get(size)!);
  figures.push(
    `an arrival's cost to the list (Node, each run 5 arrivals, medians of 31 alternating runs): ` +
      sizes.map((size) => `${size} unread ${(ms(size) * 1000).toFixed(1)} µs`).join(', ') +
      `; 1,000 ÷ 10 = ${(ms(1000) / ms(10)).toFixed(2)}×`,
  );
});
