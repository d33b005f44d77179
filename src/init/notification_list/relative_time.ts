// When a kept notification arrived, in words: "az önce", "3 dk önce", "2 sa önce", "dün",
// "4 gün önce", then the date ("12 Ara", with the year when it is not this year). Days are the
// phone's calendar days.
const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const MONTHS = ['Oca', 'Şub', 'Mar', 'Nis', 'May', 'Haz', 'Tem', 'Ağu', 'Eyl', 'Eki', 'Kas', 'Ara'];
const MONTHS_SPOKEN = [
  'Ocak',
  'Şubat',
  'Mart',
  'Nisan',
  'Mayıs',
  'Haziran',
  'Temmuz',
  'Ağustos',
  'Eylül',
  'Ekim',
  'Kasım',
  'Aralık',
];

function startOfDay(ms: number): number {
  const day = new Date(ms);
  day.setHours(0, 0, 0, 0);
  return day.getTime();
}

/** Whole calendar days from the day of `then` to the day of `now` (daylight saving aside). */
function calendarDaysBetween(then: number, now: number): number {
  return Math.round((startOfDay(now) - startOfDay(then)) / (24 * HOUR_MS));
}

/** As shown, or (spoken) with the units in full for the screen reader. */
export function relativeTime(then: number, now: number, spoken = false): string {
  const elapsed = now - then;
  // A time a little ahead of the phone's clock reads as just now too.
  if (elapsed < MINUTE_MS) return 'az önce';
  if (elapsed < HOUR_MS) return `${Math.floor(elapsed / MINUTE_MS)} ${spoken ? 'dakika' : 'dk'} önce`;
  const days = calendarDaysBetween(then, now);
  if (days === 0) return `${Math.floor(elapsed / HOUR_MS)} ${spoken ? 'saat' : 'sa'} önce`;
  if (days === 1) return 'dün';
  if (days < 7) return `${days} gün önce`;
  const date = new Date(then);
  const dayAndMonth = `${date.getDate()} ${(spoken ? MONTHS_SPOKEN : MONTHS)[date.getMonth()]}`;
  return date.getFullYear() === new Date(now).getFullYear()
    ? dayAndMonth
    : `${dayAndMonth} ${date.getFullYear()}`;
}
