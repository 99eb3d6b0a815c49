import { formatted } from '@/core/utils/dateTimeX';

/** "dd MMM yyyy, h:mm a" in local time: "05 Mar 2025, 3:07 PM". */
export function dateAndTime(date: Date): string {
  const hours = date.getHours();
  const minutes = String(date.getMinutes()).padStart(2, '0');
  return `${formatted(date)}, ${hours % 12 === 0 ? 12 : hours % 12}:${minutes} ${hours < 12 ? 'AM' : 'PM'}`;
}
