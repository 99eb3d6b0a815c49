// Benchmarks, each beside a floor measured in the same run:
// the local store's equality query against a raw IndexedDB index read, and
// the first page's gzipped JavaScript against a bare React page.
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
  for (let attempt = 0; ; attempt++) {
    try {
      await page.goto(url, { waitUntil: 'networkidle' });
      break;
    } catch (error) {
      if (attempt > 20) throw error;
      await new Promise((r) => setTimeout(r, 500));
    }
  }
  const sizes = await Promise.all(bodies);
  await page.close();
  return sizes.reduce((a, b) => a + b, 0);
}

const servers = [serve('.bench/app', 4190), serve('.bench/bare/dist', 4191)];
const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
try {
  const app = await firstPageJavaScript(browser, 'http://127.0.0.1:4190/');
  const bare = await firstPageJavaScript(browser, 'http://127.0.0.1:4191/');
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
    ['first page JavaScript, gzip', kb(app), kb(bare), (app / bare).toFixed(2)],
  ];
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => r[i].length)));
  console.log('');
  for (const row of rows) console.log(row.map((cell, i) => cell.padEnd(widths[i])).join('  '));
  console.log('\nQuery floor: a raw IndexedDB index read of the same key, both on fake-indexeddb in Node.');
  console.log('Size floor: a bare React page built with the same Vite in this run.');
} finally {
  await browser.close();
  for (const server of servers) process.kill(-server.pid);
}
