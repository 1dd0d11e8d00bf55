// Collects the picture jobs of every module in art/ (each exports `jobs`).
// Shared by make-art.ts and its test so both see the same list.
import { readdirSync } from 'node:fs';
import { dirname, extname, join, normalize, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { ArtFormat, ArtJob } from '../art/lib';

/**
 * One level above this script's own folder, so the paths hold whatever directory the command is
 * started from.
 */
const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const ART_DIR = join(ROOT, 'art');
export const PUBLIC_DIR = join(ROOT, 'public');

/**
 * Extensions accepted for each format, in lower case because checkJob lowers the extension before
 * looking it up. A format without an entry here is reported as unknown.
 */
const EXT: Record<ArtFormat, string[]> = {
  png: ['.png'],
  webp: ['.webp'],
  jpg: ['.jpg', '.jpeg'],
  gif: ['.gif'],
  json: ['.json'],
  svg: ['.svg'],
};

/** Modules that hold jobs: every art/*.ts except the drawing kit and tests. */
export function artModules(dir = ART_DIR): string[] {
  // readdir order can differ between systems; sorting fixes the order of the jobs and which module
  // a duplicate error names first.
  return readdirSync(dir)
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts') && !f.endsWith('.d.ts') && f !== 'lib.ts')
    .sort();
}

export interface LoadedJob extends ArtJob {
  /** Module file name the job came from. */
  module: string;
}

/**
 * Imports the modules one after another, then checks every job, and throws on the first problem,
 * so a caller gets a complete valid list or none at all.
 */
export async function loadArtJobs(dir = ART_DIR): Promise<LoadedJob[]> {
  const all: LoadedJob[] = [];
  for (const file of artModules(dir)) {
    // A dynamic import takes a URL; a bare absolute path would fail on Windows.
    const mod = (await import(pathToFileURL(join(dir, file)).href)) as { jobs?: unknown };
    if (!Array.isArray(mod.jobs)) throw new Error(`art/${file}: no exported "jobs" array`);
    // Spreads into a new object, so the module's own job objects do not gain a module field.
    for (const job of mod.jobs as ArtJob[]) all.push({ ...job, module: file });
  }
  // Maps each output path to the module that claimed it. Two jobs with the same path would
  // overwrite each other, so the second is an error even when both come from one module.
  const seen = new Map<string, string>();
  for (const job of all) {
    const problem = checkJob(job);
    if (problem) throw new Error(`art/${job.module}: ${job.out}: ${problem}`);
    const other = seen.get(job.out);
    if (other) throw new Error(`${job.out} is produced by both art/${other} and art/${job.module}`);
    seen.set(job.out, job.module);
  }
  return all;
}

/** A reason why the job cannot be rendered, or null. */
export function checkJob(job: ArtJob): string | null {
  // The path must already be in normal form: 'lib//x.png' normalizes to 'lib/x.png', differs, and
  // is refused. This also keeps two spellings of one file from slipping past the duplicate check,
  // which compares plain strings.
  const out = normalize(job.out);
  if (out.startsWith('..') || out.startsWith('/') || out !== job.out) return 'out must be a plain path inside public/';
  if (!EXT[job.format]) return `unknown format ${String(job.format)}`;
  if (!EXT[job.format].includes(extname(out).toLowerCase())) return `extension does not match format ${job.format}`;
  if (!(Number.isInteger(job.width) && job.width > 0 && Number.isInteger(job.height) && job.height > 0)) {
    return 'width and height must be positive integers';
  }
  // Counts sources that are defined, not truthy, so an empty string still counts as given. The
  // checks after this one can rely on exactly one being present.
  const sources = [job.svg, job.frames, job.json].filter((v) => v !== undefined).length;
  if (sources !== 1) return 'needs exactly one of svg, frames, json';
  if (job.format === 'gif' && job.frames === undefined) return 'gif needs frames';
  if (job.format === 'json' && job.json === undefined) return 'json needs json';
  if (job.frames !== undefined && job.format !== 'gif') return 'frames are only for gif';
  if (job.json !== undefined && job.format !== 'json') return 'json data needs format json';
  return null;
}

/**
 * Does no checking of its own; staying inside public/ depends on the job having passed checkJob.
 */
export function outPath(job: ArtJob): string {
  return join(PUBLIC_DIR, job.out);
}
