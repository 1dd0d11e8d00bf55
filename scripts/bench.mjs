// Performance figures of the production build, measured in Chromium with the CPU
// slowed 4× at a phone size. Each figure is one module in bench/figures/; every
// one prints the median of its runs beside its budget, and, on Linux, the share of
// CPU time a virtual machine's host took meanwhile (such figures read slower). A
// figure read while the host took more than 3 % is read again, at most twice; its
// line gives the reading the host disturbed least and the medians of the others.
//   npm run bench [-- NAME-FILTER]     BENCH_RUNS (default 10), BENCH_PORT (default 4421), SKIP_BUILD=1,
//   BENCH_VERBOSE=1 (every run's value), BENCH_BUSY_HOST (the host's share that makes a figure read again, 0.03)
import { spawnSync } from 'node:child_process';
import { readdir } from 'node:fs/promises';
import { pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';
import { preview } from 'vite';
import { cpuTimes, formatLine, formatValue, stolenShare } from '../bench/lib.mjs';
import { ensureChromium } from './chromium.mjs';

const runs = Math.max(10, Number(process.env.BENCH_RUNS) || 10);
/** Above this share of CPU time taken by the host, a figure is read again. */
const BUSY_HOST = Number(process.env.BENCH_BUSY_HOST ?? 0.03);
const READINGS = 3;
const port = Number(process.env.BENCH_PORT) || 4421;
const filter = process.argv[2]?.toLowerCase();

if (!process.env.SKIP_BUILD) {
  const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const figuresDir = new URL('../bench/figures/', import.meta.url);
const files = (await readdir(figuresDir)).filter((name) => name.endsWith('.mjs')).sort();
const figures = [];
for (const file of files) {
  const module = await import(pathToFileURL(new URL(file, figuresDir).pathname).href);
  // A module gives one figure, or several that share one set of runs.
  for (const figure of [module.default].flat()) {
    if (!filter || figure.name.toLowerCase().includes(filter)) figures.push(figure);
  }
}

const server = await preview({ preview: { host: '127.0.0.1', port, strictPort: true, open: false }, logLevel: 'warn' });
const browser = await chromium.launch({
  executablePath: ensureChromium(),
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});
const baseUrl = `http://127.0.0.1:${port}/`;
let failed = false;
try {
  for (const figure of figures) {
    try {
      const readings = [];
      for (let reading = 0; reading < READINGS; reading++) {
        if (reading > 0) figure.again?.();
        const before = cpuTimes();
        const started = Date.now();
        const result = await figure.run({ browser, baseUrl, runs, distDir: new URL('../dist/', import.meta.url) });
        // On a shared virtual machine, time the host takes from us shows as slower figures. A figure
        // given from runs already made (one of Lighthouse's four) has no span of its own to tell.
        const stolen = Date.now() - started >= 1000 ? stolenShare(before, cpuTimes()) : undefined;
        readings.push({ result, stolen });
        if (stolen === undefined || stolen <= BUSY_HOST) break;
      }
      const chosen = readings.reduce((best, next) => (next.stolen < best.stolen ? next : best));
      figure.keep?.(chosen.result);
      console.log(formatLine(figure, chosen.result) + hostNote(figure, chosen, readings));
      if (process.env.BENCH_VERBOSE) console.log('  runs:', chosen.result.values.map((value) => Math.round(value)).join(' '));
    } catch (error) {
      failed = true;
      console.log(`${figure.name}: not measured (${error instanceof Error ? error.message : String(error)})`);
    }
  }
} finally {
  await browser.close();
  await server.close();
}
process.exit(failed ? 1 : 0);

/** The host's share during the reading shown, and the readings set aside with theirs. */
function hostNote(figure, chosen, readings) {
  if (chosen.stolen === undefined) return '';
  const share = (stolen) => `${(stolen * 100).toFixed(1)}%`;
  const others = readings
    .filter((reading) => reading !== chosen)
    .map((reading) => `${formatValue(figure, reading.result)} at ${share(reading.stolen)}`);
  const set = others.length ? `; read ${readings.length} times, set aside: ${others.join(', ')}` : '';
  return ` [host took ${share(chosen.stolen)} of CPU time${set}]`;
}
