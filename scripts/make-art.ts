/**
 * make-art — renders every picture and animation of the app from the sources in art/.
 *
 *   npm run make-art                 render every job
 *   npm run make-art -- icons fondos only jobs whose output path contains one of the words
 *
 * How it works
 * - Each module art/<name>.ts (except art/lib.ts, the shared drawing kit) exports
 *   `jobs: ArtJob[]`. A job names its output path under public/, its pixel size, its
 *   format ('png' | 'webp' | 'jpg' | 'gif' | 'json' | 'svg') and one source:
 *   `svg` (a still picture), `frames` (one SVG per GIF frame, `fps` default 10) or
 *   `json` (written as compact JSON). Sources may be given
 *   lazily as functions so that a filtered run only draws what it renders.
 * - To add pictures, add a module to art/ exporting `jobs`; this script picks up every
 *   module by itself, so it never needs editing. Shared drawing code goes in art/lib.ts
 *   (or a subfolder of art/, which is not scanned).
 * - An SVG may be drawn at any size (icons at 24 × 24, scenes at full size); it is
 *   rasterised by librsvg at the density that gives the job's width, so small drawings
 *   stay sharp. Its aspect ratio must match the job's.
 * - Output is deterministic: drawings use seeded random numbers only, and a file whose
 *   bytes did not change is not rewritten. Text in SVG uses fonts found by fontconfig
 *   (DejaVu, Liberation, EB Garamond from Debian's fonts-ebgaramond); the outputs are
 *   committed, so builds and CI never run this script.
 */
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { dirname } from 'node:path';
import sharp, { type Sharp } from 'sharp';
import { resolve as lazy, C, type ArtJob } from '../art/lib';
import { loadArtJobs, outPath } from './artJobs';

const DEFAULT_QUALITY = 78;
const CONCURRENCY = 4;

async function rasterise(svg: string, width: number, height: number): Promise<Sharp> {
  const input = Buffer.from(svg);
  const meta = await sharp(input).metadata();
  if (!meta.width || !meta.height) throw new Error('SVG without a size');
  const drawn = meta.width / meta.height;
  if (Math.abs(drawn - width / height) > 0.01) {
    throw new Error(`SVG aspect ${meta.width}×${meta.height} does not match ${width}×${height}`);
  }
  const density = (72 * width) / meta.width;
  return sharp(input, { density }).resize(width, height, { fit: 'fill' });
}

async function renderJob(job: ArtJob): Promise<Buffer> {
  switch (job.format) {
    case 'json':
      return Buffer.from(JSON.stringify(lazy(job.json)));
    case 'svg':
      return Buffer.from(lazy(job.svg as string));
    case 'gif': {
      const frames = lazy(job.frames as string[]);
      const pngs = await Promise.all(
        frames.map(async (f) => (await rasterise(f, job.width, job.height)).png().toBuffer()),
      );
      const delay = Math.round(1000 / (job.fps ?? 10));
      return sharp(pngs, { join: { animated: true } })
        .gif({ loop: 0, delay: pngs.map(() => delay), effort: 10, interFrameMaxError: 0, dither: 0 })
        .toBuffer();
    }
    default: {
      const img = await rasterise(lazy(job.svg as string), job.width, job.height);
      const quality = job.quality ?? DEFAULT_QUALITY;
      if (job.format === 'png') {
        const table = job.palette ? { palette: true, quality: 90, effort: 10 } : {};
        return img.png({ compressionLevel: 9, adaptiveFiltering: true, ...table }).toBuffer();
      }
      if (job.format === 'webp') {
        return img
          .webp(job.lossless ? { lossless: true, effort: 6 } : { quality, alphaQuality: 90, effort: 6, smartSubsample: true })
          .toBuffer();
      }
      return img.flatten({ background: C.paper }).jpeg({ quality, mozjpeg: true }).toBuffer();
    }
  }
}

async function writeIfChanged(file: string, data: Buffer): Promise<boolean> {
  try {
    const old = await readFile(file);
    if (old.equals(data)) return false;
  } catch {
    // not there yet
  }
  await mkdir(dirname(file), { recursive: true });
  await writeFile(file, data);
  return true;
}

async function main(): Promise<void> {
  const filters = process.argv.slice(2);
  const all = await loadArtJobs();
  const jobs = filters.length ? all.filter((j) => filters.some((f) => j.out.includes(f))) : all;
  let total = 0;
  let written = 0;
  const failures: string[] = [];
  const queue = [...jobs];
  const worker = async () => {
    for (let job = queue.shift(); job; job = queue.shift()) {
      try {
        const data = await renderJob(job);
        const changed = await writeIfChanged(outPath(job), data);
        total += data.length;
        if (changed) written += 1;
        console.log(`${changed ? 'wrote    ' : 'unchanged'} ${job.out}  ${(data.length / 1024).toFixed(1)} KB`);
      } catch (err) {
        failures.push(`${job.out}: ${(err as Error).message}`);
      }
    }
  };
  await Promise.all(Array.from({ length: CONCURRENCY }, worker));
  console.log(`\n${jobs.length} jobs, ${written} written, ${(total / 1024).toFixed(0)} KB under public/`);
  if (failures.length) {
    console.error(`\n${failures.length} failed:\n${failures.join('\n')}`);
    process.exitCode = 1;
  }
}

void main();
