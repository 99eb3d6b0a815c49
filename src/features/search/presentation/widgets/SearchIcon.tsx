/*
 * Draws one of a fixed set of line icons as inline SVG. The shapes are stored once as fragments in
 * paths, and SearchIcon wraps the chosen one in an svg that supplies the shared stroke, size and
 * colour. Shapes that need a solid part, such as the dot in info, override fill and stroke
 * themselves.
 */
import type { CSSProperties, ReactNode } from 'react';

// The lookup's own line icons, drawn like the shared ones: a 24-unit grid in the current colour.
const paths = {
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
  helpCircle: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M9.5 9.3a2.6 2.6 0 0 1 5 .9c0 1.8-2.5 2.3-2.5 4" />
      <circle cx="12" cy="17.2" r="1.1" fill="currentColor" stroke="none" />
    </>
  ),
  crossCircle: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="m9 9 6 6m0-6-6 6" />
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
  circle: <circle cx="12" cy="12" r="9" />,
  checkCircleFilled: (
    <>
      <circle cx="12" cy="12" r="10" fill="currentColor" stroke="none" />
      <path d="m7.8 12.3 2.9 2.9 5.5-5.8" stroke="#FFFFFF" />
    </>
  ),
  cameraOff: (
    <>
      <path d="M9 4.8h6.2L17 7.5h4v11M17.5 19.5H3v-12h3.5" />
      <path d="M9.6 10.6a3.6 3.6 0 0 0 5 5M3 3l18 18" />
    </>
  ),
  info: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 11v5.5" />
      <circle cx="12" cy="7.7" r="1.1" fill="currentColor" stroke="none" />
    </>
  ),
} satisfies Record<string, ReactNode>;

/**
 * Derived from the drawings, so adding one to paths also adds its name. This works because paths
 * is checked with satisfies; a Record<string, ReactNode> annotation would widen the names to any
 * string.
 */
export type SearchIconName = keyof typeof paths;

export interface SearchIconProps {
  name: SearchIconName;
  /** Side in px. */
  size: number;
  /**
   * Sets the CSS colour that currentColor refers to; when left out, the icon takes the colour of
   * the surrounding text.
   */
  color?: string;
  /**
   * Spread last, so it can override the flex, display and colour set by the component.
   */
  style?: CSSProperties;
}

/** Decorative, so screen readers skip it. */
export function SearchIcon({ name, size, color, style }: SearchIconProps) {
  // The viewBox stays at 24 units whatever the size, so strokes scale too: at size 24 a line is
  // 2px wide, at 48 it is 4px.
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
