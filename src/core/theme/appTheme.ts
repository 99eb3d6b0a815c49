import type { CSSProperties } from 'react';
import { appColors as colors } from './appColors';

/** Corner radii in px; tokens.css declares each as `--zz-radius-<kebab-role>`. */
const radii = {
  button: 14,
  field: 14,
  card: 16,
  dialog: 20,
  sheet: 24,
  notice: 12,
  chip: 999,
} as const;

const fonts = { heading: 'Poppins', body: 'Inter', mono: 'Roboto Mono' } as const;

// Inter and Roboto Mono have no Devanagari; Nepali text falls through to Noto Sans Devanagari.
const fontStacks = {
  heading: "Poppins, 'Noto Sans Devanagari', system-ui, sans-serif",
  body: "Inter, 'Noto Sans Devanagari', system-ui, sans-serif",
  mono: "'Roboto Mono', 'Noto Sans Devanagari', ui-monospace, monospace",
} as const;

type Weight = 400 | 500 | 600 | 700;

function style(
  fontFamily: string,
  color: string,
  fontWeight: Weight,
  size: number,
  lineHeight: number,
  letterSpacing: number,
): CSSProperties {
  return {
    fontFamily,
    color,
    fontWeight,
    fontSize: `${size}px`,
    lineHeight,
    letterSpacing: `${letterSpacing}px`,
  };
}

function heading(
  fontWeight: Weight,
  size: number,
  { height = 1.3, letterSpacing = 0 }: { height?: number; letterSpacing?: number } = {},
): CSSProperties {
  return style(fontStacks.heading, colors.headingInk, fontWeight, size, height, letterSpacing);
}

function body(
  color: string,
  fontWeight: Weight,
  size: number,
  lineHeight: number,
  { letterSpacing = 0 }: { letterSpacing?: number } = {},
): CSSProperties {
  return style(fontStacks.body, color, fontWeight, size, lineHeight, letterSpacing);
}

/** The theme's text roles: Poppins for the larger ones, all in body ink. */
function textRole(fontWeight: Weight, size: number, family: 'heading' | 'body' = 'heading'): CSSProperties {
  return { fontFamily: fontStacks[family], color: colors.bodyInk, fontWeight, fontSize: `${size}px` };
}

/** The app's single light theme; nothing changes it at run time. */
export const appTheme = {
  colors,
  radii,
  fonts,
  fontStacks,
  textTheme: {
    displayLarge: textRole(700, 32),
    displayMedium: textRole(700, 28),
    displaySmall: textRole(600, 24),
    headlineLarge: textRole(600, 22),
    headlineMedium: textRole(600, 20),
    headlineSmall: textRole(600, 18),
    titleLarge: textRole(500, 17),
    titleMedium: textRole(500, 16),
    body: textRole(400, 14, 'body'),
  },
} as const;

/** Named text styles; every getter returns a new object, so a caller may spread and change it. */
export const AppTextStyles = {
  get displayMedium(): CSSProperties {
    return heading(700, 28);
  },
  get headlineSmall(): CSSProperties {
    return heading(600, 18);
  },
  get titleLarge(): CSSProperties {
    return heading(500, 17);
  },
  get titleMedium(): CSSProperties {
    return heading(500, 16);
  },
  get titleSmall(): CSSProperties {
    return heading(600, 14, { height: 1.4 });
  },
  get button(): CSSProperties {
    return heading(600, 15, { height: 1.2, letterSpacing: 0.2 });
  },
  get bodyMedium(): CSSProperties {
    return body(colors.secondaryText, 400, 14, 1.5);
  },
  get bodySmall(): CSSProperties {
    return body(colors.muted, 400, 12, 1.5);
  },
  get labelMedium(): CSSProperties {
    return body(colors.secondaryText, 500, 13, 1.3, { letterSpacing: 0.1 });
  },
  get labelSmall(): CSSProperties {
    return body(colors.muted, 500, 11, 1.3, { letterSpacing: 0.5 });
  },
};
