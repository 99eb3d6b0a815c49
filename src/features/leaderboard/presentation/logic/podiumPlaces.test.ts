/*
 * Checks which entries reach the podium, in what order and with which medal, for rankings of
 * different lengths including an empty one.
 */
import { describe, expect, it } from 'vitest';
import { LeaderboardEntryModel } from '@/models/LeaderboardEntryModel';
import { podiumColumns } from './podiumPlaces';

/**
 * Ranks count down from 9, so s1 has 9, s2 has 8 and s3 has 7. Ordering by stored rank would hand
 * the gold to the last entry and fail these cases.
 */
const ranking = (count: number) =>
  // Stored ranks that disagree with the positions: the medal must follow the position.
  Array.from({ length: count }, (_, i) =>
    LeaderboardEntryModel.fromMap({ sellerId: `s${i + 1}`, rank: 9 - i }),
  );

describe('podiumColumns', () => {
  it.each([
    [1, [['s1', '🥇', true]]],
    [
      2,
      [
        ['s2', '🥈', false],
        ['s1', '🥇', true],
      ],
    ],
    [
      3,
      [
        ['s2', '🥈', false],
        ['s1', '🥇', true],
        ['s3', '🥉', false],
      ],
    ],
    [
      5,
      [
        ['s2', '🥈', false],
        ['s1', '🥇', true],
        ['s3', '🥉', false],
      ],
    ],
  ] as const)(
    'with %i entries stands second, first, third from the left, as far as there are entries',
    (count, expected) => {
      // Reduced to three fields, so colours, delays and heights can change without touching the
      // table.
      const columns = podiumColumns(ranking(count)).map(({ entry, place }) => [
        entry.sellerId,
        place.medal,
        place.crown,
      ]);
      expect(columns).toEqual(expected);
    },
  );

  it('stands nothing on an empty ranking', () => {
    expect(podiumColumns([])).toEqual([]);
  });
});
