/*
 * Draws one podium place as a button that hands the seller's id to `onOpen`. The look comes from
 * `place` and the texts from `entry`, so a stored rank that differs from the position has no
 * effect here.
 */
import type { CSSProperties } from 'react';
import { entryInitial, ratingText } from '@/features/leaderboard/presentation/logic/entryLook';
import type { PodiumPlace } from '@/features/leaderboard/presentation/logic/podiumPlaces';
import type { LeaderboardEntryModel } from '@/models/LeaderboardEntryModel';

export interface PodiumColumnProps {
  readonly entry: LeaderboardEntryModel;
  readonly place: PodiumPlace;
  readonly onOpen: (sellerId: string) => void;
}

/** One podium place: crown for the first, avatar, name, rating and the medal block. */
export function PodiumColumn({ entry, place, onOpen }: PodiumColumnProps) {
  // The cast is needed because `CSSProperties` does not list custom properties. First place passes
  // #D4AF37 itself, a tint with 20% of it and a fade with 60%, and starts at 0 ms; second place
  // waits 250 ms.
  const style = {
    '--lb-place-colour': place.colour,
    '--lb-place-tint': `color-mix(in srgb, ${place.colour} 20%, transparent)`,
    '--lb-place-fade': `color-mix(in srgb, ${place.colour} 60%, transparent)`,
    animationDelay: `${place.delayMs}ms`,
  } as CSSProperties;
  // React reads a bare number as pixels for the block's height, so 150 becomes 150px.
  return (
    <button
      type="button"
      className="lb-podium__column"
      style={style}
      data-position={place.position}
      onClick={() => onOpen(entry.sellerId)}
    >
      {place.crown && (
        <span className="lb-podium__crown" aria-hidden="true">
          👑
        </span>
      )}
      <span className="lb-podium__avatar" aria-hidden="true">
        {entryInitial(entry)}
      </span>
      <span className="lb-podium__name">{entry.displayName}</span>
      <span className="lb-podium__rating">⭐ {ratingText(entry.averageRating)}</span>
      <span className="lb-podium__block" style={{ height: place.blockHeight }}>
        <span className="lb-podium__medal">{place.medal}</span>
      </span>
    </button>
  );
}
