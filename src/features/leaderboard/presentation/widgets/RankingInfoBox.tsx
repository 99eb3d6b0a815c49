/*
 * Shows an explanation that opens and closes inside a single button. The open state lives with the
 * parent: a click calls onToggle, and the arrow, the aria attributes and the text follow the
 * expanded value that comes back.
 */
import { useId } from 'react';

export interface RankingInfoBoxProps {
  readonly expanded: boolean;
  readonly onToggle: () => void;
}

/** How the ranking is made; the whole box opens and closes it. */
export function RankingInfoBox({ expanded, onToggle }: RankingInfoBoxProps) {
  // Unique for each mounted box, so two boxes never share an id; aria-controls names it only while
  // the text is rendered.
  const textId = useId();
  return (
    <button
      type="button"
      className="lb-info"
      aria-expanded={expanded}
      aria-controls={expanded ? textId : undefined}
      onClick={onToggle}
    >
      <span className="lb-info__title">
        How rankings are calculated
        <svg
          viewBox="0 0 24 24"
          width={22}
          height={22}
          fill="none"
          stroke="currentColor"
          strokeWidth={2}
          aria-hidden="true"
        >
          <path
            d={expanded ? 'm6.5 14.5 5.5-5.5 5.5 5.5' : 'm6.5 9.5 5.5 5.5 5.5-5.5'}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </svg>
      </span>
      {expanded && (
        <span id={textId} className="lb-info__text">
          Rank = trust score (50%) + average rating (30%) + review volume (20%). Only sellers with no pending
          fraud reports are eligible. Rankings refresh monthly.
        </span>
      )}
    </button>
  );
}
