const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** "dd MMM yyyy" in local time, with English month names whatever the interface language. */
export function formatted(date: Date): string {
  const day = String(date.getDate()).padStart(2, '0');
  const year = String(date.getFullYear()).padStart(4, '0');
  return `${day} ${MONTHS[date.getMonth()]} ${year}`;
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
