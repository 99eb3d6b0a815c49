// Renders the SVG artwork in art/ to the PNG icons the manifest names and the word mark the app shows.
import { readFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { findChromium } from './chromium.mjs';

const outputs = [
  { svg: 'art/app_icon.svg', png: 'public/assets/icon/app_icon.png', width: 512, height: 512 },
  { svg: 'art/app_icon.svg', png: 'public/icons/icon-192.png', width: 192, height: 192 },
  { svg: 'art/maskable_icon.svg', png: 'public/icons/maskable-512.png', width: 512, height: 512 },
  { svg: 'art/app_icon.svg', png: 'public/icons/apple-touch-icon.png', width: 180, height: 180 },
  // Shown 30 px high; drawn at twice its own size so it stays sharp on dense screens.
  {
    svg: 'art/zanvik_wordmark.svg',
    png: 'public/assets/icon/zanvik_wordmark.png',
    width: 440,
    height: 96,
    scale: 2,
  },
];

// The word mark's text is set in the app's own heading face, bundled with the app.
const poppinsBold = readFileSync('node_modules/@fontsource/poppins/files/poppins-latin-700-normal.woff2');
const fontFace = `@font-face{font-family:Poppins;font-weight:700;src:url(data:font/woff2;base64,${poppinsBold.toString('base64')})}`;

const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
for (const { svg, png, width, height, scale = 1 } of outputs) {
  const page = await browser.newPage({ deviceScaleFactor: scale, viewport: { width, height } });
  const markup = readFileSync(svg, 'utf8').replace(
    /<svg([^>]*?) width="\d+" height="\d+"/,
    `<svg$1 width="${width}" height="${height}"`,
  );
  await page.setContent(`<style>${fontFace}html,body{margin:0;background:transparent}</style>${markup}`);
  await page.evaluate(() => document.fonts.ready);
  await page.locator('svg').screenshot({ path: png, omitBackground: true });
  await page.close();
}
await browser.close();
