// The local backend at 100,000 sellers in Chromium's own IndexedDB: the cold
// open plus the first query and the heap it then holds, beside a raw
// IndexedDB index read of the same query in a page of its own.
export const SCALE_SELLERS = 100_000;

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

async function heapUsed(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/** One cold open in a fresh page: milliseconds to the first answer, and the heap it added. */
async function coldOpen(context, url, method, phone) {
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForFunction(() => 'benchStore' in window);
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  const before = await heapUsed(cdp);
  const ms = await page.evaluate(([m, p]) => window.benchStore[m](p), [method, phone]);
  const heap = (await heapUsed(cdp)) - before;
  await page.close();
  return { ms, heap };
}

export async function storeAtScaleFigures(browser, { url, runs }) {
  const context = await browser.newContext();
  const setup = await context.newPage();
  await setup.goto(url);
  await setup.waitForFunction(() => 'benchStore' in window);
  await setup.evaluate((count) => window.benchStore.seed(count), SCALE_SELLERS);
  await setup.close();
  const samples = { store: [], raw: [] };
  for (let run = 0; run < runs; run++) {
    const phone = `98${String((run * 7919 + 4242) % SCALE_SELLERS).padStart(8, '0')}`;
    samples.store.push(await coldOpen(context, url, 'storeOpenAndQuery', phone));
    samples.raw.push(await coldOpen(context, url, 'rawOpenAndQuery', phone));
  }
  await context.close();
  const summary = (list) => ({ ms: median(list.map((s) => s.ms)), heap: median(list.map((s) => s.heap)) });
  return { store: summary(samples.store), raw: summary(samples.raw) };
}
