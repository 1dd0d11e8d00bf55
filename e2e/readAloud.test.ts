import { readFileSync } from 'node:fs';
import { removeNumbersExceptFirstLine } from '../src/reader/bibleStore';
import { _dividirTexto, plainVowels } from '../src/read-aloud/parts';
import { splitForSpeech } from '../src/platform/tts/utterances';
import { expect, test } from './fixtures';
import { openFromPicker } from './pages/fromPicker';
import { hidePage, installSpeechStub, speechRecord } from './speechStub';

/**
 * Takes the chapter's number in the whole Bible, as the text files are named: Mateo 26 is 955,
 * since Mateo 1 is 930.
 */
function spokenText(n: number): string {
  return removeNumbersExceptFirstLine(readFileSync(new URL(`../public/lib/assets/bibliatxt_${n}.txt`, import.meta.url), 'utf8'));
}

/** The utterances of each part of chapter N, as the app should speak them. */
function expectedParts(n: number): string[][] {
  // The order matters: the text is cut into parts first, then each part has its vowels made plain
  // and is split into utterances. The parts stay separate arrays so that a test can tell where one
  // ends; `flat()` gives the plain sequence.
  return _dividirTexto(spokenText(n)).map((part) => splitForSpeech(plainVowels(part)));
}

/** The spoken text's lines of chapter N: heading, then verses. */
function spokenLines(n: number): string[] {
  return spokenText(n)
    .split('\n')
    .filter((line) => line.trim() !== '');
}

/**
 * Leaves the panel open with reading not yet started, so each caller can set options before
 * pressing play.
 */
async function openReader(page: import('@playwright/test').Page, book: string, chapter: number) {
  const reader = await openFromPicker(page, book, chapter);
  await reader.listen.click();
  await expect(reader.play).toBeVisible();
  return reader;
}

const spokenTexts = async (page: import('@playwright/test').Page) => (await speechRecord(page)).spoken.map((entry) => entry.text);

test('reads the parts in order, in the Spanish voice, then shows play again', async ({ page, debugLog }) => {
  await installSpeechStub(page, { utteranceMs: 2 });
  const reader = await openReader(page, 'Mateo', 26);
  await reader.play.click();
  await expect(reader.stop).toBeVisible();
  const all = expectedParts(955).flat();
  // The whole record must equal the whole list, so an utterance that is missing, repeated or out
  // of order keeps the poll from succeeding.
  await expect.poll(() => spokenTexts(page), { timeout: 15_000 }).toEqual(all);
  await expect(reader.play).toBeVisible();
  const record = await speechRecord(page);
  expect(new Set(record.spoken.map((entry) => entry.lang))).toEqual(new Set(['es-ES']));
  expect(debugLog).toContain('Analytics event: speakTTS_button_pressed {"button_id":"speakTTS_button"}');
  // "á" is read as the word it stands for.
  expect(all.some((line) => /(^|\s)á(\s|$)/.test(line))).toBe(false);
});

test('stop during part 2 of 3 never speaks part 3; play again goes on at the verse where it stopped', async ({ page }) => {
  await installSpeechStub(page, { utteranceMs: 90 });
  const reader = await openReader(page, '1 Reyes', 8);
  const [part1, part2, part3] = expectedParts(299);
  // Guards the loop further down: with an empty part 3 it would check nothing and pass.
  expect(part3!.length).toBeGreaterThan(0);
  await reader.play.click();
  // More than part 1 plus one means that at least two utterances of part 2 have been handed over.
  // Looking every 50 ms, less than the 90 ms an utterance lasts, lets the stop fall well before
  // part 2 runs out.
  await expect
    .poll(async () => (await spokenTexts(page)).length, { timeout: 15_000, intervals: [50] })
    .toBeGreaterThan(part1!.length + 1);
  await reader.stop.click();
  await expect(reader.play).toBeVisible();
  const atStop = (await spokenTexts(page)).length;
  // Confirms that the stop really fell inside part 2; otherwise the absence of part 3 would prove
  // little.
  expect(atStop).toBeLessThan(part1!.length + part2!.length);
  // The engine has gone quiet, with nothing queued after the stop.
  await expect.poll(() => page.evaluate(() => !speechSynthesis.speaking && !speechSynthesis.pending)).toBe(true);
  const spoken = await spokenTexts(page);
  // One more utterance than counted is tolerated, as one may have slipped in around the moment of
  // counting. A queue that went on would exceed it.
  expect(spoken.length).toBeLessThanOrEqual(atStop + 1);
  for (const line of part3!) expect(spoken).not.toContain(line);

  // The verse being read at the stop is read again from its start.
  const last = spoken.at(-1)!;
  // The last utterance may be just a piece of a verse, so the verse is found as the line
  // containing it, with the vowels made plain on both sides of the comparison.
  const verse = spokenLines(299).find((line) => plainVowels(line).includes(last))!;
  await reader.play.click();
  // The old length is the index of the first utterance after the restart. It must be the opening
  // piece of the whole verse, not the piece that came next.
  await expect.poll(async () => (await spokenTexts(page))[spoken.length]).toBe(splitForSpeech(plainVowels(verse))[0]);
  await reader.stop.click();
});

test('hiding the page stops reading; coming back shows play', async ({ page }) => {
  await installSpeechStub(page, { utteranceMs: 30 });
  const reader = await openReader(page, 'Juan', 3);
  await reader.play.click();
  await expect.poll(async () => (await spokenTexts(page)).length).toBeGreaterThan(1);
  await hidePage(page);
  await expect(reader.play).toBeVisible();
  const count = (await spokenTexts(page)).length;
  await expect.poll(() => page.evaluate(() => !speechSynthesis.speaking && !speechSynthesis.pending)).toBe(true);
  expect((await spokenTexts(page)).length).toBeLessThanOrEqual(count + 1);
});

test('turning the page closes the panel and silences it', async ({ page }) => {
  await installSpeechStub(page, { utteranceMs: 30 });
  const reader = await openReader(page, 'Juan', 3);
  await reader.play.click();
  await expect.poll(async () => (await spokenTexts(page)).length).toBeGreaterThan(1);
  // The count is taken while speech is running, so a rise after the page turn shows that the turn
  // itself cancelled the engine and did not just let it run out.
  const cancels = (await speechRecord(page)).cancels;
  await reader.next.click();
  await reader.expectChapter('Juan 4');
  await expect(reader.listen).toBeVisible();
  await expect(reader.play).toHaveCount(0);
  expect((await speechRecord(page)).cancels).toBeGreaterThan(cancels);
  const count = (await spokenTexts(page)).length;
  await expect.poll(() => page.evaluate(() => !speechSynthesis.speaking && !speechSynthesis.pending)).toBe(true);
  expect((await spokenTexts(page)).length).toBeLessThanOrEqual(count + 1);
});

// Both lists lack a Spanish voice, and the app must treat a foreign voice like no voice at all.
for (const [name, voices] of [
  ['no voices', []],
  ['English and German voices only', [{ name: 'Google UK English Female', lang: 'en-GB' }, { name: 'Google Deutsch', lang: 'de-DE' }]],
] as const) {
  test(`${name}: the panel says there is no Spanish voice and how to add one; it reads only when asked`, async ({ page }) => {
    await installSpeechStub(page, { voices: [...voices], utteranceMs: 2 });
    const reader = await openReader(page, 'Abdías', 1);
    const panel = page.getByRole('region', { name: 'Escuchar el capítulo' });
    await expect(panel.getByText('No hay una voz en español en este teléfono')).toBeVisible({ timeout: 5000 });
    await expect(panel.getByText('Instala una voz en español en los ajustes de tu teléfono')).toBeVisible();
    await expect(page.getByText('Se ha producido un error')).toHaveCount(0);
    await expect(reader.play).toBeDisabled();
    // Checked before the button is pressed: nothing may be spoken in a wrong voice unasked.
    expect(await spokenTexts(page)).toEqual([]);
    await panel.getByRole('button', { name: 'Leer de todos modos' }).click();
    await expect.poll(() => spokenTexts(page)).toEqual(expectedParts(889).flat());
  });
}

test('an engine that takes utterances and never speaks is given up within 10 s', async ({ page }) => {
  await installSpeechStub(page, { silent: true });
  // Installed before the reader opens, so that the app's waiting time runs on the test's clock and
  // the ten seconds need not pass for real.
  await page.clock.install();
  const reader = await openReader(page, 'Abdías', 1);
  await reader.play.click();
  await expect(reader.stop).toBeVisible();
  // Half a second beyond the limit, so a timer set for exactly 10 s has fired.
  await page.clock.runFor(10_500);
  await expect(page.getByText('No se pudo leer en voz alta')).toBeVisible();
  await expect(reader.play).toBeVisible();
});

test.describe('following along', () => {
  test('the marked verse moves with the utterances and stays in view', async ({ page }) => {
    // At 250 ms an utterance, a poll every 40 ms gets to see each marked row several times.
    await installSpeechStub(page, { utteranceMs: 250 });
    const reader = await openReader(page, 'Juan', 3);
    const lines = spokenLines(1000);
    await reader.play.click();
    await expect(reader.readingVerse).toHaveCount(1);
    const seen = new Set<string>();
    await expect
      .poll(
        async () => {
          // A row that cannot be read at this moment gives null, which counts as -1 below and
          // simply lets the poll go on.
          const index = await reader.readingVerse.getAttribute('data-verse-index').catch(() => null);
          // The poll also collects the rows it passes. By row 20 there are 21 possible values, and
          // the check after it asks for more than 10, which allows for missed looks but not for a
          // jump to the end.
          if (index !== null) seen.add(index);
          return Number(index ?? -1);
        },
        { timeout: 20_000, intervals: [40] },
      )
      .toBeGreaterThanOrEqual(20);
    await reader.stop.click();
    // It went verse by verse, one row at a time.
    expect(seen.size).toBeGreaterThan(10);
    await expect(reader.readingVerse).toHaveCount(0);

    await reader.play.click();
    await expect(reader.readingVerse).toHaveCount(1);
    // The marked row and the utterance being spoken, read at one moment.
    const [index, last] = await page.evaluate(() => [
      Number(document.querySelector('[data-reading]')?.getAttribute('data-verse-index')),
      (window as unknown as { __speech: { spoken: { text: string }[] } }).__speech.spoken.at(-1)?.text,
    ] as const);
    // The row's index leaves out the heading, hence the + 1: row 15 is verse 16, found at
    // `lines[16]`.
    expect(plainVowels(lines[index + 1]!)).toContain(last);
    // In view: inside the middle of the list, not under the floating buttons.
    const list = (await reader.root.locator('[data-verse-list]').boundingBox())!;
    const row = (await reader.readingVerse.boundingBox())!;
    expect(row.y).toBeGreaterThanOrEqual(list.y);
    // The row must end within the upper two thirds of the list, and a long row counts for at most
    // a third of the list's height. With a list at y 100 and 600 high the limit is 501, so a row
    // 300 high counts as 200 and may start no lower than 301. The extra pixel allows for rounding.
    expect(row.y + Math.min(row.height, list.height / 3)).toBeLessThanOrEqual(list.y + (list.height * 2) / 3 + 1);
    await reader.stop.click();
  });

  test('"Seguir con el siguiente capítulo" reads Génesis 1 then Génesis 2, the panel open', async ({ page }) => {
    await installSpeechStub(page, { utteranceMs: 15 });
    const reader = await openReader(page, 'Génesis', 1);
    await reader.keepGoing.check();
    await reader.play.click();
    // All of Génesis 1 and the first three utterances of Génesis 2 are enough to prove the passage
    // from one to the other; the poll cuts the record to this length because reading goes on.
    const expected = [...expectedParts(1).flat(), ...expectedParts(2).flat().slice(0, 3)];
    await expect
      .poll(async () => (await spokenTexts(page)).slice(0, expected.length), { timeout: 20_000, intervals: [20] })
      .toEqual(expected);
    await reader.stop.click();
    await reader.expectChapter('Génesis 2', 2);
    await expect(reader.closePanel).toBeVisible();
    // Stored: a new reader's panel shows it on.
    await page.reload();
    const again = await openReader(page, 'Juan', 1);
    await expect(again.keepGoing).toBeChecked();
  });

  test('"Escuchar desde aquí" reads from the tapped verse at the chosen speed', async ({ page }) => {
    // Slow enough that the first verse is still being read when its mark and the media controls
    // are checked.
    await installSpeechStub(page, { utteranceMs: 600 });
    const reader = await openReader(page, 'Juan', 3);
    await reader.speed('1,5×').click();
    await reader.verse(16).click();
    await page.getByRole('button', { name: 'Escuchar desde aquí' }).click();
    const verse16 = splitForSpeech(plainVowels(spokenLines(1000)[16]!))[0];
    // Being entry 0 of the record, it shows that nothing was spoken ahead of the tapped verse. The
    // speed chosen before play arrives as the rate 1.5.
    await expect.poll(async () => (await speechRecord(page)).spoken[0]).toEqual({ text: verse16, lang: 'es-ES', rate: 1.5 });
    await expect(reader.readingVerse).toHaveAttribute('data-verse-index', '15');
    // The system's media controls name the chapter.
    const media = () => page.evaluate(() => [navigator.mediaSession.metadata?.title, navigator.mediaSession.playbackState]);
    expect(await media()).toEqual(['Juan 3 · Reina-Valera 1909', 'playing']);
    await reader.stop.click();
    // Stopping leaves the chapter's title in the controls and changes only the state.
    await expect.poll(media).toEqual(['Juan 3 · Reina-Valera 1909', 'paused']);
  });

  test('an engine failure shows the toast and brings play back', async ({ page }) => {
    await installSpeechStub(page, { utteranceMs: 5, failAt: 3 });
    const reader = await openReader(page, 'Juan', 3);
    await reader.play.click();
    await expect(page.getByRole('status')).toHaveText('No se pudo leer en voz alta');
    await expect(reader.play).toBeVisible();
    await expect(reader.readingVerse).toHaveCount(0);
  });
});
