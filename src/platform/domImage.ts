export interface ElementImageOptions {
  /** Image pixels per CSS pixel of the element. */
  readonly pixelRatio: number;
  /** Elements left out of the picture, such as a moving highlight. */
  readonly leaveOut?: (element: HTMLElement) => boolean;
}

// Stands in for an image the browser may show but not read (another host without CORS).
const TRANSPARENT_PIXEL =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

const FONT_URL = /url\(\s*(['"]?)([^'")]+)\1\s*\)/g;

function fontKey(family: string, weight: string, style: string, range: string): string {
  return [family.replace(/^["']|["']$/g, ''), weight, style, range.replace(/\s+/g, '').toUpperCase()].join(
    '|',
  );
}

function* fontFaceRules(sheets: Iterable<CSSStyleSheet>): Generator<{ rule: CSSFontFaceRule; base: string }> {
  for (const sheet of sheets) {
    let rules: CSSRuleList;
    try {
      rules = sheet.cssRules;
    } catch {
      continue; // a sheet of another origin keeps its rules to itself
    }
    for (const rule of rules) {
      if (rule instanceof CSSImportRule && rule.styleSheet) yield* fontFaceRules([rule.styleSheet]);
      else if (rule instanceof CSSFontFaceRule) yield { rule, base: sheet.href ?? document.baseURI };
    }
  }
}

async function asDataUrl(url: string): Promise<string> {
  const blob = await (await fetch(url)).blob();
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
}

/**
 * The @font-face rules of the faces the page has loaded, their files inlined.
 * The page declares dozens of faces (weights, scripts) and shows a few: only
 * those go into the picture, which keeps it small and quick to draw.
 */
async function loadedFontCss(): Promise<string | undefined> {
  const loaded = new Set<string>();
  document.fonts.forEach((face) => {
    if (face.status === 'loaded')
      loaded.add(fontKey(face.family, face.weight, face.style, face.unicodeRange));
  });
  const css: string[] = [];
  for (const { rule, base } of fontFaceRules(document.styleSheets)) {
    const style = rule.style;
    const key = fontKey(
      style.getPropertyValue('font-family'),
      style.getPropertyValue('font-weight') || 'normal',
      style.getPropertyValue('font-style') || 'normal',
      style.getPropertyValue('unicode-range') || 'U+0-10FFFF',
    );
    if (!loaded.has(key)) continue;
    let text = rule.cssText;
    for (const [match, , url] of rule.cssText.matchAll(FONT_URL)) {
      if (url === undefined || url.startsWith('data:')) continue;
      text = text.replace(match, `url("${await asDataUrl(new URL(url, base).href)}")`);
    }
    css.push(text);
  }
  // Without a match the drawing library embeds the page's fonts its own way.
  return css.length > 0 ? css.join('\n') : undefined;
}

/**
 * The element as drawn on screen, as a PNG. Its images are fetched again and
 * embedded, so they must come from this origin or a host that allows it
 * (CORS); any other is left out, so that the picture never taints. The
 * drawing library loads on first use.
 */
export async function elementToPng(element: HTMLElement, options: ElementImageOptions): Promise<Blob> {
  const [{ toBlob }, fontEmbedCSS] = await Promise.all([import('html-to-image'), loadedFontCss()]);
  const { leaveOut } = options;
  const blob = await toBlob(element, {
    pixelRatio: options.pixelRatio,
    fontEmbedCSS,
    imagePlaceholder: TRANSPARENT_PIXEL,
    filter: (node) => !(leaveOut && node instanceof HTMLElement && leaveOut(node)),
  });
  if (!blob || blob.size === 0) throw new Error('The element could not be drawn as PNG');
  return blob;
}
