// Renders the SVG artwork in art/ to the PNG icons the manifest names.
import { readFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { findChromium } from './chromium.mjs';

const outputs = [
  { svg: 'art/app_icon.svg', png: 'public/assets/icon/app_icon.png', size: 512 },
  { svg: 'art/app_icon.svg', png: 'public/icons/icon-192.png', size: 192 },
  { svg: 'art/maskable_icon.svg', png: 'public/icons/maskable-512.png', size: 512 },
  { svg: 'art/app_icon.svg', png: 'public/icons/apple-touch-icon.png', size: 180 },
];

const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
const page = await browser.newPage({ deviceScaleFactor: 1 });
for (const { svg, png, size } of outputs) {
  await page.setViewportSize({ width: size, height: size });
  const markup = readFileSync(svg, 'utf8').replace(
    /width="512" height="512"/,
    `width="${size}" height="${size}"`,
  );
  await page.setContent(`<style>html,body{margin:0;background:transparent}</style>${markup}`);
  await page.locator('svg').screenshot({ path: png, omitBackground: true });
}
await browser.close();
