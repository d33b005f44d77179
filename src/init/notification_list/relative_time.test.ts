import { relativeTime } from './relative_time';

// Local times (the phone's calendar), so the table holds in any time zone.
const at = (month: number, day: number, hour: number, minute = 0, year = 2026) =>
  new Date(year, month - 1, day, hour, minute).getTime();
const NOW = at(12, 21, 10, 30);

describe('relativeTime', () => {
  it.each([
    ['a few seconds ago', NOW - 20_000, 'az önce', 'az önce'],
    ['a little in the future', NOW + 90_000, 'az önce', 'az önce'],
    ['one minute', NOW - 60_000, '1 dk önce', '1 dakika önce'],
    ['59 minutes', NOW - 59 * 60_000 - 59_000, '59 dk önce', '59 dakika önce'],
    ['an hour, the same day', at(12, 21, 9, 30), '1 sa önce', '1 saat önce'],
    ['early this morning', at(12, 21, 0, 5), '10 sa önce', '10 saat önce'],
    ['late yesterday', at(12, 20, 23, 59), 'dün', 'dün'],
    ['early yesterday', at(12, 20, 0, 0), 'dün', 'dün'],
    ['two days', at(12, 19, 12), '2 gün önce', '2 gün önce'],
    ['six days', at(12, 15, 8), '6 gün önce', '6 gün önce'],
    ['a week', at(12, 14, 10), '14 Ara', '14 Aralık'],
    ['this year', at(2, 3, 10), '3 Şub', '3 Şubat'],
    ['last year', at(8, 30, 10, 0, 2025), '30 Ağu 2025', '30 Ağustos 2025'],
  ])('%s', (_case, then, shown, spoken) => {
    expect(relativeTime(then, NOW)).toBe(shown);
    expect(relativeTime(then, NOW, true)).toBe(spoken);
  });

  it('says minutes across midnight, then "dün"', () => {
    const justAfterMidnight = at(12, 21, 0, 20);
    expect(relativeTime(at(12, 20, 23, 50), justAfterMidnight)).toBe('30 dk önce');
    expect(relativeTime(at(12, 20, 22, 0), justAfterMidnight)).toBe('dün');
  });
});
