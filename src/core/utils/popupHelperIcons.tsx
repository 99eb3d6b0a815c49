/*
 * Holds the line icons for notices and the sign-in sheet, each supplying only its shapes to one
 * shared svg frame. The frame sets the 24-unit box and the stroke, and currentColor makes an icon
 * follow the text colour around it.
 */
import type { ReactNode } from 'react';

/**
 * Hidden from assistive technology and from focus, so the text beside an icon has to carry the
 * meaning.
 */
function Icon({ className, children }: { className?: string; children: ReactNode }) {
  return (
    <svg
      className={className}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
    >
      {children}
    </svg>
  );
}

export function CheckCircleIcon({ className }: { className?: string }) {
  return (
    <Icon className={className}>
      <circle cx="12" cy="12" r="9.25" />
      <path d="M7.75 12.25l2.75 2.75 5.75-5.75" />
    </Icon>
  );
}

export function ErrorIcon({ className }: { className?: string }) {
  return (
    <Icon className={className}>
      <circle cx="12" cy="12" r="9.25" />
      <path d="M12 7.5v5.25" />
      <path d="M12 16.4v.1" strokeWidth={2.6} />
    </Icon>
  );
}

export function WarningIcon({ className }: { className?: string }) {
  return (
    <Icon className={className}>
      <path d="M10.3 4.1a2 2 0 013.4 0l7.6 13.1a2 2 0 01-1.7 3H4.4a2 2 0 01-1.7-3z" />
      <path d="M12 9.25v4.25" />
      <path d="M12 16.9v.1" strokeWidth={2.6} />
    </Icon>
  );
}

export function InfoIcon({ className }: { className?: string }) {
  return (
    <Icon className={className}>
      <circle cx="12" cy="12" r="9.25" />
      <path d="M12 11v5.5" />
      <path d="M12 7.6v.1" strokeWidth={2.6} />
    </Icon>
  );
}

/**
 * The shackle's half circle of radius 3.75 spans 7.5 units, from x 8.25 to 15.75, and both legs
 * end at y 10.5, where the body begins.
 */
export function LockIcon({ className }: { className?: string }) {
  return (
    <Icon className={className}>
      <rect x="5" y="10.5" width="14" height="10" rx="2.5" />
      <path d="M8.25 10.5V7.75a3.75 3.75 0 017.5 0v2.75" />
      <path d="M12 14.75v1.5" />
    </Icon>
  );
}
