/*
 * Draws one inline SVG icon picked by name from a table of drawings. The table's values are React
 * elements built once, when the module loads, and every use of an icon shares them. The table's
 * keys form the type of the allowed names, so the compiler ties callers to the drawings that
 * exist. The component supplies the frame: grid, size, line style and colour, which the shapes
 * inherit unless they set their own. Nothing here keeps state, so the result depends on the props
 * alone.
 */
import type { CSSProperties, ReactNode } from 'react';
import { appTheme } from '@/core/theme/appTheme';

// Line icons on a 24-unit grid, drawn with the current colour.
const SHIELD = 'M12 2.8 19.5 5.6V11c0 4.7-3.1 8.6-7.5 10.2C7.6 19.6 4.5 15.7 4.5 11V5.6Z';
/**
 * One closed outline serves both the filled and the hollow star, so the two line up exactly when
 * one replaces the other. It mirrors around x = 12: the inner corners beside the top point lie at
 * 14.7 and 9.3, the side points at 20.8 and 3.2, the feet at 17.4 and 6.6. After the first two
 * points the small l makes the steps relative, so changing one number moves the points after it,
 * up to the next absolute L.
 */
const STAR = 'M12 3.2 14.7 8.8l6.1.8-4.5 4.2 1.1 6.1L12 17l-5.4 2.9 1.1-6.1-4.5-4.2 6.1-.8Z';

/**
 * Each value holds shapes only, in a fragment when there are several, because the svg around them
 * comes from AppIcon. Later shapes paint over earlier ones, so the disc of checkCircleFilled has
 * to precede its tick. The frame sets no fill, hence the explicit currentColor on solid parts. A
 * dot that keeps the inherited stroke grows by half the line width: r = 1 in wifiOff shows as
 * radius 2, while errorCircle turns the stroke off and its dot stays at 1.1. The shapes carry no
 * ids, so one icon can appear many times on a page.
 */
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
  shoppingBag: (
    <>
      <path d="M5 7.5h14l-1 13H6Z" />
      <path d="M9 10V6.5a3 3 0 0 1 6 0V10" />
    </>
  ),
  storefront: (
    <>
      <path d="M4 9.5V20h16V9.5" />
      <path d="M3 9.5 4.8 4h14.4L21 9.5a3 3 0 0 1-6 0 3 3 0 0 1-6 0 3 3 0 0 1-6 0Z" />
      <path d="M10 20v-5h4v5" />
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
  arrowForward: <path d="M4.5 12h14.5M13.5 6.5 19 12l-5.5 5.5" />,
  chevronRight: <path d="m9.5 5.5 6.5 6.5-6.5 6.5" />,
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
      <path d="M12 3.5 21.5 20h-19Z" />
      <path d="M12 9.5v5" />
      <circle cx="12" cy="17.3" r="0.9" fill="currentColor" />
    </>
  ),
  search: (
    <>
      <circle cx="10.5" cy="10.5" r="6.5" />
      <path d="m15.3 15.3 5.2 5.2" />
    </>
  ),
  qrScanner: (
    <>
      <path d="M3.5 8V5.5a2 2 0 0 1 2-2H8M16 3.5h2.5a2 2 0 0 1 2 2V8M20.5 16v2.5a2 2 0 0 1-2 2H16M8 20.5H5.5a2 2 0 0 1-2-2V16" />
      <path d="M7.5 7.5h3.5V11H7.5ZM13 7.5h3.5V11H13ZM7.5 13H11v3.5H7.5ZM13 13h1.5v1.5H13ZM15.5 15.5h1v1h-1Z" />
    </>
  ),
  help: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M9.6 9.4a2.5 2.5 0 0 1 4.9.6c0 1.7-2.5 2.2-2.5 3.8" />
      <circle cx="12" cy="17" r="1" fill="currentColor" stroke="none" />
    </>
  ),
  info: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 11v5.5" />
      <circle cx="12" cy="7.7" r="1.1" fill="currentColor" stroke="none" />
    </>
  ),
  crossCircle: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="m9 9 6 6m0-6-6 6" />
    </>
  ),
  circle: <circle cx="12" cy="12" r="9" />,
  checkCircleFilled: (
    <>
      <circle cx="12" cy="12" r="10" fill="currentColor" stroke="none" />
      <path d="m7.8 12.3 2.9 2.9 5.5-5.8" stroke={appTheme.colors.onPrimary} />
    </>
  ),
  globeSearch: (
    <>
      <path d="M20.5 11A8.5 8.5 0 1 0 11 20.5" />
      <path d="M3 9h16M3 14h7.5M11 2.6c-2 2.2-3 5-3 8.4s1 6.2 3 8.4M11 2.6c1.6 1.7 2.6 3.8 2.9 6.4" />
      <circle cx="17" cy="17" r="3" />
      <path d="m19.2 19.2 2.3 2.3" />
    </>
  ),
  checklist: (
    <>
      <path d="M11 6.5h9.5M11 12h9.5M11 17.5h9.5" />
      <path d="m3.5 6.5 1.7 1.7 3-3.2M3.5 12l1.7 1.7 3-3.2M3.5 17.5l1.7 1.7 3-3.2" />
    </>
  ),
  cameraOff: (
    <>
      <path d="M9 4.8h6.2L17 7.5h4v11M17.5 19.5H3v-12h3.5" />
      <path d="M9.6 10.6a3.6 3.6 0 0 0 5 5M3 3l18 18" />
    </>
  ),
  bell: (
    <>
      <path d="M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 1.5h-15Z" />
      <path d="M10 20.5a2.2 2.2 0 0 0 4 0" />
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
  megaphone: (
    <>
      <path d="M3.5 10v4h3l8.5 4.5v-13L6.5 10Z" />
      <path d="M6.5 14 8 19.5h2.5L9.4 15.5M18 9.5a3.5 3.5 0 0 1 0 5" />
    </>
  ),
  flag: <path d="M5.5 21V3.5M5.5 4.5h12l-2.5 4.5 2.5 4.5h-12" />,
  book: (
    <>
      <path d="M12 6.5C10.5 5 8 4.5 3.5 4.5v14c4.5 0 7 .5 8.5 2 1.5-1.5 4-2 8.5-2v-14c-4.5 0-7 .5-8.5 2Z" />
      <path d="M12 6.5v14" />
    </>
  ),
  star: <path d={STAR} fill="currentColor" />,
  starOutline: <path d={STAR} />,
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
  hourglass: <path d="M6.5 3h11M6.5 21h11M8 3v3.6l4 5.4 4-5.4V3M8 21v-3.6l4-5.4 4 5.4V21" />,
  timerOff: (
    <>
      <path d="M9.5 2.5h5M17.6 8.2A8 8 0 0 1 7.1 19.3M5.3 16.6A8 8 0 0 1 9 6.2" />
      <path d="M3 3.5 21 21.5" />
    </>
  ),
  personAdd: (
    <>
      <circle cx="9" cy="8" r="3.8" />
      <path d="M2.5 20.5c0-3.8 2.9-6.5 6.5-6.5s6.5 2.7 6.5 6.5M18.5 8v6M15.5 11h6" />
    </>
  ),
  group: (
    <>
      <circle cx="9" cy="8" r="3.5" />
      <path d="M2.5 20c0-3.6 2.9-6 6.5-6s6.5 2.4 6.5 6M15.5 4.7a3.5 3.5 0 0 1 0 6.6M18 14.4c2.1.8 3.5 2.8 3.5 5.6" />
    </>
  ),
  eye: (
    <>
      <path d="M2 12c2.4-4.4 5.8-6.6 10-6.6S19.6 7.6 22 12c-2.4 4.4-5.8 6.6-10 6.6S4.4 16.4 2 12Z" />
      <circle cx="12" cy="12" r="3.2" />
    </>
  ),
  store: (
    <>
      <path d="M3.5 9.5 5 4h14l1.5 5.5M3.5 9.5a2.8 2.8 0 0 0 5.7 0 2.8 2.8 0 0 0 5.6 0 2.8 2.8 0 0 0 5.7 0" />
      <path d="M5 12v8h14v-8M9.5 20v-5h5v5" />
    </>
  ),
  lateAssignment: (
    <>
      <path d="M9 4H5.5v16.5h13V4H15M9 3h6v3H9Z" />
      <path d="M12 10v4.5M12 17.2v.3" />
    </>
  ),
  pendingActions: (
    <>
      <path d="M9 4H5.5v16.5h5M15 4h3.5v6M9 3h6v3H9Z" />
      <circle cx="16.5" cy="16.5" r="4.5" />
      <path d="M16.5 14.3v2.4l1.6 1.2" />
    </>
  ),
  gavel: (
    <>
      <path d="m13.5 3.5 7 7M10 7l7 7M11.8 5.2l-3.5 3.5 7 7 3.5-3.5" />
      <path d="m10.8 12.2-7.3 7.3M3 21.5h9" />
    </>
  ),
  adminPanel: (
    <>
      <path d={SHIELD} />
      <circle cx="12" cy="10" r="2.5" />
      <path d="M8 16.5c.8-1.8 2.2-2.8 4-2.8s3.2 1 4 2.8" />
    </>
  ),
  phone: (
    <path d="M5.2 3.5h3.3l1.7 4.3-2.2 1.4a11 11 0 0 0 6.8 6.8l1.4-2.2 4.3 1.7v3.3a2 2 0 0 1-2.2 2A16.5 16.5 0 0 1 3.2 5.7a2 2 0 0 1 2-2.2Z" />
  ),
  wallet: (
    <>
      <path d="M19.5 7.5V5.8a1.8 1.8 0 0 0-2.2-1.8L5 6.5a2 2 0 0 0-1.5 2V18a2 2 0 0 0 2 2h14a1.5 1.5 0 0 0 1.5-1.5v-9a1.5 1.5 0 0 0-1.5-1.5H5" />
      <circle cx="16.5" cy="13.8" r="1.2" />
    </>
  ),
  atSign: (
    <>
      <circle cx="12" cy="12" r="3.8" />
      <path d="M15.8 8.2v5.3a2.7 2.7 0 0 0 5.2 0V12a9 9 0 1 0-3.6 7.2" />
    </>
  ),
  money: (
    <>
      <rect x="2.5" y="6" width="19" height="12" rx="2" />
      <circle cx="12" cy="12" r="2.8" />
      <path d="M6 9.5v5M18 9.5v5" />
    </>
  ),
  calendar: (
    <>
      <rect x="3.5" y="5" width="17" height="15.5" rx="2" />
      <path d="M3.5 10h17M8 3v4M16 3v4" />
    </>
  ),
  attachment: (
    <path d="M20 11.5 12.2 19.3a5 5 0 0 1-7-7l8-8a3.4 3.4 0 0 1 4.8 4.8l-8 8a1.7 1.7 0 0 1-2.4-2.4l7.4-7.4" />
  ),
  brokenImage: (
    <>
      <rect x="3.5" y="3.5" width="17" height="17" rx="2" />
      <path d="m3.5 16 5-5 4 4 2.5-2.5 5.5 5.5M3 3l18 18" />
    </>
  ),
  lock: (
    <>
      <rect x="5" y="10.5" width="14" height="10" rx="2" />
      <path d="M8 10.5V7.5a4 4 0 0 1 8 0v3" />
    </>
  ),
  mail: (
    <>
      <rect x="3" y="5.5" width="18" height="13" rx="2" />
      <path d="m3.5 7 8.5 6 8.5-6" />
    </>
  ),
  photoLibrary: (
    <>
      <rect x="7" y="3" width="14" height="14" rx="2" />
      <path d="M3 7v12a2 2 0 0 0 2 2h12M7 14l3.5-4 3 3 2-2 5.5 5" />
    </>
  ),
  homeWork: (
    <>
      <path d="M2.5 11 9 5.5l6.5 5.5M4.5 9.5V20h9V9.5M7.5 20v-5h3v5" />
      <path d="M15 5h6.5v15H16M18 9h1M18 12.5h1M18 16h1" />
    </>
  ),
  pin: (
    <>
      <path d="M12 21.5s-7-6.2-7-12a7 7 0 0 1 14 0c0 5.8-7 12-7 12Z" />
      <circle cx="12" cy="9.5" r="2.5" />
    </>
  ),
  tag: <path d="M9.5 3.5 7.5 20.5M16.5 3.5l-2 17M4 8.5h16.5M3.5 15.5H20" />,
  expandMore: <path d="m6 9.5 6 6 6-6" />,
  document: (
    <>
      <path d="M6 2.5h8l4.5 4.5v14.5H6Z" />
      <path d="M14 2.5V7h4.5M9 12h6M9 15.5h6" />
    </>
  ),
  send: <path d="M21 3 10.5 13.5M21 3l-6.5 18-4-7.5L3 9.5Z" />,
  link: (
    <>
      <path d="M10 14a4.5 4.5 0 0 0 6.4 0l3.2-3.2a4.5 4.5 0 0 0-6.4-6.4L11.6 6" />
      <path d="M14 10a4.5 4.5 0 0 0-6.4 0l-3.2 3.2a4.5 4.5 0 0 0 6.4 6.4l1.6-1.6" />
    </>
  ),
  download: <path d="M12 3.5v11M7.5 10l4.5 4.5 4.5-4.5M4.5 17.5v2h15v-2" />,
  logout: <path d="M14.5 4.5h-8a2 2 0 0 0-2 2v11a2 2 0 0 0 2 2h8M10 12h10.5M17 8.5l3.5 3.5-3.5 3.5" />,
  arrowUp: <path d="M12 19.5V5M5.5 11 12 4.5l6.5 6.5" />,
  barChart: <path d="M4 20.5h16M7 17V11M12 17V6M17 17v-8" />,
  trash: (
    <>
      <path d="M4.5 6.5h15M9.5 6.5V4h5v2.5M6.5 6.5l1 14h9l1-14" />
      <path d="M10 10.5v6M14 10.5v6" />
    </>
  ),
  bellOff: (
    <>
      <path d="M8.2 5.8A6 6 0 0 1 18 11v4M18 18H4.5L6 16.5V11c0-.8.1-1.5.4-2.2" />
      <path d="M10 20.5a2.2 2.2 0 0 0 4 0M3.5 3.5l17 17" />
    </>
  ),
} satisfies Record<string, ReactNode>;

/**
 * The union of the table's literal keys, which works because the table is checked with satisfies:
 * that tests the values against ReactNode but keeps the exact keys. Annotating the table as
 * Record<string, ReactNode> instead would widen this type to string, and a misspelt name would
 * then compile. Adding a drawing extends the union by itself; renaming or removing one turns the
 * places that still use the old name, such as the variants of EmptyStateWidget, into compile
 * errors.
 */
export type AppIconName = keyof typeof paths;

/**
 * The colour travels as the CSS color property of the svg, and the shapes pick it up through
 * currentColor. A custom property therefore works as well as a hex value, as in ErrorStateWidget,
 * which passes var(--zz-color-error). When it is left out, React writes no color and the icon
 * inherits from its parent, so a button can tint its label and icon together. One part ignores it:
 * the tick in checkCircleFilled has its stroke fixed to the theme's onPrimary, so that it stands
 * out from the disc.
 */
export interface AppIconProps {
  /**
   * Picks the drawing by a plain lookup with no fallback. The type is the only guard: a string
   * that comes from data has to be narrowed to AppIconName first. If a cast lets an unknown key
   * through, the lookup gives undefined, React renders nothing for it, and the svg stays as an
   * empty box of the requested size, with no error to point at the cause.
   */
  name: AppIconName;
  /** Side in px. */
  size: number;
  /** Any CSS colour; the surrounding text colour by default. */
  color?: string;
  /**
   * Spread after the built-in styles, so it wins wherever both set a property: with color "red"
   * and a style of { color: "blue" } the icon is blue, and a display or flex given here replaces
   * the defaults. A width or height given here also beats the size prop, because size is written
   * as SVG attributes and inline CSS takes precedence over those.
   */
  style?: CSSProperties;
}

/** The app's icons; decorative, so screen readers skip them. */
export function AppIcon({ name, size, color, style }: AppIconProps) {
  // The viewBox maps the 24-unit grid onto the requested size, so the lines scale with the icon: a
  // stroke of 2 units is 2 px at size 24, 3.5 px at size 42 and about 1.3 px at size 16. The flex
  // value stops a crowded row from squeezing the icon, and block display avoids the baseline gap
  // an inline svg leaves below itself. Since assistive technology gets no name from the icon, a
  // button that holds nothing else needs its own aria-label, as the Back button of AppTopBar has.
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
