/*
 * Holds the icon shapes in one table and draws the one asked for inside a shared svg frame. The
 * frame sets stroke, line ends and the empty fill, and the shapes inherit them unless they
 * override one, as the dots of sms do with their fill.
 */
import type { ReactNode } from 'react';

// Line icons of the sign-in screens on a 24-unit grid, drawn with the current colour.
const paths = {
  shoppingBag: (
    <>
      <path d="M5 7.5h14l-1 13H6Z" />
      <path d="M9 10V6.5a3 3 0 0 1 6 0V10" />
    </>
  ),
  storefront: (
    <>
      <path d="M3.5 9 5 4h14l1.5 5" />
      <path d="M3.5 9a2.8 2.8 0 0 0 5.67 0 2.8 2.8 0 0 0 5.66 0 2.8 2.8 0 0 0 5.67 0" />
      <path d="M5 11.5V20h14v-8.5M10 20v-5h4v5" />
    </>
  ),
  cart: (
    <>
      <path d="M2.5 3.5h2.7l2.3 11h10.2l2-7.5H6.3" />
      <circle cx="9" cy="19" r="1.4" />
      <circle cx="16.5" cy="19" r="1.4" />
    </>
  ),
  sms: (
    <>
      <path d="M4 4.5h16v11.5H9l-5 4Z" />
      <circle cx="8.5" cy="10.3" r="0.6" fill="currentColor" />
      <circle cx="12" cy="10.3" r="0.6" fill="currentColor" />
      <circle cx="15.5" cy="10.3" r="0.6" fill="currentColor" />
    </>
  ),
  refresh: (
    <>
      <path d="M19.5 12a7.5 7.5 0 1 1-2.2-5.3" />
      <path d="M19.5 4v4h-4" />
    </>
  ),
  category: (
    <>
      <path d="M12 3 7 11h10Z" />
      <circle cx="17" cy="17" r="3.5" />
      <path d="M3.5 13.5h7v7h-7Z" />
    </>
  ),
  back: <path d="M19.5 12H5M11 5.5 4.5 12l6.5 6.5" />,
} satisfies Record<string, ReactNode>;

/**
 * Derived from the table's keys, so a new entry there becomes a valid name by itself; satisfies
 * checks the values without widening the keys to string.
 */
export type AuthIconName = keyof typeof paths;

/** Decorative: the text beside each icon says what it means. */
export function AuthIcon({ name, size }: { name: AuthIconName; size: number }) {
  // The stroke width is in grid units and scales with the icon: at size 48 the lines are 4 px
  // wide.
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
      style={{ flex: 'none', display: 'block' }}
    >
      {paths[name]}
    </svg>
  );
}
