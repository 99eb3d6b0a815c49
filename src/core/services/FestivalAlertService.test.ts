/*
 * Sets a fake clock to chosen local dates and checks which season is reported, mostly on the first
 * and last days of a window and the days beside them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FestivalAlertService } from './FestivalAlertService';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('FestivalAlertService.activeFestival', () => {
  // Months count from 0 as in `Date`, one less than in the service's table. [9, 20] is 20 October,
  // key 1020, which ends Dashain (1001 to 1020) and starts Tihar (1020 to 1110); the earlier row
  // wins.
  it.each([
    [0, 1, null],
    [1, 28, null],
    [2, 1, 'Holi'],
    [2, 30, 'Holi'],
    [2, 31, null],
    [3, 9, null],
    [3, 10, 'Nepali New Year'],
    [3, 20, 'Nepali New Year'],
    [3, 21, null],
    [7, 19, null],
    [7, 20, 'Teej'],
    [7, 31, 'Teej'],
    [8, 10, 'Teej'],
    [8, 11, null],
    [8, 30, null],
    [9, 1, 'Dashain'],
    [9, 20, 'Dashain'],
    [9, 21, 'Tihar'],
    [9, 25, 'Tihar'],
    [10, 5, 'Tihar'],
    [10, 10, 'Tihar'],
    [10, 11, null],
    [11, 31, null],
  ])('month index %i, day %i: %j', (month, day, festival) => {
    vi.setSystemTime(new Date(2025, month, day, 12, 0));
    expect(FestivalAlertService.activeFestival()).toBe(festival);
  });

  it('goes by the local date from its first to its last moment', () => {
    vi.setSystemTime(new Date(2025, 9, 1, 0, 0, 0));
    expect(FestivalAlertService.activeFestival()).toBe('Dashain');
    vi.setSystemTime(new Date(2025, 8, 30, 23, 59, 59));
    expect(FestivalAlertService.activeFestival()).toBeNull();
    vi.setSystemTime(new Date(2025, 10, 10, 23, 59, 59));
    expect(FestivalAlertService.activeFestival()).toBe('Tihar');
  });
});
