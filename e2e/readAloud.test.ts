import { readFileSync } from 'node:fs';
import { removeNumbersExceptFirstLine } from '../src/reader/bibleStore';
import { _dividirTexto, plainVowels } from '../src/read-aloud/parts';
import { splitForSpeech } from '../src/platform/tts/utterances';
import { expect, test } from './fixtures';
import { PickerPage } from './pages/picker';
import { ReaderPage } from './pages/reader';
import { ShellPage } from './pages/shell';
import { hidePage, installSpeechStub, speechRecord } from './speechStub';

/** The utterances of each part of chapter N, as the app should speak them. */
function expectedParts(n: number): string[][] {
  const text = readFileSync(new URL(`../public/lib/assets/bibliatxt_${n}.txt`, import.meta.url), 'utf8');
  return _dividirTexto(removeNumbersExceptFirstLine(text)).map((part) => splitForSpeech(plainVowels(part)));
}

async function openReader(page: import('@playwright/test').Page, book: string, chapter: number) {
  const shell = new ShellPage(page);
  await shell.open();
  await shell.select('Biblia');
  await new PickerPage(page).open(book, chapter);
  const reader = new ReaderPage(page);
  await reader.expectChapter(`${book} ${chapter}`);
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
  await expect.poll(() => spokenTexts(page), { timeout: 15_000 }).toEqual(all);
  await expect(reader.play).toBeVisible();
  const record = await speechRecord(page);
  expect(new Set(record.spoken.map((entry) => entry.lang))).toEqual(new Set(['es-ES']));
  expect(debugLog).toContain('Analytics event: speakTTS_button_pressed {"button_id":"speakTTS_button"}');
  // "á" is read as the word it stands for.
  expect(all.some((line) => /(^|\s)á(\s|$)/.test(line))).toBe(false);
});

test('stop during part 2 of 3 never speaks part 3; play again starts at part 1', async ({ page }) => {
  await installSpeechStub(page, { utteranceMs: 90 });
  const reader = await openReader(page, '1 Reyes', 8);
  const [part1, part2, part3] = expectedParts(299);
  expect(part3!.length).toBeGreaterThan(0);
  await reader.play.click();
  await expect
    .poll(async () => (await spokenTexts(page)).length, { timeout: 15_000, intervals: [50] })
    .toBeGreaterThan(part1!.length + 1);
  await reader.stop.click();
  await expect(reader.play).toBeVisible();
  const atStop = (await spokenTexts(page)).length;
  expect(atStop).toBeLessThan(part1!.length + part2!.length);
  await page.waitForTimeout(600);
  const spoken = await spokenTexts(page);
  expect(spoken.length).toBeLessThanOrEqual(atStop + 1);
  for (const line of part3!) expect(spoken).not.toContain(line);

  await reader.play.click();
  await expect.poll(async () => (await spokenTexts(page))[spoken.length]).toBe(part1![0]);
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
  await page.waitForTimeout(400);
  expect((await spokenTexts(page)).length).toBeLessThanOrEqual(count + 1);
});

test('turning the page closes the panel and silences it', async ({ page }) => {
  await installSpeechStub(page, { utteranceMs: 30 });
  const reader = await openReader(page, 'Juan', 3);
  await reader.play.click();
  await expect.poll(async () => (await spokenTexts(page)).length).toBeGreaterThan(1);
  const cancels = (await speechRecord(page)).cancels;
  await reader.next.click();
  await reader.expectChapter('Juan 4');
  await expect(reader.listen).toBeVisible();
  await expect(reader.play).toHaveCount(0);
  expect((await speechRecord(page)).cancels).toBeGreaterThan(cancels);
  const count = (await spokenTexts(page)).length;
  await page.waitForTimeout(400);
  expect((await spokenTexts(page)).length).toBeLessThanOrEqual(count + 1);
});

test('no voices: the error toast, and play still reads', async ({ page }) => {
  await installSpeechStub(page, { voices: [], utteranceMs: 2 });
  const reader = await openReader(page, 'Abdías', 1);
  await expect(page.getByRole('status')).toHaveText('Se ha producido un error', { timeout: 5000 });
  await reader.play.click();
  await expect.poll(() => spokenTexts(page)).toEqual(expectedParts(889).flat());
});
