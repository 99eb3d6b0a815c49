/*
 * Draws one verification tier from plain data, with both of its lists going through the same line
 * component. It keeps no state; the caller supplies the tier and its place in the row of
 * entrances.
 */
import type { CSSProperties } from 'react';

export interface Tier {
  readonly name: string;
  readonly emoji: string;
  /**
   * Must be a six-digit hex colour, because the card appends two alpha digits to it.
   */
  readonly color: string;
  /** The tier's colour for its name, as text on white. */
  readonly ink: string;
  /**
   * Texts serve as React keys, so they must not repeat within a list; the same holds for benefits.
   */
  readonly requirements: readonly string[];
  readonly benefits: readonly string[];
}

function Line({ mark, text, markColor }: { mark: string; text: string; markColor?: string }) {
  return (
    <li className="kyc-tier__line">
      <span
        className="kyc-tier__mark"
        style={{ color: markColor ?? 'var(--zz-color-muted)' }}
        aria-hidden="true"
      >
        {mark}
      </span>
      <span>{text}</span>
    </li>
  );
}

/** One tier of verification: what it asks for and what it brings; card `position` fades in after the ones before it. */
export function TierCard({ tier, position }: { tier: Tier; position: number }) {
  // The suffix 66 is an alpha of 102/255, or 40%: '#D4AF37' becomes '#D4AF3766'. Position 2 starts
  // after 240 ms.
  const style = {
    borderColor: `${tier.color}66`,
    animationDelay: `${120 * position}ms`,
  } satisfies CSSProperties;
  return (
    <section className="kyc-tier" style={style} aria-label={`${tier.name} tier`}>
      <h2 className="kyc-tier__name" style={{ color: tier.ink }}>
        <span aria-hidden="true">{tier.emoji}</span> {tier.name}
      </h2>
      <h3 className="kyc-tier__heading">REQUIREMENTS</h3>
      <ul className="zz-plain-list kyc-tier__lines">
        {tier.requirements.map((text) => (
          <Line key={text} mark="•" text={text} />
        ))}
      </ul>
      <h3 className="kyc-tier__heading">BENEFITS</h3>
      <ul className="zz-plain-list kyc-tier__lines">
        {tier.benefits.map((text) => (
          <Line key={text} mark="✓" text={text} markColor={tier.color} />
        ))}
      </ul>
    </section>
  );
}
