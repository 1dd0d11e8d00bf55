import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { parseReference, verseText } from './content/verses';
import { CONTENT_DIR, DAYS, PUBLIC_DIR, displayText } from './make-content';

const read = (path: string) => readFileSync(join(CONTENT_DIR, path), 'utf8');
const days = Array.from({ length: DAYS }, (_, i) => i + 1);

describe('the embedded content host', () => {
  it('has a day and a night verse for every day, each agreeing with its chapter file', () => {
    for (const n of days) {
      const day = read(`txts/versiculos/dia/versiculodia_${n}.txt`).split('\n');
      const night = read(`txts/versiculos/noche/versiculonoche_${n}.txt`).split('\n');
      for (const [reference, ...verse] of [day, night]) {
        expect(parseReference(reference!), reference).toBeDefined();
        expect(verse.join('\n'), `${n}: ${reference}`).toBe(displayText(verseText(PUBLIC_DIR, reference!)));
      }
      expect(day[0], `day ${n}`).not.toBe(night[0]);
    }
  });

  it('has 366 different prayers of several sentences, each ending in "Amén."', () => {
    const prayers = days.map((n) => read(`txts/oracionesdeldia/oraciondeldia_${n}.txt`));
    expect(new Set(prayers).size).toBe(DAYS);
    for (const prayer of prayers) {
      expect(prayer.trimEnd().endsWith('Amén.')).toBe(true);
      expect(prayer.split(/[.!?] /).length).toBeGreaterThanOrEqual(4);
    }
  });

  it('has the help animation and 31 day and 31 night pictures, light by day and dark by night', async () => {
    expect(existsSync(join(CONTENT_DIR, 'gif10fpsayudanotif.gif'))).toBe(true);
    for (let n = 1; n <= 31; n++) {
      for (const [edition, light] of [['dia', true], ['noche', false]] as const) {
        const path = join(CONTENT_DIR, `imgversiculos31/${edition}/${n}.webp`);
        expect(existsSync(path), path).toBe(true);
        const { width, height } = await sharp(path).metadata();
        expect(width, path).toBe(height);
        const { channels } = await sharp(path).greyscale().stats();
        const mean = channels[0]!.mean / 255;
        if (light) expect(mean, path).toBeGreaterThan(0.55);
        else expect(mean, path).toBeLessThan(0.4);
      }
    }
  });
});

describe('displayText', () => {
  it.each([
    ['EN el principio crió Dios los cielos y la tierra.', 'En el principio crió Dios los cielos y la tierra.'],
    ['LEVÁNTATE, resplandece;', 'Levántate, resplandece.'],
    ['Y dijo: Jehová es mi roca', 'Y dijo: Jehová es mi roca'],
    ['¡Oh Señor Jehová! ni hay nada que sea difícil para ti:', '¡Oh Señor Jehová! ni hay nada que sea difícil para ti.'],
  ])('%j', (source, shown) => {
    expect(displayText(source)).toBe(shown);
  });
});
