const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const LONG_MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

const twoDigitDay = (date: Date) => String(date.getDate()).padStart(2, '0');
const fourDigitYear = (date: Date) => String(date.getFullYear()).padStart(4, '0');

// Dates are written in local time, with English month names whatever the interface language.

/** "dd MMM yyyy". */
export function formatted(date: Date): string {
  return `${twoDigitDay(date)} ${MONTHS[date.getMonth()]} ${fourDigitYear(date)}`;
}

/** "dd MMM". */
export function dayAndMonth(date: Date): string {
  return `${twoDigitDay(date)} ${MONTHS[date.getMonth()]}`;
}

/** "dd MMMM yyyy". */
export function longDate(date: Date): string {
  return `${twoDigitDay(date)} ${LONG_MONTHS[date.getMonth()]} ${fourDigitYear(date)}`;
}

/** Age in whole units, truncated; months are 30 days and years 365. A future date is "Just now". */
export function timeAgo(date: Date, now: Date = new Date()): string {
  const elapsed = now.getTime() - date.getTime();
  if (Math.trunc(elapsed / SECOND) < 60) return 'Just now';
  const minutes = Math.trunc(elapsed / MINUTE);
  if (minutes < 60) return `${minutes}m ago`;
  const hours = Math.trunc(elapsed / HOUR);
  if (hours < 24) return `${hours}h ago`;
  const days = Math.trunc(elapsed / DAY);
  if (days < 30) return `${days}d ago`;
  if (days >= 365) return `${Math.trunc(days / 365)}y ago`;
  return `${Math.trunc(days / 30)}mo ago`;
}

/** Whole 30-day months since the account was created, kept within 0 and 999. */
export function monthsActive(accountCreatedAt: Date, now: Date): number {
  const days = Math.trunc((now.getTime() - accountCreatedAt.getTime()) / DAY);
  return Math.min(999, Math.max(0, Math.floor(days / 30)));
}
