import type { CSSProperties, ReactNode } from 'react';

// Line icons on a 24-unit grid, drawn with the current colour.
const SHIELD = 'M12 2.8 19.5 5.6V11c0 4.7-3.1 8.6-7.5 10.2C7.6 19.6 4.5 15.7 4.5 11V5.6Z';

const paths = {
  shield: <path d={SHIELD} />,
  shieldFilled: <path d={SHIELD} fill="currentColor" />,
  shieldCheck: (
    <>
      <path d={SHIELD} />
      <path d="m8.5 11.8 2.4 2.4 4.6-4.8" />
    </>
  ),
  shieldCross: (
    <>
      <path d={SHIELD} />
      <path d="m9.5 9.5 5 5m0-5-5 5" />
    </>
  ),
  trophy: (
    <>
      <path d="M7.5 3.5h9V9a4.5 4.5 0 0 1-9 0Z" />
      <path d="M7.5 5.5H4.5a3.5 3.5 0 0 0 3.6 4.2M16.5 5.5h3a3.5 3.5 0 0 1-3.6 4.2M12 13.5v3.5M8 20.5h8M9.5 17h5v3.5h-5Z" />
    </>
  ),
  personCheck: (
    <>
      <circle cx="9" cy="7.5" r="3.5" />
      <path d="M2.5 20c0-3.6 2.9-6 6.5-6 1.5 0 2.9.4 4 1.2M15 17.5l2.2 2.2 4.3-4.4" />
    </>
  ),
  person: (
    <>
      <circle cx="12" cy="8" r="4" />
      <path d="M4 21c0-4.2 3.6-7 8-7s8 2.8 8 7" />
    </>
  ),
  clock: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 7v5.2l3.4 2" />
    </>
  ),
  qrCode: (
    <>
      <path d="M3.5 3.5h6.5V10H3.5ZM14 3.5h6.5V10H14ZM3.5 14H10v6.5H3.5Z" />
      <path d="M6 6h1.5v1.5H6ZM16.5 6H18v1.5h-1.5ZM6 16.5h1.5V18H6ZM14 14h2.5v2.5H14ZM18 18h2.5v2.5H18ZM14 19.5h2M19.5 14v2" />
    </>
  ),
  check: <path d="m5 12.5 4.5 4.5L19 7.5" />,
  close: <path d="m6.5 6.5 11 11m0-11-11 11" />,
  searchOff: (
    <>
      <circle cx="10.5" cy="10.5" r="6.5" />
      <path d="m15.3 15.3 5.2 5.2M8.5 8.5l4 4m0-4-4 4" />
    </>
  ),
  reviewBubble: (
    <>
      <path d="M4 4h16v12.5H8.5L4 20.5Z" />
      <path d="m9 13.5.4-2.4 4.3-4.3 2 2-4.3 4.3Z" />
    </>
  ),
  checkCircle: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="m8 12.3 2.8 2.8 5.2-5.6" />
    </>
  ),
  inbox: (
    <>
      <path d="M3.5 13.5 6.3 5h11.4l2.8 8.5V19h-17Z" />
      <path d="M3.5 13.5H8l1 2.5h6l1-2.5h4.5" />
    </>
  ),
  wifiOff: (
    <>
      <path d="M2.5 8.8a14.5 14.5 0 0 1 19 0M5.8 12.3a9.5 9.5 0 0 1 12.4 0M9.2 15.8a4.5 4.5 0 0 1 5.6 0M3 3l18 18" />
      <circle cx="12" cy="19.3" r="1" fill="currentColor" />
    </>
  ),
  errorCircle: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 7.3v5.7" />
      <circle cx="12" cy="16.3" r="1.1" fill="currentColor" stroke="none" />
    </>
  ),
  medal: (
    <>
      <path d="m7 2.8 3.3 7.1M17 2.8l-3.3 7.1M7 2.8h10" />
      <circle cx="12" cy="15.2" r="5.5" />
      <path
        d="m12 12.2 1 2 2.1.3-1.5 1.5.35 2.1L12 17.1l-1.95 1 .35-2.1-1.5-1.5 2.1-.3Z"
        fill="currentColor"
      />
    </>
  ),
  camera: (
    <>
      <path d="M3 7.5h4l1.8-2.7h6.4L17 7.5h4v12H3Z" />
      <circle cx="12" cy="13.3" r="3.6" />
    </>
  ),
  addPhoto: (
    <>
      <path d="M20.5 13v6.5h-17v-14H12" />
      <path d="m3.5 16.5 4.5-4.5 3.5 3.5 2-2 4 4M18.5 2.5v6M15.5 5.5h6" />
    </>
  ),
  badge: (
    <>
      <rect x="3" y="5" width="18" height="14" rx="2" />
      <circle cx="8.8" cy="10.8" r="2" />
      <path d="M5.8 16.2c.6-1.5 1.7-2.2 3-2.2s2.4.7 3 2.2M14.5 10h4M14.5 13.5h3" />
    </>
  ),
  receipt: (
    <>
      <path d="M6 2.8h12v18.4l-2-1.4-2 1.4-2-1.4-2 1.4-2-1.4-2 1.4Z" />
      <path d="M9 8h6M9 11.5h6M9 15h4" />
    </>
  ),
  chat: (
    <>
      <path d="M4 4.5h16v11.5H9l-5 4Z" />
      <path d="M8 9h8M8 12.3h5" />
    </>
  ),
} satisfies Record<string, ReactNode>;

export type AppIconName = keyof typeof paths;

export interface AppIconProps {
  name: AppIconName;
  /** Side in px. */
  size: number;
  /** Any CSS colour; the surrounding text colour by default. */
  color?: string;
  style?: CSSProperties;
}

/** The app's icons; decorative, so screen readers skip them. */
export function AppIcon({ name, size, color, style }: AppIconProps) {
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
      style={{ flex: 'none', display: 'block', color, ...style }}
    >
      {paths[name]}
    </svg>
  );
}
