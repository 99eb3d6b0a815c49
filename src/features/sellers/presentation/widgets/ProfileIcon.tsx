/*
 * Holds a small set of SVG icons and the component that draws one of them by name. The shapes
 * carry only their geometry and a few overrides; size, colour and line style are set once on the
 * surrounding svg and inherited. A new icon needs just an entry in the table, since the type of
 * valid names is derived from its keys.
 */
import type { ReactNode } from 'react';

/**
 * An outline in the same 24-unit space as the viewBox below, closed by the final Z; the police
 * icon draws a filled star inside it.
 */
const SHIELD = 'M12 2.8 19.5 5.6V11c0 4.7-3.1 8.6-7.5 10.2C7.6 19.6 4.5 15.7 4.5 11V5.6Z';
/**
 * Shared by star and starOutline, which differ only in fill, so a filled and an empty star cover
 * the same outline.
 */
const STAR = 'M12 3.2 14.7 8.8l6.1.8-4.5 4.2 1.1 6.1L12 17l-5.4 2.9 1.1-6.1-4.5-4.2 6.1-.8Z';

// Line icons on a 24-unit grid in the stroke style of the app's own set, for what only the seller profile draws.
const paths = {
  back: <path d="M19.5 12H5M11 5.5 4.5 12l6.5 6.5" />,
  warning: (
    <>
      <path d="M12 3.5 21.5 20h-19Z" />
      <path d="M12 9.5v5" />
      <circle cx="12" cy="17.3" r="0.9" fill="currentColor" />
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
  copy: (
    <>
      <rect x="8.5" y="8.5" width="12" height="12" rx="2" />
      <path d="M15.5 8.5V5a1.5 1.5 0 0 0-1.5-1.5H5A1.5 1.5 0 0 0 3.5 5v9A1.5 1.5 0 0 0 5 15.5h3.5" />
    </>
  ),
  police: (
    <>
      <path d={SHIELD} />
      <path
        d="m12 7.6 1.2 2.4 2.6.4-1.9 1.8.45 2.6L12 13.6l-2.35 1.2.45-2.6-1.9-1.8 2.6-.4Z"
        fill="currentColor"
        strokeWidth={1}
      />
    </>
  ),
  flag: <path d="M5.5 21V3.5M5.5 4.5h12l-2.5 4.5 2.5 4.5h-12" />,
  hourglass: <path d="M6.5 3h11M6.5 21h11M8 3v3.6l4 5.4 4-5.4V3M8 21v-3.6l4-5.4 4 5.4V21" />,
  timerOff: (
    <>
      <path d="M9.5 2.5h5M17.6 8.2A8 8 0 0 1 7.1 19.3M5.3 16.6A8 8 0 0 1 9 6.2" />
      <path d="M3 3.5 21 21.5" />
    </>
  ),
  star: <path d={STAR} fill="currentColor" />,
  starOutline: <path d={STAR} />,
  checkFilled: (
    <>
      <circle cx="12" cy="12" r="9.5" fill="currentColor" stroke="none" />
      <path d="m7.8 12.3 2.9 2.9 5.5-5.8" stroke="#FFFFFF" />
    </>
  ),
  crossCircle: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="m9 9 6 6m0-6-6 6" />
    </>
  ),
} satisfies Record<string, ReactNode>;

/**
 * Because the table uses satisfies instead of a type annotation, its exact keys survive and this
 * is a union of them. A misspelt name then fails to compile.
 */
export type ProfileIconName = keyof typeof paths;

/** Decorative: screen readers skip it. */
export function ProfileIcon({ name, size, color }: { name: ProfileIconName; size: number; color?: string }) {
  // Strokes and the filled parts use currentColor, so the color style set here tints them
  // together; without a color the icon takes that of the surrounding text.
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
