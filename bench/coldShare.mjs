// A cold share under Lighthouse's mobile throttling, applied in the browser
// (its "devtools" figures for a 150 ms round trip at 1.6 Mbit/s and a CPU four
// times slower), beside a bare React page's first paint under the same.
const THROTTLING = {
  latency: 562.5,
  downloadThroughput: (1474.56 * 1024) / 8,
  uploadThroughput: (675 * 1024) / 8,
  cpuSlowdown: 4,
};

const VIEWPORT = { width: 412, height: 823 };

async function throttle(context, page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: THROTTLING.latency,
    downloadThroughput: THROTTLING.downloadThroughput,
    uploadThroughput: THROTTLING.uploadThroughput,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLING.cpuSlowdown });
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Milliseconds from the start of the navigation to the first contentful paint of a new, throttled page. */
async function firstPaint(browser, url) {
  const context = await browser.newContext({ viewport: VIEWPORT, isMobile: true });
  const page = await context.newPage();
  await throttle(context, page);
  await page.goto(url);
  const handle = await page.waitForFunction(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
    null,
    { timeout: 60_000 },
  );
  const at = await handle.jsonValue();
  await context.close();
  return at;
}

/** Milliseconds from the start of the navigation to the quick verify's verdict in the page. */
async function verdictShown(context, url) {
  const page = await context.newPage();
  await throttle(context, page);
  await page.goto(url);
  const handle = await page.waitForFunction(() => window.zanvikBenchVerdictAt, null, { timeout: 60_000 });
  const at = await handle.jsonValue();
  await page.close();
  return at;
}

async function shareContext(browser) {
  const context = await browser.newContext({ viewport: VIEWPORT, isMobile: true });
  await context.addInitScript(() => {
    const observer = new MutationObserver(() => {
      if (!document.querySelector('.share-result__verdict')) return;
      window.zanvikBenchVerdictAt = performance.now();
      observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true });
  });
  return context;
}

/**
 * Two cold shares: into a browser that never opened the app (nothing cached,
 * the demo data still to load), and into the installed app that is not
 * running (its worker and files in place, its data stored). Each run is
 * taken in turn with the bare page's first paint; returns the medians.
 */
export async function coldShareFigures(browser, { base, bare, phone, runs }) {
  const shareUrl = `${base}/share-target?${new URLSearchParams({ text: `Is ${phone} safe to pay?` })}`;
  const samples = { firstVisit: [], installed: [], floor: [] };
  for (let run = 0; run < runs; run++) {
    samples.floor.push(await firstPaint(browser, bare));

    const fresh = await shareContext(browser);
    samples.firstVisit.push(await verdictShown(fresh, shareUrl));
    await fresh.close();

    const installed = await shareContext(browser);
    const setup = await installed.newPage();
    await setup.goto(`${base}/`);
    await setup.waitForFunction(() => navigator.serviceWorker?.controller, null, { timeout: 60_000 });
    await setup.waitForLoadState('networkidle');
    await setup.close();
    samples.installed.push(await verdictShown(installed, shareUrl));
    await installed.close();
  }
  return Object.fromEntries(Object.entries(samples).map(([key, values]) => [key, median(values)]));
}
