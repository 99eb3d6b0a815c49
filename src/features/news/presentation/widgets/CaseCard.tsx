/*
 * Draws one fraud case as a card, with chips, headline, optional figures, story, source and
 * lesson, all taken from `scamCase`. The only state is whether the story is open; the toggle
 * button flips it, and the button's label, its `aria-expanded` and the clamping class all follow
 * from it.
 */
import { type CSSProperties, useState } from 'react';
import { NOT_AVAILABLE, type ScamCase } from '@/features/news/presentation/logic/scamCases';
import './news.css';

function Chip({ text, color }: { text: string; color: string }) {
  return (
    <span className="nw-chip" style={{ '--nw-chip': color } as CSSProperties}>
      {text}
    </span>
  );
}

/** One documented case: its kind and platform, the figures that are known, the story and its lesson. */
export function CaseCard({ scamCase, index }: { scamCase: ScamCase; index: number }) {
  const [expanded, setExpanded] = useState(false);
  // A figure equal to `NOT_AVAILABLE` is left out, and when both are, the whole figures line goes
  // too, so no empty paragraph remains.
  const showAmount = scamCase.amountLost !== NOT_AVAILABLE;
  const showVictims = scamCase.victims !== NOT_AVAILABLE;
  // `index` only sets the entrance delay: the card at index 3 gets 180ms. The story's `key`
  // changes with `expanded`, so React replaces that paragraph on each toggle instead of updating
  // it.
  return (
    <article
      className="zz-outlined-card nw-case"
      style={{ '--nw-delay': `${index * 60}ms` } as CSSProperties}
    >
      <div className="nw-case__chips">
        <Chip text={scamCase.category} color="#CD2B2B" />
        <Chip text={scamCase.platform} color="#1565C0" />
      </div>
      <h3 className="nw-case__headline zz-heading">{scamCase.headline}</h3>
      <p className="nw-case__meta">
        {scamCase.date} · {scamCase.district}
      </p>
      {(showAmount || showVictims) && (
        <p className="nw-case__figures">
          {showAmount && (
            <span>
              Amount Lost: <strong className="nw-case__amount">{scamCase.amountLost}</strong>
            </span>
          )}
          {showVictims && (
            <span>
              Victims: <strong className="nw-case__victims">{scamCase.victims}</strong>
            </span>
          )}
        </p>
      )}
      <p key={String(expanded)} className={`nw-case__body${expanded ? '' : ' nw-case__body--clamped'}`}>
        {scamCase.body}
      </p>
      <button
        type="button"
        className="zz-text-action nw-case__toggle"
        aria-expanded={expanded}
        onClick={() => setExpanded((e) => !e)}
      >
        {expanded ? 'Show Less' : 'Read More'}
      </button>
      <p className="nw-case__source">Source: {scamCase.source}</p>
      <p className="nw-case__lesson">💡 Lesson: {scamCase.lesson}</p>
    </article>
  );
}
