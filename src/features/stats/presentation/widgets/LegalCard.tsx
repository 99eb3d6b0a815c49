/*
 * Shows one legal provision as a card that folds open. The head button flips a local flag, and
 * that flag drives the details, the chevron's turn and the aria-expanded state together.
 */
import { useId, useState } from 'react';
import type { LegalProvision } from '@/core/constants/legalProvisions';
import { AppIcon } from '@/core/widgets/AppIcon';
import './stats.css';

/** A provision by its section and law; a tap opens its description and penalty, another closes them. */
export function LegalCard({ provision }: { provision: LegalProvision }) {
  // Each card holds its own flag, so opening one leaves the others as they are.
  const [expanded, setExpanded] = useState(false);
  // Ties the button to its details for screen readers; useId keeps the id distinct when several
  // cards are on the page.
  const detailsId = useId();
  return (
    <div className="st-legal">
      <button
        type="button"
        className="st-legal__head"
        aria-expanded={expanded}
        aria-controls={detailsId}
        onClick={() => setExpanded((open) => !open)}
      >
        <span className="st-legal__titles">
          <span className="st-legal__section">{provision.section}</span>
          <span className="st-legal__law">{provision.law}</span>
        </span>
        <AppIcon
          name="chevronRight"
          size={20}
          style={{ transform: `rotate(${expanded ? 90 : 0}deg)`, transition: 'transform 200ms' }}
        />
      </button>
      {expanded && (
        <div id={detailsId} className="st-legal__details">
          <p className="st-legal__description">{provision.description}</p>
          <p className="st-legal__penalty">Penalty: {provision.penalty}</p>
        </div>
      )}
    </div>
  );
}
