// Word search figures: the worst keystroke while typing a word query, the first word query of a
// warm start with the index load in it, and the index's bytes in the precache.
import { readdir, readFile } from 'node:fs/promises';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { median, phonePage, waitForInstalledApp } from './lib.mjs';
import { armProbe, readProbe } from './searchKeystroke.mjs';

const FIELD = 'Intenta buscar "Génesis 1:23"';
// The index's files: the head and word files (word queries) and the phrase file (quoted phrases).
const INDEX_DIR = 'lib/assets/';
const INDEX_FILE = /^indice_.*\.json$/;
// Typed key by key: reference suggestions ("a", "am", "amo" name Amós) turn into a word query.
const TYPED = 'amor de dios';

async function openSearch(page) {
  await page.getByRole('tab', { name: 'Buscar' }).click();
  const field = page.getByPlaceholder(FIELD);
  await field.waitFor();
  return field;
}

/**
 * Watches the page for the keystroke's answer: the time of the task after the frame that follows
 * the last change to the DOM (the typed letter itself changes none).
 */
function armAnswerProbe() {
  const probe = { answered: undefined };
  window.__answerProbe = probe;
  const observer = new MutationObserver(() => requestAnimationFrame(() => setTimeout(() => (probe.answered = performance.now()), 0)));
  observer.observe(document.body, { childList: true, subtree: true, characterData: true, attributes: true });
  probe.stop = () => observer.disconnect();
}

const countShown = (page) => page.getByRole('status').filter({ hasText: /versículo|Sin resultados/ });

export const wordKeystrokeFigure = {
  name: 'keystroke of a word query, worst of "amor de dios" typed, to paint',
  unit: 'ms',
  budget: 50,
  async run({ browser, baseUrl, runs }) {
    const { context, page } = await phonePage(browser);
    try {
      await page.goto(baseUrl);
      await waitForInstalledApp(page);
      const field = await openSearch(page);
      // The index in memory first: this figure is about typing, the next one about loading.
      await field.fill('amor');
      await countShown(page).waitFor();
      const values = [];
      // Each run's slowest answer: keystroke to the answer drawn, the figure's own paint or a later one.
      const answers = [];
      // How often each prefix of the text was its run's worst keystroke.
      const worstAt = new Map();
      for (let run = 0; run < runs; run++) {
        await field.fill('');
        await page.waitForTimeout(300);
        let worst = 0;
        let worstText = '';
        let slowestAnswer = 0;
        for (let at = 1; at <= TYPED.length; at++) {
          const key = TYPED[at - 1];
          await page.evaluate(armProbe);
          await page.evaluate(armAnswerProbe);
          await page.keyboard.press(key === ' ' ? 'Space' : key);
          await page.waitForFunction(() => window.__searchProbe.painted !== undefined);
          await page.waitForTimeout(120);
          const { eventTiming, frame } = await page.evaluate(readProbe);
          const answer = await page.evaluate(() => {
            const { answered, stop } = window.__answerProbe;
            stop();
            const { keydown } = window.__searchProbe;
            return Math.max(0, (answered ?? keydown) - keydown);
          });
          const value = eventTiming ?? frame;
          if (value > worst) {
            worst = value;
            worstText = TYPED.slice(0, at);
          }
          slowestAnswer = Math.max(slowestAnswer, answer);
        }
        values.push(worst);
        answers.push(slowestAnswer);
        worstAt.set(worstText, (worstAt.get(worstText) ?? 0) + 1);
      }
      const tally = [...worstAt].sort((a, b) => b[1] - a[1]).map(([text, times]) => `"${text}" ×${times}`);
      const answered = `slowest answer drawn, median of runs ${Math.round(median(answers))} ms`;
      return { values, note: `${answered}; worst keystroke, field then holding: ${tally.join(', ')}` };
    } finally {
      await context.close();
    }
  },
};

export const firstWordQueryFigure = {
  name: 'first word query of a warm start, index load included, to results drawn',
  unit: 'ms',
  budget: 400,
  async run({ browser, baseUrl, runs }) {
    const { context, page } = await phonePage(browser);
    try {
      await page.goto(baseUrl);
      await waitForInstalledApp(page);
      const values = [];
      for (let run = 0; run < runs; run++) {
        // A warm start: the service worker serves everything, nothing of the index is in memory.
        await page.reload();
        const field = await openSearch(page);
        await page.evaluate(() => {
          const probe = { input: undefined, drawn: undefined };
          window.__firstQuery = probe;
          addEventListener('input', (event) => (probe.input = event.timeStamp), { capture: true, once: true });
          const observer = new MutationObserver(() => {
            const shown = [...document.querySelectorAll('[role="status"]')].some((element) => /versículo/.test(element.textContent ?? ''));
            const row = document.querySelector('li mark');
            if (probe.input === undefined || !shown || !row) return;
            observer.disconnect();
            requestAnimationFrame(() => setTimeout(() => (probe.drawn = performance.now()), 0));
          });
          observer.observe(document.body, { childList: true, subtree: true, characterData: true });
        });
        // Before the screen's idle-time preload (1.5 s after it opens) could start.
        await field.fill('amor');
        await page.waitForFunction(() => window.__firstQuery.drawn !== undefined, undefined, { timeout: 15_000 });
        values.push(await page.evaluate(() => window.__firstQuery.drawn - window.__firstQuery.input));
      }
      return { values };
    } finally {
      await context.close();
    }
  },
};

export const wordIndexBytesFigure = {
  name: 'word index added to the precache (gzip)',
  unit: 'MB',
  budget: 1.5 * 1024 * 1024,
  async run({ distDir }) {
    const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
    const dir = new URL(INDEX_DIR, distDir);
    const names = (await readdir(dir)).filter((name) => INDEX_FILE.test(name)).sort();
    // Each file squeezed on its own: the pack that carries them squeezes them together, a little better.
    const sizes = { words: { raw: 0, gzip: 0, brotli: 0 }, phrases: { raw: 0, gzip: 0, brotli: 0 } };
    for (const name of names) {
      const raw = await readFile(new URL(name, dir));
      const size = name.startsWith('indice_frases') ? sizes.phrases : sizes.words;
      size.raw += raw.length;
      size.gzip += gzipSync(raw, { level: 9 }).length;
      size.brotli += brotliCompressSync(raw, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length;
    }
    const line = ({ raw, gzip, brotli }) => `raw ${mb(raw)}, gzip ${mb(gzip)}, brotli ${mb(brotli)}`;
    const note = `${names.length} files; word files ${line(sizes.words)}; phrase file ${line(sizes.phrases)}`;
    return { values: [sizes.words.gzip + sizes.phrases.gzip], note };
  },
};

