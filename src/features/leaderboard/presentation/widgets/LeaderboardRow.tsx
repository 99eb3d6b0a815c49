import { trustBandFor } from '@/core/widgets/trustBand';
import { entryInitial, rowDetail } from '@/features/leaderboard/presentation/logic/entryLook';
import type { LeaderboardEntryModel } from '@/models/LeaderboardEntryModel';

export interface LeaderboardRowProps {
  readonly entry: LeaderboardEntryModel;
  /** Counted from 0 after the podium: sets the stripe and the entrance delay. */
  readonly index: number;
  readonly onOpen: (sellerId: string) => void;
}

/** A seller below the podium: stored rank, avatar, name with details, and the score in its band colour. */
export function LeaderboardRow({ entry, index, onOpen }: LeaderboardRowProps) {
  return (
    <button
      type="button"
      className={`lb-row${index % 2 === 1 ? ' lb-row--striped' : ''}`}
      style={{ animationDelay: `${index * 40}ms` }}
      onClick={() => onOpen(entry.sellerId)}
    >
      <span className="lb-row__rank">#{entry.rank}</span>
      <span className="lb-row__avatar" aria-hidden="true">
        {entryInitial(entry)}
      </span>
      <span className="lb-row__text">
        <span className="lb-row__name">{entry.displayName}</span>
        <span className="lb-row__detail">{rowDetail(entry)}</span>
      </span>
      <span className="lb-row__score" style={{ color: trustBandFor(entry.trustScore).ink }}>
        {Math.round(entry.trustScore)}
      </span>
    </button>
  );
}
