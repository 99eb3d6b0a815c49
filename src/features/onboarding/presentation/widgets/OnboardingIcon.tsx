import type { ReactNode } from 'react';

// Line icons on a 24-unit grid in the stroke style of the app's own icon set,
// for the few pictures that only the onboarding draws.
const paths = {
  search: (
    <>
      <circle cx="10.5" cy="10.5" r="6.5" />
      <path d="m15.3 15.3 5.2 5.2" />
    </>
  ),
  personAdd: (
    <>
      <circle cx="9" cy="8" r="3.8" />
      <path d="M2.5 20.5c0-3.8 2.9-6.5 6.5-6.5s6.5 2.7 6.5 6.5M18.5 8v6M15.5 11h6" />
    </>
  ),
  eye: (
    <>
      <path d="M2 12c2.4-4.4 5.8-6.6 10-6.6S19.6 7.6 22 12c-2.4 4.4-5.8 6.6-10 6.6S4.4 16.4 2 12Z" />
      <circle cx="12" cy="12" r="3.2" />
    </>
  ),
  warning: (
    <>
      <path d="M12 3.5 21.5 20h-19Z" />
      <path d="M12 9.5v5" />
      <circle cx="12" cy="17.3" r="0.9" fill="currentColor" />
    </>
  ),
  group: (
    <>
      <circle cx="9" cy="8" r="3.5" />
      <path d="M2.5 20c0-3.6 2.9-6 6.5-6s6.5 2.4 6.5 6M15.5 4.7a3.5 3.5 0 0 1 0 6.6M18 14.4c2.1.8 3.5 2.8 3.5 5.6" />
    </>
  ),
  arrowForward: <path d="M4.5 12h14.5M13.5 6.5 19 12l-5.5 5.5" />,
} satisfies Record<string, ReactNode>;

export type OnboardingIconName = keyof typeof paths;

/** Decorative, so screen readers skip it. */
export function OnboardingIcon({
  name,
  size,
  color,
}: {
  name: OnboardingIconName;
  size: number;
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
