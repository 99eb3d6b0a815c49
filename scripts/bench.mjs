// Benchmarks, each beside a floor measured in the same run:
// Lighthouse's mobile audit of the first pages beside a bare React page; a cold
// share under the same throttling beside that page's first paint; the first
// page's gzipped JavaScript beside the bare page's; the local store at 100,000
// sellers (in Node, and a cold open in Chromium) beside a raw IndexedDB index
// read; the lookups on screen beside the bare store query in the same page; and
// the long lists at 20,000 sellers and 50,000 reports beside their store query.
// BENCH_PORT moves the five ports it takes (default 4390 and up); BENCH_RUNS
// sets how many times each browser figure is taken (the median is shown).
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { coldShareFigures } from '../bench/coldShare.mjs';
import { lighthouseFigures } from '../bench/lighthouse.mjs';
import { listsAtScaleFigures } from '../bench/listsAtScale.mjs';
import { SCALE_SELLERS, storeAtScaleFigures } from '../bench/storeAtScale.mjs';
import { findChromium } from './chromium.mjs';
import { ensureDependencies, run } from './ensureDependencies.mjs';

/**
 * The ports follow on from this one: with BENCH_PORT=5000 the app is on 5000, the bare page on
 * 5001, the test build on 5002, the store page on 5003 and the browser's debugging port is 5004.
 */
const PORT = Number(process.env.BENCH_PORT ?? 4390);
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const APP = `http://127.0.0.1:${PORT}`;
const BARE = `http://127.0.0.1:${PORT + 1}`;
const TEST_APP = `http://127.0.0.1:${PORT + 2}`;
const STORE_PAGE = `http://127.0.0.1:${PORT + 3}`;
/**
 * Chromium is launched listening on this port, and lighthouseFigures gets the same number to reach
 * that browser.
 */
const DEBUGGING_PORT = PORT + 4;
// A demo seller's number, as a buyer would share it.
const DEMO_SELLER_PHONE = '9841234567';

ensureDependencies();
// The recursive option creates .bench as well and accepts a folder that already exists; the two
// bare page files are written into it below.
mkdirSync('.bench/bare/src', { recursive: true });

// Runs before the JSON file is read, and a failure ends the script, so figures from a failed run
// are not printed. No server or browser has been started yet, so exiting needs no cleanup.
if (run('npx', ['vitest', 'run', '--config', 'bench/vitest.config.ts']) !== 0) process.exit(1);
const query = JSON.parse(readFileSync('.bench/storeQuery.json', 'utf8'));

// The floor page is one heading rendered by React, so what the app costs beyond React itself shows
// in the ratio.
writeFileSync(
  '.bench/bare/index.html',
  '<!doctype html><html lang="en"><head><meta charset="UTF-8" />' +
    '<meta name="viewport" content="width=device-width, initial-scale=1" /><title>Bare page</title></head>' +
    '<body><div id="root"></div><script type="module" src="/src/main.jsx"></script></body></html>',
);
writeFileSync(
  '.bench/bare/src/main.jsx',
  "import { createRoot } from 'react-dom/client';\ncreateRoot(document.getElementById('root')).render(<main><h1>Bare page</h1></main>);\n",
);
// The app as `npm start` builds it.
if (run('npx', ['vite', 'build', '--outDir', '.bench/app', '--emptyOutDir']) !== 0) process.exit(1);
/**
 * Shared by the bare page and the store page, which are built from their own folders with this
 * config in place of the app's.
 */
const pagesConfig = ['--config', 'scripts/bench.pages.config.mjs'];
// No outDir is given, so the result goes to dist inside the page's folder, from where it is
// served.
if (run('npx', ['vite', 'build', '.bench/bare', ...pagesConfig]) !== 0) process.exit(1);
// Vite resolves outDir against the root it builds, here bench/store, so two steps up lead back to
// the project's .bench/store. The folder lies outside that root, where Vite does not empty it
// unless told to.
if (
  run('npx', [
    'vite',
    'build',
    'bench/store',
    '--outDir',
    '../../.bench/store',
    '--emptyOutDir',
    ...pagesConfig,
  ]) !== 0
)
  process.exit(1);
// The test build carries window.zanvikTest, through which the extra sellers are seeded.
if (run('npx', ['vite', 'build', '--mode', 'test', '--outDir', 'dist-test']) !== 0) process.exit(1);

/**
 * Returns as soon as the process is spawned, before the server answers. Being detached gives it a
 * process group of its own, so the cleanup can stop npx together with the server it started. With
 * strictPort a taken port ends the server; otherwise it would move to another port and the figures
 * would be read from the wrong address.
 */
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
  // Failures on attempts 0 to 20 each wait half a second, about ten seconds in total; the next
  // failure is thrown to the caller.
  for (let attempt = 0; ; attempt++) {
    try {
      // Waiting for the network to go idle lets scripts that are requested late be counted by
      // firstPageJavaScript.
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
  // Registered before the navigation so that the earliest scripts are seen. Bodies are compressed
  // here, which makes the sizes independent of how the server encodes them; a body that cannot be
  // read counts as 0.
  page.on('response', async (response) => {
    // The address is checked as well as the type, since a script may be fetched under another
    // resource type, such as a preload.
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
  // Collected before the page closes, because the bodies are read through it.
  const sizes = await Promise.all(bodies);
  await page.close();
  return sizes.reduce((a, b) => a + b, 0);
}

const EXTRA_SELLERS = 10_000;
/**
 * Also the number of phones the floor query cycles through, so searches and floor look up the same
 * sellers.
 */
const SEARCHES = 40;
const COLD_SHARES = 15;
/**
 * With FLOOR_RUN this makes 100 samples of 20 queries, 2,000 in all.
 */
const FLOOR_SAMPLES = 100;
const FLOOR_RUN = 20;

/**
 * Takes the sample at the rounded-down rank of a sorted copy, leaving the caller's order alone. Of
 * 40 samples, p50 is index 20 and p95 index 38; of 15, they are index 7 and index 14, the slowest
 * one. No samples give 0.
 */
function percentiles(samples) {
  const sorted = [...samples].sort((a, b) => a - b);
  const at = (p) => sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? 0;
  return { p50: at(50), p95: at(95) };
}

/**
 * Number 42 becomes 9700000042, ten digits. pickPhone steps through the range by 7919, which
 * shares no factor with 10,000, so picks repeat only after 10,000 of them: 1 gives seller 7919, 2
 * gives 5838.
 */
const extraPhone = (i) => `97${String(i).padStart(8, '0')}`;
// Spread over the seeded range, the same picks for every figure.
const pickPhone = (n) => extraPhone((n * 7919) % EXTRA_SELLERS);

async function seedExtraSellers(page) {
  await page.waitForFunction(() => 'zanvikTest' in window);
  // The five digits in the name equal the last five of the phone, which is how searchToFirstCard
  // knows the name to expect. The other fields vary with the index: seller 1234 has score 34 and
  // so the verdict high_risk, 2 reviews, 1 scam report and an account 334 days old.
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
      // Runs on across samples: the first takes phones 0 to 19, the second 20 to 39, and the third
      // starts over.
      let q = 0;
      for (let s = 0; s < samples; s++) {
        const start = performance.now();
        for (let r = 0; r < run; r++) {
          const found = await window.zanvikTest.query('sellers', 'phone', phones[q++ % phones.length]);
          // A phone that matched nothing would time an empty answer and make the floor too low, so
          // anything but one match stops the benchmark.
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
  // Typing is done before the clock starts and is not part of the figure.
  await page.getByRole('textbox', { name: 'Phone, eSewa ID, or @handle' }).fill(phone);
  const button = page.getByRole('button', { name: 'Search', exact: true });
  // Click and clock both run inside the page, so the round trips between Node and the browser are
  // left out.
  return button.evaluate(
    (element, name) =>
      new Promise((resolve) => {
        const cards = 'ul[aria-label="Search results"] > li';
        // Looks for the expected name in the first card, so a card still on screen from the
        // previous search does not end the timing. For 9700007919 the name is "Bench Seller
        // 07919".
        const shown = () => document.querySelector(cards)?.textContent?.includes(name);
        let start = 0;
        const observer = new MutationObserver(() => {
          if (!shown()) return;
          observer.disconnect();
          resolve(performance.now() - start);
        });
        // Observing starts before the click so that no change to the page goes unseen.
        observer.observe(document.body, { childList: true, subtree: true, characterData: true });
        start = performance.now();
        element.click();
      }),
    `Bench Seller ${phone.slice(-5)}`,
  );
}

/** From the start of the navigation to a share-target address to the quick verify's verdict in the page. */
async function coldShareToVerdict(page, base, phone) {
  // performance.now counts from the start of the navigation, so the time noted in the new page is
  // already the full duration and needs no start value.
  await page.goto(`${base}/share-target?${new URLSearchParams({ text: `Is ${phone} safe to pay?` })}`);
  // The moment was recorded by the page itself, so the time this polling takes to notice it is not
  // added.
  const at = await page.waitForFunction(() => window.zanvikBenchVerdictAt, null, { timeout: 60_000 });
  return at.jsonValue();
}

async function lookupFigures(browser, base) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, isMobile: true });
  // Runs in every new document before the app's scripts, so each share starts with a fresh
  // observer and no time left over from the one before.
  await context.addInitScript(() => {
    const observer = new MutationObserver(() => {
      // The first appearance of the verdict is the one that counts; the observer then disconnects
      // so that later changes cannot overwrite the time.
      if (!document.querySelector('.share-result__verdict')) return;
      window.zanvikBenchVerdictAt = performance.now();
      observer.disconnect();
    });
    // Watches the document itself, because there is no body yet when this script runs.
    observer.observe(document, { childList: true, subtree: true });
  });
  const page = await context.newPage();
  await gotoWhenServed(page, `${base}/search`);
  await seedExtraSellers(page);

  // Once the app is installed its files come from the cache: the first opening only fills it.
  await page.reload();
  // A warm-up whose result is dropped. Pick 40 lies just outside the measured picks 0 to 39, so
  // none of those has been looked up beforehand.
  await searchToFirstCard(page, pickPhone(SEARCHES));
  const searches = [];
  // One at a time, as searches running together in the same page would slow each other.
  for (let n = 0; n < SEARCHES; n++) searches.push(await searchToFirstCard(page, pickPhone(n)));

  // Likewise a discarded first opening, with pick 15 where the measured ones are 0 to 14.
  await coldShareToVerdict(page, base, pickPhone(COLD_SHARES));
  const shares = [];
  for (let n = 0; n < COLD_SHARES; n++) shares.push(await coldShareToVerdict(page, base, pickPhone(n)));

  // Measured last, in the same page and with the same sellers, before the context is closed.
  const floor = await storeQueryFloor(page);
  await context.close();
  return { search: percentiles(searches), share: percentiles(shares), floor };
}

/**
 * The order and offsets must agree with APP, BARE, TEST_APP and STORE_PAGE above.
 */
const servers = [
  serve('.bench/app', PORT),
  serve('.bench/bare/dist', PORT + 1),
  serve('dist-test', PORT + 2),
  serve('.bench/store', PORT + 3),
];
/**
 * When findChromium gives null, undefined is passed on and Playwright uses its own browser.
 */
const browser = await chromium.launch({
  executablePath: findChromium() ?? undefined,
  args: [`--remote-debugging-port=${DEBUGGING_PORT}`],
});
try {
  // Each figure waits for its servers, which are still starting.
  const app = await firstPageJavaScript(browser, `${APP}/`);
  const bare = await firstPageJavaScript(browser, `${BARE}/`);
  // The size is not kept: the visit only waits until the store page is being served, as the later
  // measurement opens that address.
  await firstPageJavaScript(browser, `${STORE_PAGE}/`);
  // The results are read back by these names; "bare" is the floor for the three app pages.
  const audits = await lighthouseFigures(
    [
      { name: 'bare', url: `${BARE}/` },
      { name: '/', url: `${APP}/` },
      { name: '/home', url: `${APP}/home` },
      { name: '/search', url: `${APP}/search` },
    ],
    DEBUGGING_PORT,
    RUNS,
  );
  const share = await coldShareFigures(browser, {
    base: APP,
    bare: `${BARE}/`,
    phone: DEMO_SELLER_PHONE,
    runs: RUNS,
  });
  const scale = await storeAtScaleFigures(browser, { url: `${STORE_PAGE}/`, runs: RUNS });
  // Runs on the test build, as seeding and the floor query both go through window.zanvikTest.
  const lookups = await lookupFigures(browser, TEST_APP);
  const lists = await listsAtScaleFigures(browser, { base: TEST_APP, runs: RUNS, gotoWhenServed });
  const ms = (v) => `${v.toFixed(3)} ms`;
  // Takes milliseconds like the formatter above, so 1234 is shown as 1.23 s.
  const s = (v) => `${(v / 1000).toFixed(2)} s`;
  const kb = (v) => `${(v / 1024).toFixed(1)} kB`;
  const mb = (v) => `${(v / 1024 / 1024).toFixed(2)} MB`;
  // A floor of 0 gives a dash, since there is nothing to divide by; a bare page may well have no
  // blocking time. For times and sizes a ratio above 1 means more than the floor, while for
  // Lighthouse scores a higher ratio is better.
  const ratio = (a, b) => (b > 0 ? (a / b).toFixed(2) : '-');
  const floor = audits.get('bare');
  // Four strings to a row, headings first. Numbers are formatted here because the column widths
  // are taken from the text.
  const rows = [
    ['figure', 'value', 'floor', 'ratio'],
    ...['/', '/home', '/search'].flatMap((name) => {
      const page = audits.get(name);
      return [
        [
          `Lighthouse mobile performance, ${name}`,
          page.performance.toFixed(2),
          floor.performance.toFixed(2),
          ratio(page.performance, floor.performance),
        ],
        [
          `Lighthouse accessibility, ${name}`,
          page.accessibility.toFixed(2),
          floor.accessibility.toFixed(2),
          ratio(page.accessibility, floor.accessibility),
        ],
        ...['fcp', 'lcp', 'si', 'tbt'].map((metric) => [
          `  ${metric.toUpperCase()}, ${name}`,
          s(page[metric]),
          s(floor[metric]),
          ratio(page[metric], floor[metric]),
        ]),
        [`  CLS, ${name}`, page.cls.toFixed(3), floor.cls.toFixed(3), '-'],
      ];
    }),
    [
      'cold share to verdict, first visit, throttled',
      s(share.firstVisit),
      s(share.floor),
      ratio(share.firstVisit, share.floor),
    ],
    [
      'cold share to verdict, installed app, throttled',
      s(share.installed),
      s(share.floor),
      ratio(share.installed, share.floor),
    ],
    ['first page (the splash route) JavaScript, gzip', kb(app), kb(bare), ratio(app, bare)],
    [
      `local store, ${SCALE_SELLERS.toLocaleString('en')} sellers, cold open + first query`,
      ms(scale.store.ms),
      ms(scale.raw.ms),
      ratio(scale.store.ms, scale.raw.ms),
    ],
    [
      `local store, ${SCALE_SELLERS.toLocaleString('en')} sellers, heap held after it`,
      mb(scale.store.heap),
      mb(scale.raw.heap),
      ratio(scale.store.heap, scale.raw.heap),
    ],
    [
      `equality query, ${SCALE_SELLERS.toLocaleString('en')} sellers, Node, p50`,
      ms(query.store.p50),
      ms(query.floor.p50),
      ratio(query.store.p50, query.floor.p50),
    ],
    [
      `equality query, ${SCALE_SELLERS.toLocaleString('en')} sellers, Node, p95`,
      ms(query.store.p95),
      ms(query.floor.p95),
      ratio(query.store.p95, query.floor.p95),
    ],
    ...[
      ['Search tap to first result card, 10,000 extra sellers', lookups.search],
      ['share URL opened cold to quick-verify verdict, 10,000 extra sellers', lookups.share],
    ].flatMap(([figure, value]) =>
      ['p50', 'p95'].map((p) => [
        `${figure}, ${p}`,
        ms(value[p]),
        ms(lookups.floor[p]),
        ratio(value[p], lookups.floor[p]),
      ]),
    ),
    ...lists.map((list) => [list.name, ms(list.ms), ms(list.floor), ratio(list.ms, list.floor)]),
  ];
  // The heading row sets the number of columns, and each column is as wide as its longest cell. A
  // row with fewer than four cells would fail here.
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => r[i].length)));
  console.log('');
  for (const row of rows) console.log(row.map((cell, i) => cell.padEnd(widths[i])).join('  '));
  console.log(
    `\nEach browser figure is the median of ${RUNS} runs (BENCH_RUNS), taken in turn with its floor.`,
  );
  console.log(
    `Lighthouse ${floor.version}: mobile, simulated throttling, against the build as \`npm start\` serves it;`,
  );
  console.log(`floor: a bare React page served the same way. Host benchmark index: ${floor.benchmarkIndex}.`);
  // Names the audits behind an accessibility score; a page with none failing prints nothing.
  for (const name of ['/', '/home', '/search']) {
    const failing = audits.get(name).failing;
    if (failing.length > 0) console.log(`Accessibility audits failing on ${name}: ${failing.join(', ')}.`);
  }
  console.log(
    'Cold share: from the navigation to the verdict in the page, with the mobile throttling applied in',
  );
  console.log("Chromium; floor: the bare React page's first contentful paint under the same.");
  console.log('Scale floor: a raw IndexedDB index read of the same phone, opened cold in a page of its own.');
  console.log('Query floor: a raw IndexedDB index read of the same key, both on fake-indexeddb in Node.');
  console.log('Size floor: a bare React page built with the same Vite in this run.');
  console.log(
    'Lookup floor: the bare store query (window.zanvikTest.query by phone) in the same page of the test build,',
  );
  console.log('in Chromium on the local backend; both lookups end when their view is in the page.');
  console.log(
    'List floor: the same store query alone (window.zanvikTest.countFound, past the rules) in the same page;',
  );
  console.log('each list from the tap on its tile, or the push of its page, to its first card.');
} finally {
  await browser.close();
  // The minus sign addresses the whole process group created by detached in serve. Killing only
  // the npx process could leave its server running and the port taken for the next run. Being in
  // finally, this also happens when a measurement throws.
  for (const server of servers) process.kill(-server.pid);
}
