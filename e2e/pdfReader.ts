import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { BrowserContext } from '@playwright/test';

/** What a PDF reader makes of a document: each page's size and text, and the fonts its text is set in. */
export interface PdfContent {
  readonly pages: ReadonlyArray<{ width: number; height: number; text: string }>;
  /** Each font once, by name, and whether the file carries it. */
  readonly fonts: ReadonlyArray<{ name: string; embedded: boolean }>;
}

const ORIGIN = 'http://pdf-reader.test';
const PDFJS = join(dirname(createRequire(import.meta.url).resolve('pdfjs-dist/package.json')), 'build');
const SCRIPTS = new Set(['pdf.mjs', 'pdf.worker.mjs']);

// Runs in the reader's page; a module script, so that it imports the reader as the browser would.
const READER = `
import * as pdfjs from '/pdf.mjs';
pdfjs.GlobalWorkerOptions.workerSrc = '/pdf.worker.mjs';
window.readPdf = async (base64) => {
  const data = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
  const doc = await pdfjs.getDocument({ data, disableFontFace: true, fontExtraProperties: true }).promise;
  const pages = [];
  const fonts = new Map();
  for (let n = 1; n <= doc.numPages; n += 1) {
    const page = await doc.getPage(n);
    const content = await page.getTextContent();
    await page.getOperatorList();
    for (const id of Object.keys(content.styles)) {
      if (!page.commonObjs.has(id)) continue;
      const font = page.commonObjs.get(id);
      fonts.set(font.name, { name: font.name, embedded: !font.missingFile });
    }
    const [, , width, height] = page.view;
    pages.push({ width, height, text: content.items.map((item) => item.str + (item.hasEOL ? '\\n' : '')).join('') });
  }
  return { pages, fonts: [...fonts.values()] };
};
`;

/**
 * Reads a PDF with pdf.js in a page of its own: the reader is served from
 * the installed package under a name no server answers, so nothing leaves
 * the machine.
 */
export async function readPdf(context: BrowserContext, bytes: Buffer): Promise<PdfContent> {
  const page = await context.newPage();
  try {
    await page.route(`${ORIGIN}/**`, (route) => {
      const name = new URL(route.request().url()).pathname.slice(1);
      if (SCRIPTS.has(name))
        return route.fulfill({ path: join(PDFJS, name), contentType: 'text/javascript' });
      return route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>PDF reader</title>' });
    });
    await page.goto(`${ORIGIN}/`);
    await page.addScriptTag({ type: 'module', content: READER });
    await page.waitForFunction(() => 'readPdf' in window);
    return await page.evaluate(
      (base64) => (window as unknown as { readPdf: (b: string) => Promise<PdfContent> }).readPdf(base64),
      bytes.toString('base64'),
    );
  } finally {
    await page.close();
  }
}
