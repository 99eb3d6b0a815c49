// Renders the SVG artwork in art/ to the PNG icons the manifest names, the app
// icon the pages show (the SVG itself, a few hundred bytes at any size) and the
// word mark the home screen shows (WebP at the size it is shown).
import { copyFileSync, readFileSync, writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { findChromium } from './chromium.mjs';

const outputs = [
  { svg: 'art/app_icon.svg', file: 'public/assets/icon/app_icon.png', width: 512, height: 512 },
  { svg: 'art/app_icon.svg', file: 'public/icons/icon-192.png', width: 192, height: 192 },
  { svg: 'art/maskable_icon.svg', file: 'public/icons/maskable-512.png', width: 512, height: 512 },
  { svg: 'art/app_icon.svg', file: 'public/icons/apple-touch-icon.png', width: 180, height: 180 },
  // Shown 26 px high; drawn at three times that so it stays sharp on the densest screens.
  {
    svg: 'art/zanvik_wordmark.svg',
    file: 'public/assets/icon/zanvik_wordmark.webp',
    width: 119,
    height: 26,
    scale: 3,
  },
];

copyFileSync('art/app_icon.svg', 'public/assets/icon/app_icon.svg');

// The word mark's text is set in the app's own heading face, bundled with the app.
const poppinsBold = readFileSync('node_modules/@fontsource/poppins/files/poppins-latin-700-normal.woff2');
const fontFace = `@font-face{font-family:Poppins;font-weight:700;src:url(data:font/woff2;base64,${poppinsBold.toString('base64')})}`;

/** The PNG re-encoded as WebP by the browser's own encoder. */
async function webp(page, png) {
  const dataUrl = await page.evaluate(async (base64) => {
    const image = new Image();
    image.src = `data:image/png;base64,${base64}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    canvas.getContext('2d').drawImage(image, 0, 0);
    return canvas.toDataURL('image/webp', 0.9);
  }, png.toString('base64'));
  return Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
}

const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
for (const { svg, file, width, height, scale = 1 } of outputs) {
  const page = await browser.newPage({ deviceScaleFactor: scale, viewport: { width, height } });
  const markup = readFileSync(svg, 'utf8').replace(
    /<svg([^>]*?) width="\d+" height="\d+"/,
    `<svg$1 width="${width}" height="${height}"`,
  );
  await page.setContent(`<style>${fontFace}html,body{margin:0;background:transparent}</style>${markup}`);
  await page.evaluate(() => document.fonts.ready);
  const png = await page.locator('svg').screenshot({ omitBackground: true });
  writeFileSync(file, file.endsWith('.webp') ? await webp(page, png) : png);
  await page.close();
}
await browser.close();
