/**
 * The one palette, by role; tokens.css declares each as `--zz-color-<kebab-role>`.
 * appTheme.colors is this; the splash reads it here, without the rest of the theme.
 */
export const appColors = {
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
