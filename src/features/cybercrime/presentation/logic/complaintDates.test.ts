/*
 * Checks that dateAndTime turns local hours into a twelve-hour clock, with midnight and noon both
 * shown as 12.
 */
import { describe, expect, it } from 'vitest';
import { dateAndTime } from './complaintDates';

describe('dateAndTime', () => {
  it.each([
    [new Date(2025, 2, 5, 0, 7), '05 Mar 2025, 12:07 AM'],
    [new Date(2025, 2, 5, 12, 0), '05 Mar 2025, 12:00 PM'],
    [new Date(2025, 11, 31, 15, 9), '31 Dec 2025, 3:09 PM'],
  ])('%s is %j', (date, text) => {
    expect(dateAndTime(date)).toBe(text);
  });
});
