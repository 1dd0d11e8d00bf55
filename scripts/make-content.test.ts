/*
 * Checks the generated content files on disk against the chapter texts they are drawn from, and
 * the rules that turn a chapter verse into display text. The daily verses are verified twice: once
 * through the script's own verse lookup, once through the app's lookup fed by a reader over the
 * public folder. Nothing is generated here, so the content script must have run after any change
 * to references, prayers or chapters.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { AssetReader } from '../src/platform/assets/types';
import { localVerseText } from '../src/today/localVerse';
import { parseReference, verseText } from './content/verses';
import { CONTENT_DIR, DAYS, PUBLIC_DIR, displayText } from './make-content';

const read = (path: string) => readFileSync(join(CONTENT_DIR, path), 'utf8');
const days = Array.from({ length: DAYS }, (_, i) => i + 1);

describe('the embedded content host', () => {
  it('has a day and a night verse for every day, each agreeing with its chapter file', () => {
    for (const n of days) {
      const day = read(`txts/versiculos/dia/versiculodia_${n}.txt`).split('\n');
      const night = read(`txts/versiculos/noche/versiculonoche_${n}.txt`).split('\n');
      // The first line of a file is its reference; the remaining lines are joined again, so a
      // verse may itself contain line breaks.
      for (const [reference, ...verse] of [day, night]) {
        expect(parseReference(reference!), reference).toBeDefined();
        expect(verse.join('\n'), `${n}: ${reference}`).toBe(displayText(reference!, verseText(PUBLIC_DIR, reference!)));
      }
      expect(day[0], `day ${n}`).not.toBe(night[0]);
    }
  });

  it('ships the daily references with the app, whose own chapters give the same texts', async () => {
    // Stands in for the app's asset loading by reading the same relative paths from the public
    // folder.
    const assets: AssetReader = {
      url: (path) => path,
      readText: async (path) => readFileSync(join(PUBLIC_DIR, path), 'utf8'),
      readJson: async (path) => JSON.parse(readFileSync(join(PUBLIC_DIR, path), 'utf8')) as unknown,
    };
    for (const n of days) {
      expect(await localVerseText(assets, true, n)).toBe(read(`txts/versiculos/dia/versiculodia_${n}.txt`));
      expect(await localVerseText(assets, false, n)).toBe(read(`txts/versiculos/noche/versiculonoche_${n}.txt`));
    }
    // One past the last day (366) must reject instead of wrapping round to day 1.
    await expect(localVerseText(assets, true, 367)).rejects.toThrow();
  });

  it('has 366 different prayers of several sentences, each ending in "Amén."', () => {
    const prayers = days.map((n) => read(`txts/oracionesdeldia/oraciondeldia_${n}.txt`));
    expect(new Set(prayers).size).toBe(DAYS);
    for (const prayer of prayers) {
      expect(prayer.trimEnd().endsWith('Amén.')).toBe(true);
      // Splits only where the end mark is followed by a space: "A. B. C. Amén." gives 4 pieces,
      // the least allowed.
      expect(prayer.split(/[.!?] /).length).toBeGreaterThanOrEqual(4);
    }
  });

  // How light or dark the pictures are is the art script's own test.
  it('has the help animation and 31 day and 31 night pictures', () => {
    const paths = ['gif10fpsayudanotif.gif'];
    for (let n = 1; n <= 31; n++) paths.push(`imgversiculos31/dia/${n}.webp`, `imgversiculos31/noche/${n}.webp`);
    // Comparing the missing paths with an empty list makes a failure name the absent files.
    expect(paths.filter((path) => !existsSync(join(CONTENT_DIR, path)))).toEqual([]);
  });
});

describe('displayText', () => {
  // The rows cover dropped psalm headings, capitals lowered in the opening word, and a closing ";"
  // or ":" turned into a full stop. Samuel's row must come through unchanged.
  it.each([
    ['Salmos 23:1', 'Salmo de David. JEHOVÁ es mi pastor; nada me faltará.', 'Jehová es mi pastor; nada me faltará.'],
    ['Salmos 46:1', 'Al Músico principal: de los hijos de Coré: Salmo sobre Alamoth. DIOS es nuestro amparo', 'Dios es nuestro amparo'],
    ['Salmos 91:1', 'EL que habita al abrigo del Altísimo', 'El que habita al abrigo del Altísimo'],
    ['Génesis 1:1', 'EN el principio crió Dios los cielos y la tierra.', 'En el principio crió Dios los cielos y la tierra.'],
    ['Isaías 60:1', 'LEVÁNTATE, resplandece;', 'Levántate, resplandece.'],
    ['2 Samuel 22:2', 'Y dijo: Jehová es mi roca', 'Y dijo: Jehová es mi roca'],
    ['Jeremías 32:17', '¡Oh Señor Jehová! ni hay nada que sea difícil para ti:', '¡Oh Señor Jehová! ni hay nada que sea difícil para ti.'],
  ])('%s %j', (reference, source, shown) => {
    expect(displayText(reference, source)).toBe(shown);
  });
});
