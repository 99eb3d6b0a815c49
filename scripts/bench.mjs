// Benchmarks, each beside a floor measured in the same run:
// the local store's equality query against a raw IndexedDB index read,
// the first page's gzipped JavaScript against a bare React page, and the
// lookups on screen (the search, the quick verify of a share) against the
// bare store query in the same page of the test build.
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { findChromium } from './chromium.mjs';
import { ensureDependencies, run } from './ensureDependencies.mjs';

ensureDependencies();
mkdirSync('.bench/bare/src', { recursive: true });

if (run('npx', ['vitest', 'run', '--config', 'bench/vitest.config.ts']) !== 0) process.exit(1);
const query = JSON.parse(readFileSync('.bench/storeQuery.json', 'utf8'));

writeFileSync(
  '.bench/bare/index.html',
  '<!doctype html><html><body><div id="root"></div><script type="module" src="/src/main.jsx"></script></body></html>',
);
writeFileSync(
  '.bench/bare/src/main.jsx',
  "import { createRoot } from 'react-dom/client';\ncreateRoot(document.getElementById('root')).render(<h1>Bare page</h1>);\n",
);
if (run('npx', ['vite', 'build', '--outDir', '.bench/app', '--emptyOutDir']) !== 0) process.exit(1);
if (run('npx', ['vite', 'build', '.bench/bare', '--config', 'scripts/bench.bare.config.mjs']) !== 0)
  process.exit(1);
// The test build carries window.zanvikTest, through which the extra sellers are seeded.
if (run('npx', ['vite', 'build', '--mode', 'test', '--outDir', 'dist-test']) !== 0) process.exit(1);

function serve(dir, port) {
  return spawn(
    'npx',
    ['vite', 'preview', '--outDir', dir, '--host', '127.0.0.1', '--port', String(port), '--strictPort'],
    {
      stdio: 'ignore',
      detached: true,
    },
  );
}

/** Opens `url`, waiting for a server that is still starting. */
async function gotoWhenServed(page, url) {
  for (let attempt = 0; ; attempt++) {
    try {
      await page.goto(url, { waitUntil: 'networkidle' });
      return;
    } catch (error) {
      if (attempt > 20) throw error;
      await new Promise((r) => setTimeout(r, 500));
    }
  }
}

async function firstPageJavaScript(browser, url) {
  const page = await browser.newPage();
  const bodies = [];
  page.on('response', async (response) => {
    if (response.request().resourceType() === 'script' || response.url().endsWith('.js')) {
      bodies.push(
        response
          .body()
          .then((b) => gzipSync(b).length)
          .catch(() => 0),
      );
    }
  });
  await gotoWhenServed(page, url);
  const sizes = await Promise.all(bodies);
  await page.close();
  return sizes.reduce((a, b) => a + b, 0);
}

const EXTRA_SELLERS = 10_000;
const SEARCHES = 40;
const COLD_SHARES = 15;
const FLOOR_SAMPLES = 100;
const FLOOR_RUN = 20;

function percentiles(samples) {
  const sorted = [...samples].sort((a, b) => a - b);
  const at = (p) => sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? 0;
  return { p50: at(50), p95: at(95) };
}

const extraPhone = (i) => `97${String(i).padStart(8, '0')}`;
// Spread over the seeded range, the same picks for every figure.
const pickPhone = (n) => extraPhone((n * 7919) % EXTRA_SELLERS);

async function seedExtraSellers(page) {
  await page.waitForFunction(() => 'zanvikTest' in window);
  const documents = Array.from({ length: EXTRA_SELLERS }, (_, i) => ({
    collection: 'sellers',
    id: `bench-seller-${String(i).padStart(5, '0')}`,
    data: {
      name: `Bench Seller ${String(i).padStart(5, '0')}`,
      phone: extraPhone(i),
      esewaId: extraPhone(i),
      tiktokHandle: `@benchseller${i}`,
      trustScore: i % 100,
      trustVerdict: i % 100 >= 80 ? 'trusted' : i % 100 >= 50 ? 'unverified' : 'high_risk',
      reviewCount: i % 7,
      scamReportCount: i % 3,
      accountCreatedAt: { __timestamp: Date.now() - (i % 900) * 86_400_000 },
    },
  }));
  await page.evaluate((docs) => window.zanvikTest.seed({ documents: docs }), documents);
}

/**
 * The bare store query, timed inside the page: the floor of both lookup
 * figures. The page's clock ticks in 0.1 ms, so each sample is the mean of a
 * run of queries.
 */
async function storeQueryFloor(page) {
  const samples = await page.evaluate(
    async ({ samples, run, phones }) => {
      const times = [];
      let q = 0;
      for (let s = 0; s < samples; s++) {
        const start = performance.now();
        for (let r = 0; r < run; r++) {
          const found = await window.zanvikTest.query('sellers', 'phone', phones[q++ % phones.length]);
          if (found.length !== 1) throw new Error('The floor query found no seller');
        }
        times.push((performance.now() - start) / run);
      }
      return times;
    },
    {
      samples: FLOOR_SAMPLES,
      run: FLOOR_RUN,
      phones: Array.from({ length: SEARCHES }, (_, n) => pickPhone(n)),
    },
  );
  return percentiles(samples);
}

/** From the tap on Search to the first result card of that search in the page. */
async function searchToFirstCard(page, phone) {
  await page.getByRole('textbox', { name: 'Phone, eSewa ID, or @handle' }).fill(phone);
  const button = page.getByRole('button', { name: 'Search', exact: true });
  return button.evaluate(
    (element, name) =>
      new Promise((resolve) => {
        const cards = 'ul[aria-label="Search results"] > li';
        const shown = () => document.querySelector(cards)?.textContent?.includes(name);
        let start = 0;
        const observer = new MutationObserver(() => {
          if (!shown()) return;
          observer.disconnect();
          resolve(performance.now() - start);
        });
        observer.observe(document.body, { childList: true, subtree: true, characterData: true });
        start = performance.now();
        element.click();
      }),
    `Bench Seller ${phone.slice(-5)}`,
  );
}

/** From the start of the navigation to a share-target address to the quick verify's verdict in the page. */
async function coldShareToVerdict(page, base, phone) {
  await page.goto(`${base}/share-target?${new URLSearchParams({ text: `Is ${phone} safe to pay?` })}`);
  const at = await page.waitForFunction(() => window.zanvikBenchVerdictAt, null, { timeout: 60_000 });
  return at.jsonValue();
}

async function lookupFigures(browser, base) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, isMobile: true });
  await context.addInitScript(() => {
    const observer = new MutationObserver(() => {
      if (!document.querySelector('.share-result__verdict')) return;
      window.zanvikBenchVerdictAt = performance.now();
      observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true });
  });
  const page = await context.newPage();
  await gotoWhenServed(page, `${base}/search`);
  await seedExtraSellers(page);

  // Once the app is installed its files come from the cache: the first opening only fills it.
  await page.reload();
  await searchToFirstCard(page, pickPhone(SEARCHES));
  const searches = [];
  for (let n = 0; n < SEARCHES; n++) searches.push(await searchToFirstCard(page, pickPhone(n)));

  await coldShareToVerdict(page, base, pickPhone(COLD_SHARES));
  const shares = [];
  for (let n = 0; n < COLD_SHARES; n++) shares.push(await coldShareToVerdict(page, base, pickPhone(n)));

  const floor = await storeQueryFloor(page);
  await context.close();
  return { search: percentiles(searches), share: percentiles(shares), floor };
}

const servers = [serve('.bench/app', 4190), serve('.bench/bare/dist', 4191), serve('dist-test', 4192)];
const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
try {
  const app = await firstPageJavaScript(browser, 'http://127.0.0.1:4190/');
  const bare = await firstPageJavaScript(browser, 'http://127.0.0.1:4191/');
  const lookups = await lookupFigures(browser, 'http://127.0.0.1:4192');
  const ms = (v) => `${v.toFixed(3)} ms`;
  const kb = (v) => `${(v / 1024).toFixed(1)} kB`;
  const rows = [
    ['figure', 'value', 'floor', 'ratio'],
    [
      'equality query, 100,000 sellers, p50',
      ms(query.store.p50),
      ms(query.floor.p50),
      (query.store.p50 / query.floor.p50).toFixed(2),
    ],
    [
      'equality query, 100,000 sellers, p95',
      ms(query.store.p95),
      ms(query.floor.p95),
      (query.store.p95 / query.floor.p95).toFixed(2),
    ],
    ['first page (the splash route) JavaScript, gzip', kb(app), kb(bare), (app / bare).toFixed(2)],
    ...[
      ['Search tap to first result card, 10,000 extra sellers', lookups.search],
      ['share URL opened cold to quick-verify verdict, 10,000 extra sellers', lookups.share],
    ].flatMap(([figure, value]) =>
      ['p50', 'p95'].map((p) => [
        `${figure}, ${p}`,
        ms(value[p]),
        ms(lookups.floor[p]),
        (value[p] / lookups.floor[p]).toFixed(2),
      ]),
    ),
  ];
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => r[i].length)));
  console.log('');
  for (const row of rows) console.log(row.map((cell, i) => cell.padEnd(widths[i])).join('  '));
  console.log('\nQuery floor: a raw IndexedDB index read of the same key, both on fake-indexeddb in Node.');
  console.log('Size floor: a bare React page built with the same Vite in this run.');
  console.log(
    'Lookup floor: the bare store query (window.zanvikTest.query by phone) in the same page of the test build,',
  );
  console.log('in Chromium on the local backend; both lookups end when their view is in the page.');
} finally {
  await browser.close();
  for (const server of servers) process.kill(-server.pid);
}
