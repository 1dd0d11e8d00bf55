// "Mis notas" with 10,000 notes of 1,000 characters: opening it, a filter keystroke; and what the
// note marks cost the reader's first frame.
import { armProbe, readProbe } from '../searchKeystroke.mjs';
import { installPaintRecorder, median, phonePage, tapToElementPaint, waitForInstalledApp } from '../lib.mjs';

/**
 * Writes notes into the app's note store (the same database and indexes the app makes) before
 * the app first opens it. `count` notes on ranges of Salmos 119 (176 verses, so every range
 * exists), or the `refs` given, each `length` characters of varied words with no x, w or k in them.
 */
function seedNotes({ count, length, refs }) {
  // This function is sent to the page as text, so it may use only its argument and browser
  // globals; a name from this module would be undefined there.
  return new Promise((resolve, reject) => {
    const request = indexedDB.open('biblia-notas', 1);
    // Fires only when the database does not exist yet at version 1; with the store already made,
    // seeding goes straight to the writes.
    request.onupgradeneeded = () => {
      const store = request.result.createObjectStore('notas', { keyPath: 'key' });
      store.createIndex('orden', ['book', 'chapter', 'verse', 'last']);
      store.createIndex('fecha', 'updated');
    };
    request.onerror = () => reject(request.error);
    request.onsuccess = () => {
      const db = request.result;
      // Prose of many different words (syllables without x, w or k), as a real notebook has.
      const syllables = ['la', 'me', 'sí', 'no', 'ra', 'ción', 'dé', 'te', 'gra', 'cia', 'al', 'ma', 'pa', 'dre', 'ver', 'dad', 'luz', 'fe', 'ñor', 'vi', 'da', 'ga', 'bo'];
      // A fixed seed gives every run the same text. The first step takes 7 to 1282168116, which is
      // 19 modulo the 23 syllables, so the first word gets 1 + 19 % 3 = 2 syllables. Products
      // beyond 2^53 are rounded, but equally each time.
      let seed = 7;
      const next = () => (seed = (seed * 1103515245 + 12345) % 2147483648) % syllables.length;
      const word = () => Array.from({ length: 1 + (next() % 3) }, () => syllables[next()]).join('');
      const prose = (size) => {
        let text = '';
        while (text.length < size) text += word() + (next() % 9 === 0 ? '. ' : ' ');
        return text.slice(0, size);
      };
      const all = refs ?? [];
      // Walks the ranges 1-1, 1-2 up to 1-176, then 2-2 and on, so ten notes all start at verse 1.
      // There are 176 × 177 / 2 = 15,576 ranges; count must not exceed that, as the outer loop
      // ends only when enough are found.
      for (let from = 1; !refs && all.length < count; from++) {
        for (let to = from; to <= 176 && all.length < count; to++) all.push({ book: 19, chapter: 119, verse: from, last: to });
      }
      const tx = db.transaction('notas', 'readwrite');
      all.forEach((ref, i) => {
        const text = (i + ' ' + prose(length)).slice(0, length);
        // A single verse gives "19.119.1", a range "19.119.1-2". The key must be unique, since put
        // replaces a note that has the same one.
        const key = `${ref.book}.${ref.chapter}.${ref.verse}` + (ref.last === ref.verse ? '' : '-' + ref.last);
        tx.objectStore('notas').put({ key, ...ref, text, created: Date.now() - i * 60_000, updated: Date.now() - i * 60_000 });
      });
      // Waits for the commit rather than for the single puts, so the store is full by the time the
      // caller goes on.
      tx.oncomplete = () => {
        db.close();
        resolve(all.length);
      };
      tx.onerror = () => reject(tx.error);
    };
  });
}

/**
 * Seeds after the installed app has loaded but before the caller navigates anywhere in it. The
 * caller owns the returned context and must close it; without a seed nothing is written.
 */
async function notesPage(browser, baseUrl, seed) {
  const opened = await phonePage(browser, { init: installPaintRecorder });
  await opened.page.goto(baseUrl);
  await waitForInstalledApp(opened.page);
  if (seed) await opened.page.evaluate(seedNotes, seed);
  return opened;
}

const openList = (page) => page.getByRole('button', { name: 'Mis notas' });

/**
 * A new context per call keeps the 10-note and the 10,000-note stores apart. Each run must end
 * with the heading gone, so that the next paint belongs to a newly made list.
 */
async function measureOpen(browser, baseUrl, runs, count) {
  const { context, page, cdp } = await notesPage(browser, baseUrl, { count, length: 1000 });
  try {
    await page.getByRole('tab', { name: 'Buscar' }).tap();
    await openList(page).waitFor();
    const values = [];
    for (let i = 0; i < runs; i++) {
      values.push(await tapToElementPaint(page, cdp, openList(page), 'notes'));
      // The whole list is in before the page is left (its reading is not part of the next run).
      await page.locator(`[aria-setsize="${count}"]`).first().waitFor();
      await page.getByRole('banner').getByRole('button', { name: 'Volver' }).tap();
      await page.getByRole('heading', { name: 'Mis notas' }).waitFor({ state: 'detached' });
    }
    return values;
  } finally {
    await context.close();
  }
}

const open = {
  name: '"Mis notas", 10,000 notes of 1,000 characters: tap to the rows drawn',
  unit: 'ms',
  budget: 200,
  async run({ browser, baseUrl, runs }) {
    const few = await measureOpen(browser, baseUrl, runs, 10);
    const many = await measureOpen(browser, baseUrl, runs, 10_000);
    return { values: many, note: `10 notes: ${Math.round(median(few))} ms` };
  },
};

const keystroke = {
  name: '"Mis notas", 10,000 notes: a filter keystroke that reads every note, to paint',
  unit: 'ms',
  budget: 50,
  async run({ browser, baseUrl, runs }) {
    const { context, page } = await notesPage(browser, baseUrl, { count: 10_000, length: 1000 });
    try {
      await page.getByRole('tab', { name: 'Buscar' }).tap();
      await openList(page).tap();
      await page.locator('[aria-setsize="10000"]').first().waitFor();
      const field = page.getByRole('searchbox', { name: 'Filtrar notas' });
      const values = [];
      let fromEventTiming = 0;
      for (let run = 0; run < runs; run++) {
        // Clearing brings back all 10,000 rows after the previous letter emptied the list; the
        // wait and the pause let that work end before the probe is armed.
        await field.fill('');
        await page.locator('[aria-setsize="10000"]').first().waitFor();
        await page.waitForTimeout(300);
        await page.evaluate(armProbe);
        // No note holds these letters: every note is read to the end.
        await field.press(['x', 'w', 'k'][run % 3]);
        await page.getByText('Ninguna nota tiene esas palabras').waitFor();
        await page.waitForFunction(() => window.__searchProbe.painted !== undefined);
        // Event Timing entries are delivered after the paint, so the pause lets one arrive before
        // the probe is read.
        await page.waitForTimeout(200);
        const { eventTiming, frame } = await page.evaluate(readProbe);
        if (eventTiming !== undefined) fromEventTiming++;
        values.push(eventTiming ?? frame);
      }
      return { values, note: `${fromEventTiming} of ${runs} from Event Timing, the rest by frames` };
    } finally {
      await context.close();
    }
  },
};

/** Taps the "Romanos" card on "Biblia" and answers the time to its verses drawn. */
async function openRomanos(page, cdp) {
  const value = await tapToElementPaint(page, cdp, page.getByRole('button', { name: 'Romanos', exact: true }), 'verses');
  await page.getByRole('button', { name: 'Volver' }).tap();
  // The next tap needs the list back in place, with the old reader and its painted verses gone.
  await page.locator('[data-current-number]').waitFor({ state: 'detached' });
  return value;
}

/**
 * Every third note, from the first, covers three verses: index 0 gives 3 to 5, index 1 just verse
 * 7.
 */
const ROMANOS_1_NOTES = [3, 7, 9, 12, 16, 17, 20, 24, 28, 32].map((verse, i) => ({ book: 45, chapter: 1, verse, last: i % 3 ? verse : verse + 2 }));

const reader = {
  name: 'reader: Romanos 1 with 10 notes, tap to verses drawn, over the same without notes',
  unit: 'ms',
  budget: 5,
  async run({ browser, baseUrl, runs }) {
    const plain = await notesPage(browser, baseUrl);
    const noted = await notesPage(browser, baseUrl, { refs: ROMANOS_1_NOTES, length: 200 });
    try {
      for (const { page, cdp } of [plain, noted]) {
        await page.getByRole('tab', { name: 'Biblia' }).tap();
        await page.getByRole('button', { name: /^NUEVO/ }).tap();
        await page.getByRole('button', { name: 'Romanos', exact: true }).waitFor();
        // Once, so the chapter, the reader's code and the marks are in memory for both.
        await openRomanos(page, cdp);
      }
      await noted.page.getByRole('button', { name: 'Romanos', exact: true }).waitFor();
      const without = [];
      const withNotes = [];
      const values = [];
      // The two pages take turns, so slow spells of the machine tend to fall on both. Each value
      // is a paired difference, and noise can make it negative: 200 ms with notes and 203 ms
      // without gives -3.
      for (let i = 0; i < runs; i++) {
        without.push(await openRomanos(plain.page, plain.cdp));
        withNotes.push(await openRomanos(noted.page, noted.cdp));
        values.push(withNotes[i] - without[i]);
      }
      return { values, note: `with notes ${Math.round(median(withNotes))} ms, without ${Math.round(median(without))} ms` };
    } finally {
      await plain.context.close();
      await noted.context.close();
    }
  },
};

const longest = {
  name: 'the longest note (10,000 characters, emoji and right-to-left marks): tap on its mark to the text drawn',
  unit: 'ms',
  budget: 100,
  async run({ browser, baseUrl, runs }) {
    const { context, page, cdp } = await notesPage(browser, baseUrl);
    try {
      // Creates the database and its store, which the plain open further down does not do, and
      // puts a one-character note under 45.1.1 for the long text to replace.
      await page.evaluate(seedNotes, { refs: [{ book: 45, chapter: 1, verse: 1, last: 1 }], length: 1 });
      // The note itself: 10,000 characters with emoji, a right-to-left run and markup.
      await page.evaluate(
        () =>
          new Promise((resolve) => {
            const piece = 'Gracia 🙏 \u202Bשלום\u202C <b>no</b> ';
            // Array.from splits by code point, so the cut cannot halve an emoji's surrogate pair.
            // One piece is 26 code points; 400 of them make 10,400, enough for the 10,000 kept.
            const text = Array.from(piece.repeat(400)).slice(0, 10_000).join('');
            const request = indexedDB.open('biblia-notas', 1);
            request.onsuccess = () => {
              const tx = request.result.transaction('notas', 'readwrite');
              tx.objectStore('notas').put({ key: '45.1.1', book: 45, chapter: 1, verse: 1, last: 1, text, created: 1, updated: 1 });
              tx.oncomplete = () => resolve(request.result.close());
            };
          }),
      );
      await page.getByRole('tab', { name: 'Biblia' }).tap();
      await page.getByRole('button', { name: /^NUEVO/ }).tap();
      await page.getByRole('button', { name: 'Romanos', exact: true }).tap();
      const mark = page.locator('[data-verse-index="0"]').getByRole('button', { name: 'Nota', exact: true });
      await mark.waitFor();
      const values = [];
      for (let i = 0; i < runs; i++) {
        values.push(await tapToElementPaint(page, cdp, mark, 'note'));
        // Closing the dialog and waiting for it to go makes the next tap draw a new text element,
        // which is the paint being timed.
        await page.keyboard.press('Escape');
        await page.getByRole('dialog', { name: 'Nota', exact: true }).waitFor({ state: 'detached' });
      }
      return { values };
    } finally {
      await context.close();
    }
  },
};

export default [open, keystroke, reader, longest];
