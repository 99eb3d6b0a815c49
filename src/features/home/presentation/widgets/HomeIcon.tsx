/*
 * Holds a table of inline SVG shapes and a component that draws one of them by name. The table's
 * keys also form the type of allowed names, so adding a shape there is enough to make it usable.
 * Stroke, size and colour are set once on the outer svg, and a shape overrides them only where it
 * needs a solid part.
 */
import type { ReactNode } from 'react';

/**
 * One closed outline, drawn with a currentColor fill, so the star is solid where most shapes are
 * lines.
 */
const STAR = 'M12 3.2 14.7 8.8l6.1.8-4.5 4.2 1.1 6.1L12 17l-5.4 2.9 1.1-6.1-4.5-4.2 6.1-.8Z';

// Line icons on a 24-unit grid in the stroke style of the app's own set, for what only the home tab draws.
const paths = {
  help: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M9.6 9.4a2.5 2.5 0 0 1 4.9.6c0 1.7-2.5 2.2-2.5 3.8" />
      <circle cx="12" cy="17" r="1" fill="currentColor" stroke="none" />
    </>
  ),
  bell: (
    <>
      <path d="M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 1.5h-15Z" />
      <path d="M10 20.5a2.2 2.2 0 0 0 4 0" />
    </>
  ),
  search: (
    <>
      <circle cx="10.5" cy="10.5" r="6.5" />
      <path d="m15.3 15.3 5.2 5.2" />
    </>
  ),
  share: (
    <>
      <circle cx="18" cy="5.5" r="2.5" />
      <circle cx="6" cy="12" r="2.5" />
      <circle cx="18" cy="18.5" r="2.5" />
      <path d="m8.2 10.8 7.6-4.1M8.2 13.2l7.6 4.1" />
    </>
  ),
  megaphone: (
    <>
      <path d="M3.5 10v4h3l8.5 4.5v-13L6.5 10Z" />
      <path d="M6.5 14 8 19.5h2.5L9.4 15.5M18 9.5a3.5 3.5 0 0 1 0 5" />
    </>
  ),
  flag: <path d="M5.5 21V3.5M5.5 4.5h12l-2.5 4.5 2.5 4.5h-12" />,
  storefront: (
    <>
      <path d="M4 9.5V20h16V9.5" />
      <path d="M3 9.5 4.8 4h14.4L21 9.5a3 3 0 0 1-6 0 3 3 0 0 1-6 0 3 3 0 0 1-6 0Z" />
      <path d="M10 20v-5h4v5" />
    </>
  ),
  book: (
    <>
      <path d="M12 6.5C10.5 5 8 4.5 3.5 4.5v14c4.5 0 7 .5 8.5 2 1.5-1.5 4-2 8.5-2v-14c-4.5 0-7 .5-8.5 2Z" />
      <path d="M12 6.5v14" />
    </>
  ),
  chevronRight: <path d="m9.5 5.5 6.5 6.5-6.5 6.5" />,
  warning: (
    <>
      <path d="M12 3.5 21.5 20h-19Z" />
      <path d="M12 9.5v5" />
      <circle cx="12" cy="17.3" r="0.9" fill="currentColor" />
    </>
  ),
  close: <path d="m6.5 6.5 11 11m0-11-11 11" />,
  star: <path d={STAR} fill="currentColor" />,
} satisfies Record<string, ReactNode>;

/**
 * Because the table uses satisfies and not a Record annotation, its exact keys survive, and a
 * misspelt name fails to compile. An annotation would widen this type to plain string.
 */
export type HomeIconName = keyof typeof paths;

/** Decorative: screen readers skip it; the control around it carries the label. */
export function HomeIcon({ name, size, color }: { name: HomeIconName; size: number; color?: string }) {
  // The stroke scales with the icon: 2 units on the 24-unit grid are 2 px at size 24 and 1.5 px at
  // size 18. Strokes and solid parts use currentColor, so the color prop tints both, and leaving
  // it out inherits the surrounding text colour. The flex setting keeps the icon from shrinking
  // beside long text.
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
      style={{ flex: 'none', display: 'block', color }}
    >
      {paths[name]}
    </svg>
  );
}
