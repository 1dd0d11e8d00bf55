import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { ensureChromium } from '../../scripts/chromium.mjs';
import { formatValue } from '../lib.mjs';

// Lighthouse's mobile profile (simulated slow 4G, CPU ×4, a phone screen) on the
// start page, cold: every run starts with empty storage and no service worker.
// One set of runs feeds the four figures.
const lighthouseRuns = (runs) => Math.max(runs, Number(process.env.BENCH_LIGHTHOUSE_RUNS) || 0);

let measured;
/** Every set of runs made, and those read while the host was busy and not kept. */
const sets = [];
const setAside = [];
function measure(baseUrl, runs) {
  measured ??= (async () => {
    const chrome = await launch({
      chromePath: ensureChromium(),
      chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    });
    const results = { score: [], lcp: [], tbt: [], cls: [] };
    try {
      for (let i = 0; i < lighthouseRuns(runs); i++) {
        const answer = await lighthouse(baseUrl, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] });
        const lhr = answer?.lhr;
        if (!lhr || lhr.runtimeError) throw new Error(lhr?.runtimeError?.message ?? 'no Lighthouse result');
        results.score.push(lhr.categories.performance.score * 100);
        results.lcp.push(lhr.audits['largest-contentful-paint'].numericValue);
        results.tbt.push(lhr.audits['total-blocking-time'].numericValue);
        results.cls.push(lhr.audits['cumulative-layout-shift'].numericValue);
      }
    } finally {
      await chrome.kill();
    }
    sets.push(results);
    return results;
  })();
  return measured;
}

const figure = (name, key, unit, budget, extra = {}) => ({
  name,
  unit,
  budget,
  ...extra,
  async run({ baseUrl, runs }) {
    const set = await measure(baseUrl, runs);
    const others = setAside.map((other) => formatValue({ unit }, { values: other[key] }));
    return { values: set[key], set, note: others.length ? `set aside with the host busy: ${others.join(', ')}` : undefined };
  },
  // Read again (the host was busy): a new set of runs, of which the bench keeps one for all four.
  again() {
    measured = undefined;
  },
  keep({ set }) {
    measured = Promise.resolve(set);
    setAside.splice(0, setAside.length, ...sets.filter((other) => other !== set));
  },
});

export default [
  figure('Lighthouse mobile, start page, cold: performance', 'score', 'score', 95, { higherIsBetter: true }),
  figure('Lighthouse mobile, start page, cold: LCP', 'lcp', 's', 2000),
  figure('Lighthouse mobile, start page, cold: TBT', 'tbt', 'ms', 100),
  figure('Lighthouse mobile, start page, cold: CLS', 'cls', 'number', 0.02),
];
