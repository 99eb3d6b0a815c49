import {
  LEADERBOARD_PERIODS,
  type LeaderboardPeriod,
} from '@/features/leaderboard/presentation/logic/leaderboardPeriod';
import { haptics } from '@/platform/haptics';

export interface PeriodSelectorProps {
  readonly period: LeaderboardPeriod;
  /** Also for the tile already chosen: a tap reloads it. */
  readonly onSelect: (period: LeaderboardPeriod) => void;
}

/** Three equal tiles; the chosen one is filled blue. */
export function PeriodSelector({ period, onSelect }: PeriodSelectorProps) {
  return (
    <div className="lb-periods">
      {LEADERBOARD_PERIODS.map((label, index) => (
        <button
          key={label}
          type="button"
          className="zz-outlined-card lb-periods__tile"
          aria-pressed={index === period}
          onClick={() => {
            haptics.lightImpact();
            onSelect(index as LeaderboardPeriod);
          }}
        >
          {label}
        </button>
      ))}
    </div>
  );
}
