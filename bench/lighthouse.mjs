// Lighthouse's mobile audit (simulated throttling, its default) in the Chromium the
// tests use, reached over its debugging port: nothing downloads a browser.
import lighthouse from 'lighthouse';

const METRICS = {
  fcp: 'first-contentful-paint',
  lcp: 'largest-contentful-paint',
  tbt: 'total-blocking-time',
  si: 'speed-index',
  cls: 'cumulative-layout-shift',
};

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

async function audit(url, port) {
  const { lhr } = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance', 'accessibility'],
  });
  const failing = Object.values(lhr.audits)
    .filter((a) => a.scoreDisplayMode === 'binary' && a.score === 0)
    .filter((a) => lhr.categories.accessibility.auditRefs.some((ref) => ref.id === a.id))
    .map((a) => a.id);
  return {
    performance: lhr.categories.performance.score,
    accessibility: lhr.categories.accessibility.score,
    benchmarkIndex: lhr.environment.benchmarkIndex,
    version: lhr.lighthouseVersion,
    failing,
    ...Object.fromEntries(Object.entries(METRICS).map(([key, id]) => [key, lhr.audits[id].numericValue])),
  };
}

/**
 * Audits every page `runs` times, taking them in turn so that each page and
 * the floor see the same load on the machine; returns the medians.
 */
export async function lighthouseFigures(pages, port, runs) {
  const samples = new Map(pages.map(({ name }) => [name, []]));
  for (let run = 0; run < runs; run++) {
    for (const { name, url } of pages) samples.get(name).push(await audit(url, port));
  }
  return new Map(
    [...samples].map(([name, runsOfPage]) => [
      name,
      {
        ...Object.fromEntries(
          ['performance', 'accessibility', 'benchmarkIndex', ...Object.keys(METRICS)].map((key) => [
            key,
            median(runsOfPage.map((r) => r[key])),
          ]),
        ),
        version: runsOfPage[0].version,
        failing: [...new Set(runsOfPage.flatMap((r) => r.failing))],
      },
    ]),
  );
}
