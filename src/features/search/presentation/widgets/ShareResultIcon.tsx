/*
 * Holds a few line drawings as SVG fragments and a component that wraps the chosen one in a shared
 * frame. The frame sets the grid, stroke width and round ends, so a fragment carries only its
 * shapes.
 */
import type { ReactNode } from 'react';

// The quick verify's own signs, drawn like the shared line icons (24-unit grid, current colour).
const paths = {
  verifiedSeal: (
    <>
      <path d="M12 2.5l2.3 1.7 2.8-.2.9 2.7 2.3 1.6-.9 2.7.9 2.7-2.3 1.6-.9 2.7-2.8-.2L12 21.5l-2.3-1.7-2.8.2-.9-2.7-2.3-1.6.9-2.7-.9-2.7 2.3-1.6.9-2.7 2.8.2Z" />
      <path d="m8.6 12.1 2.3 2.3 4.5-4.7" />
    </>
  ),
  danger: (
    <>
      <path d="M8.3 2.8h7.4l5.5 5.5v7.4l-5.5 5.5H8.3l-5.5-5.5V8.3Z" />
      <path d="m9 9 6 6m0-6-6 6" />
    </>
  ),
  warning: (
    <>
      <path d="M12 3.2 21.5 20H2.5Z" />
      <path d="M12 9.5v4.8" />
      <circle cx="12" cy="17.2" r="1" fill="currentColor" stroke="none" />
    </>
  ),
  search: (
    <>
      <circle cx="10.5" cy="10.5" r="6.5" />
      <path d="m15.3 15.3 5.2 5.2" />
    </>
  ),
} satisfies Record<string, ReactNode>;

/**
 * Derived from the keys, so a new drawing extends the type by itself; "satisfies" checks the
 * values without widening the keys to string.
 */
export type ShareResultIconName = keyof typeof paths;

/** Decorative: the texts beside the icons say what they mean. */
export function ShareResultIcon({
  name,
  size,
  color,
}: {
  name: ShareResultIconName;
  size: number;
  /**
   * When left out, the strokes take the text colour of the surrounding element through
   * currentColor.
   */
  color?: string;
}) {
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
