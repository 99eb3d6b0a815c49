/*
 * Draws the trust score scale as a coloured bar with labels beneath, both from the same list so
 * their order agrees.
 */
import './guide.css';

/**
 * A share is the band's part of 100 and is used as its flex-grow: 50 + 30 + 20 = 100. Moving a
 * limit means changing the label and two shares. The ink colours the label's text, apart from the
 * bar's own colour.
 */
const BANDS = [
  { label: '0-49 High Risk', color: 'var(--zz-color-error)', ink: 'var(--zz-color-error)', share: 50 },
  {
    label: '50-79 Unverified',
    color: 'var(--zz-color-amber)',
    ink: 'var(--zz-color-unverified-strong)',
    share: 30,
  },
  {
    label: '80-100 Trusted',
    color: 'var(--zz-color-trusted)',
    ink: 'var(--zz-color-trusted-strong)',
    share: 20,
  },
] as const;

/** The three trust bands in proportion to their score ranges. */
export function ScoreBar() {
  return (
    <div className="guide-score">
      <div className="guide-score__bar" aria-hidden="true">
        {BANDS.map((band) => (
          <span key={band.label} style={{ flexGrow: band.share, background: band.color }} />
        ))}
      </div>
      <div className="guide-score__labels">
        {BANDS.map((band) => (
          <span key={band.label} style={{ color: band.ink }}>
            {band.label}
          </span>
        ))}
      </div>
    </div>
  );
}
