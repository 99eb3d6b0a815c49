import type { LeaderboardEntryModel } from '@/models/LeaderboardEntryModel';

export interface PodiumPlace {
  /** Position in the ranking, 0 for the first: the medal follows it, not the entry's stored rank. */
  readonly position: number;
  readonly medal: string;
  readonly colour: string;
  readonly delayMs: number;
  readonly blockHeight: number;
  readonly crown: boolean;
}

/** Left to right: second, first, third. */
const PLACES: readonly PodiumPlace[] = [
  { position: 1, medal: '🥈', colour: '#B0BEC5', delayMs: 250, blockHeight: 120, crown: false },
  { position: 0, medal: '🥇', colour: '#D4AF37', delayMs: 0, blockHeight: 150, crown: true },
  { position: 2, medal: '🥉', colour: '#CD7F32', delayMs: 450, blockHeight: 100, crown: false },
];

export const PODIUM_SIZE = PLACES.length;

/** The podium's columns, left to right, for the places that have an entry. */
export function podiumColumns(
  entries: readonly LeaderboardEntryModel[],
): Array<{ readonly place: PodiumPlace; readonly entry: LeaderboardEntryModel }> {
  return PLACES.flatMap((place) => {
    const entry = entries[place.position];
    return entry === undefined ? [] : [{ place, entry }];
  });
}
