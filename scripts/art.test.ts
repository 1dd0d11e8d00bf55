// @vitest-environment node
import { existsSync, readFileSync, statSync } from 'node:fs';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { resolve, type ArtJob } from '../art/lib';
import { checkJob, loadArtJobs, outPath } from './artJobs';

/**
 * Loaded at the top level because it.each needs the list while tests are being registered, before
 * any of them runs.
 */
const jobs = await loadArtJobs();

/**
 * Maps a job's format to the name sharp reports, which differs for jpg. JSON has no entry because
 * those jobs return before the lookup.
 */
const SHARP_FORMAT: Record<string, string> = { png: 'png', webp: 'webp', jpg: 'jpeg', gif: 'gif', svg: 'svg' };

/** Size budgets by output prefix (bytes); the first match applies. */
const BUDGETS: Array<[string, number]> = [
  ['content/imgversiculos31/', 60_000],
  ['content/fondos/', 250_000],
  ['content/Historias/', 80_000],
  ['lib/assets/Historias/', 100_000],
  ['lib/assets/icons/', 40_000],
  ['lib/assets/imgs/bibleicons/', 20_000],
  ['', 300_000],
];

// Compares the declared jobs with files already on disk; nothing is drawn here, so outputs must be
// made first.
describe('art outputs', () => {
  it('finds the jobs of every module', () => {
    const modules = new Set(jobs.map((j) => j.module));
    expect([...modules]).toEqual(expect.arrayContaining(['icons.ts', 'verses.ts', 'gifs.ts']));
    expect(jobs.filter((j) => j.out.startsWith('content/imgversiculos31/'))).toHaveLength(62);
  });

  it.each(jobs.map((j) => [j.out, j] as [string, ArtJob]))('%s exists with its size and format', async (_, job) => {
    const file = outPath(job);
    expect(existsSync(file), `${job.out} missing: run npm run make-art`).toBe(true);
    const bytes = statSync(file).size;
    // An icon under lib/assets/icons/ gets 40,000 bytes, not 300,000, because find stops at the
    // first hit. The empty prefix matches any path, so its row must stay last.
    const budget = BUDGETS.find(([prefix]) => job.out.startsWith(prefix))?.[1] ?? Infinity;
    expect(bytes).toBeLessThanOrEqual(budget);
    if (job.format === 'json') {
      const doc = JSON.parse(readFileSync(file, 'utf8')) as { w: number; h: number };
      expect([doc.w, doc.h]).toEqual([job.width, job.height]);
      return;
    }
    const meta = await sharp(file).metadata();
    expect(meta.format).toBe(SHARP_FORMAT[job.format]);
    if (job.format === 'svg') return;
    expect(meta.width).toBe(job.width);
    // Multi-page images give one frame's height as pageHeight; still pictures lack it and fall
    // back to height.
    expect(meta.pageHeight ?? meta.height).toBe(job.height);
    if (job.format === 'gif') {
      expect(meta.pages).toBeGreaterThan(1);
      // In a GIF, a loop count of 0 means repeat forever.
      expect(meta.loop).toBe(0);
      // Identical frames are merged into one with a longer delay; the timing stays.
      const frame = Math.round(1000 / (job.fps ?? 10));
      // At 10 fps a frame lasts 100 ms; two merged frames show as one delay of 200, still a
      // multiple, and twelve planned frames must still add up to 1200. Missing delays fail too,
      // since undefined is not true.
      expect(meta.delay?.every((d) => d % frame === 0)).toBe(true);
      expect(meta.delay?.reduce((a, b) => a + b, 0)).toBe(resolve(job.frames as string[]).length * frame);
    }
  });
});

/** Mean luminance (0..1) of the band between 22 % and 78 % of the height. */
async function middleBand(file: string): Promise<number> {
  const img = sharp(file);
  const { width = 0, height = 0 } = await img.metadata();
  const top = Math.round(height * 0.22);
  const { channels } = await sharp(file)
    .extract({ left: 0, top, width, height: Math.round(height * 0.78) - top })
    .greyscale()
    .stats();
  return channels[0].mean / 255;
}

describe('verse of the day pictures keep their text readable', () => {
  const verses = (edition: string) => jobs.filter((j) => j.out.startsWith(`content/imgversiculos31/${edition}/`));

  it('day pictures are light behind black text', async () => {
    const values = await Promise.all(verses('dia').map((j) => middleBand(outPath(j))));
    // Asserting the minimum lets a single dark picture fail the test; 0.7 is a mean of 178.5 on
    // the 0 to 255 scale.
    expect(Math.min(...values)).toBeGreaterThan(0.7);
  });

  it('night pictures are dark behind white text', async () => {
    const values = await Promise.all(verses('noche').map((j) => middleBand(outPath(j))));
    expect(Math.max(...values)).toBeLessThan(0.3);
  });

  it('the fallback picture is as light as a day picture', async () => {
    expect(await middleBand(outPath({ out: 'lib/assets/imgs/imgrepuesto1.webp' } as ArtJob))).toBeGreaterThan(0.7);
  });
});

describe('checkJob', () => {
  // A valid job that each case below spoils by one change, so the rejection can be traced to it.
  // An explicit svg: undefined overwrites the source when spread, and adding json leaves two
  // sources.
  const ok: ArtJob = { out: 'lib/assets/x.png', width: 10, height: 10, format: 'png', svg: '<svg/>' };
  it.each<[string, Partial<ArtJob>]>([
    ['path outside public/', { out: '../x.png' }],
    ['absolute path', { out: '/x.png' }],
    ['extension of another format', { out: 'lib/assets/x.webp' }],
    ['no source', { svg: undefined }],
    ['two sources', { json: {} }],
    ['gif without frames', { out: 'a.gif', format: 'gif' }],
    ['zero width', { width: 0 }],
  ])('rejects %s', (_, change) => {
    expect(checkJob({ ...ok, ...change })).not.toBeNull();
  });

  it('accepts a plain job', () => {
    expect(checkJob(ok)).toBeNull();
  });
});
