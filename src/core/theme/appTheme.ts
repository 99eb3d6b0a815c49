import type { CSSProperties } from 'react';

/** The one palette, by role. tokens.css declares each as `--zz-color-<kebab-role>`. */
const colors = {
  primary: '#1565C0',
  deepBlue: '#0D47A1',
  // The lighter end of the blue gradients, and the palest blue ground.
  primaryLight: '#1976D2',
  primarySurface: '#EFF6FF',
  amber: '#FF8F00',
  amberDeep: '#F57F17',
  error: '#D32F2F',
  errorBorder: '#C62828',
  background: '#F5F7FA',
  surface: '#FFFFFF',
  headingInk: '#0A1628',
  bodyInk: '#1A1A1A',
  secondaryText: '#4A5568',
  label: '#555555',
  muted: '#757575',
  hint: '#9E9E9E',
  // Hint and muted text where it must be read on a tinted ground (the page, stripes, pale cards).
  hintStrong: '#6F6F6F',
  mutedStrong: '#686868',
  fieldBorder: '#E0E0E0',
  cardBorder: '#E2E8F0',
  chip: '#E3F2FD',
  disabledBackground: '#E5E7EB',
  disabledText: '#9CA3AF',
  onPrimary: '#FFFFFF',
  // The score bands and the stored verdicts: the colour, the pale ground under it, and text on that ground.
  trusted: '#00C853',
  trustedSurface: '#E8F5E9',
  trustedInk: '#2E7D32',
  unverified: '#FF8F00',
  unverifiedSurface: '#FFF8E1',
  unverifiedInk: '#E65100',
  highRisk: '#D32F2F',
  highRiskSurface: '#FFEBEE',
  highRiskInk: '#C62828',
  // Each band's colour darkened, hue kept, only as far as small text on white or on its pale ground needs (WCAG AA).
  trustedStrong: '#008035',
  unverifiedStrong: '#A95F00',
  highRiskStrong: '#CD2B2B',
  // The unverified ink of a warning note, as its pale ground needs.
  unverifiedInkStrong: '#C94700',
  // The verification tiers.
  tierPremium: '#D4AF37',
  tierVerified: '#00C853',
  tierBasic: '#1565C0',
  tierNone: '#9CA3AF',
  // The tier colours as text on white, the page's ground or their own tint, and as the ground of white text.
  tierPremiumStrong: '#876E1D',
  tierNoneStrong: '#687181',
  // The clean-record badges by account age: the medal, and the label's ink.
  loyaltyGold: '#D4AF37',
  loyaltyGoldInk: '#6B5310',
  loyaltySilver: '#97A3B4',
  loyaltySilverInk: '#414B59',
  loyaltyBronze: '#CD7F32',
  loyaltyBronzeInk: '#6E4218',
  warningNotice: '#FFC107',
  warningNoticeInk: '#3A2E00',
  // The scheme's inverse surface: the ground of a plain notice.
  snackBar: '#2F3033',
  snackBarInk: '#F1F0F4',
  scrim: 'rgba(0, 0, 0, 0.54)',
} as const;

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
