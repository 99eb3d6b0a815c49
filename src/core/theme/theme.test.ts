/*
 * Holds the theme's TypeScript values and its style sheets to each other, since the same colours,
 * radii, fonts and text styles are written in both. The sheets are read once as one text;
 * `declarations` cuts a rule out of it, and the map for `:root` is shared by the token checks and
 * by `resolved`, which the class checks need to follow `var()`. The remaining suites check the
 * style getters themselves and compute contrast ratios straight from the palette.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { AppTextStyles, appTheme } from './appTheme';

// The tokens and the text-style classes, as the theme's style sheets declare them.
const css = ['./tokens.css', './textStyles.css']
  .map((file) => readFileSync(new URL(file, import.meta.url), 'utf8'))
  .join('\n');

/**
 * Turns `primaryLight` into `primary-light`; a name that began with a capital would gain a leading
 * dash.
 */
const kebab = (name: string) => name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);

/** The declarations of the first rule whose selector list is exactly `selector`. */
function declarations(selector: string): Map<string, string> {
  // Without escaping, the dot of a class selector would match any character.
  const escaped = selector.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  // The `m` flag lets `^` match at any line start, so a rule may also follow a comment or blank
  // line. The body ends at the first `}`, so a nested block would cut it short.
  const block = new RegExp(`(?:^|\\})\\s*${escaped}\\s*\\{([^}]*)\\}`, 'm').exec(css)?.[1];
  if (block === undefined) throw new Error(`No rule for ${selector} in the theme's style sheets`);
  const entries = block
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .split(';')
    .map((line) => line.trim())
    .filter(Boolean)
    .map((line) => {
      // Only the first colon separates name from value, so later colons stay in the value.
      const colon = line.indexOf(':');
      return [line.slice(0, colon).trim(), line.slice(colon + 1).trim()] as const;
    });
  return new Map(entries);
}

/**
 * Read while the module loads, so a missing `:root` rule throws before any test runs.
 */
const tokens = declarations(':root');

/** A value with its var() references replaced by the tokens they name. */
function resolved(value: string | undefined): string | undefined {
  // An unknown token becomes text such as `missing --zz-color-x`, so the failed comparison names
  // it. Replacement is a single pass: a `var()` inside a token's own value stays as it is.
  return value?.replace(/var\((--[\w-]+)\)/g, (_, name: string) => tokens.get(name) ?? `missing ${name}`);
}

/**
 * Quote marks may differ between the two sources; the order and spacing of the families may not.
 */
const sameFontStack = (a: string | undefined, b: string | undefined) =>
  expect(a?.replace(/["']/g, '')).toBe(b?.replace(/["']/g, ''));

describe('theme.css', () => {
  it('declares every colour of the palette as --zz-color-<role> with the same value', () => {
    for (const [role, value] of Object.entries(appTheme.colors)) {
      expect(tokens.get(`--zz-color-${kebab(role)}`)?.toLowerCase(), role).toBe(value.toLowerCase());
    }
  });

  it('declares the radii and the font stacks of appTheme', () => {
    for (const [role, value] of Object.entries(appTheme.radii)) {
      // Radii are bare numbers in the theme, so `card: 16` must appear as `16px`.
      expect(tokens.get(`--zz-radius-${kebab(role)}`), role).toBe(`${value}px`);
    }
    for (const [role, stack] of Object.entries(appTheme.fontStacks)) {
      sameFontStack(tokens.get(`--zz-font-${role}`), stack);
    }
  });

  it('has a class for every named text style, with the same values', () => {
    // The descriptors expose the getters. A style added as a plain property has none, so
    // `expected` would be undefined and the test would throw.
    for (const [name, style] of Object.entries(Object.getOwnPropertyDescriptors(AppTextStyles))) {
      const expected = style.get?.call(AppTextStyles);
      const rule = declarations(`.zz-text-${kebab(name)}`);
      // Weight and line height are numbers in the theme, and a missing declaration becomes NaN,
      // which fails. Letter spacing is compared as text, so zero must be written `0px`.
      expect(
        {
          fontSize: rule.get('font-size'),
          fontWeight: Number(rule.get('font-weight')),
          lineHeight: Number(rule.get('line-height')),
          letterSpacing: rule.get('letter-spacing'),
          color: resolved(rule.get('color'))?.toLowerCase(),
        },
        name,
      ).toEqual({
        fontSize: expected.fontSize,
        fontWeight: expected.fontWeight,
        lineHeight: expected.lineHeight,
        letterSpacing: expected.letterSpacing,
        color: String(expected.color).toLowerCase(),
      });
      sameFontStack(resolved(rule.get('font-family')), expected.fontFamily);
    }
  });
});

describe('AppTextStyles', () => {
  it('gives a fresh style on every read, so a caller may change its copy', () => {
    const first = AppTextStyles.titleLarge;
    // With one shared object behind the getter, this write would show up in the next read.
    first.color = 'red';
    expect(AppTextStyles.titleLarge.color).toBe(appTheme.colors.headingInk);
  });

  it('sets headings in Poppins and heading ink, body styles in Inter', () => {
    expect(AppTextStyles.displayMedium).toMatchObject({
      fontFamily: appTheme.fontStacks.heading,
      fontSize: '28px',
      fontWeight: 700,
      color: appTheme.colors.headingInk,
    });
    expect(AppTextStyles.bodyMedium).toMatchObject({
      fontFamily: appTheme.fontStacks.body,
      color: appTheme.colors.secondaryText,
    });
  });
});

/** WCAG's contrast ratio of two "#RRGGBB" colours. */
function contrast(a: string, b: string): number {
  const luminance = (hex: string) => {
    const [r, g, bl] = [1, 3, 5].map((i) => {
      const c = Number.parseInt(hex.slice(i, i + 2), 16) / 255;
      // Undoes the sRGB curve: channel values up to 10 (10/255 is about 0.0392) take the linear
      // branch, 11 and above the power.
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * (r ?? 0) + 0.7152 * (g ?? 0) + 0.0722 * (bl ?? 0);
  };
  // Sorting the lighter first makes the argument order irrelevant and keeps the ratio at 1 or
  // more.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  // White on black gives 1.05 / 0.05 = 21, the highest ratio possible.
  return ((light ?? 0) + 0.05) / ((dark ?? 0) + 0.05);
}

describe('the colours for small text', () => {
  const c = appTheme.colors;
  // Each row lists the grounds its ink is checked on; a new pairing needs adding here. The last
  // row turns it round, with white text on the strong colours.
  it.each([
    ['trustedStrong', c.trustedStrong, [c.surface, c.background, c.trustedSurface]],
    ['unverifiedStrong', c.unverifiedStrong, [c.surface, c.background, c.unverifiedSurface]],
    ['highRiskStrong', c.highRiskStrong, [c.surface, c.highRiskSurface]],
    ['unverifiedInkStrong', c.unverifiedInkStrong, [c.unverifiedSurface]],
    ['tierPremiumStrong', c.tierPremiumStrong, [c.surface, c.background]],
    ['tierNoneStrong', c.tierNoneStrong, [c.surface, c.background]],
    ['hintStrong', c.hintStrong, [c.surface, c.background]],
    ['mutedStrong', c.mutedStrong, [c.surface, c.background, c.primarySurface, c.disabledBackground]],
    ['onPrimary on the approval buttons', c.onPrimary, [c.trustedStrong, c.tierPremiumStrong]],
  ])('%s reads at 4.5:1 or more on each of its grounds', (_, ink, grounds) => {
    for (const ground of grounds) expect(contrast(ink, ground), ground).toBeGreaterThanOrEqual(4.5);
  });
});
