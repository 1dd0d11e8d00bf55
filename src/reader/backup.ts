// The backup file: a format name, a version and one named section per kind of data (saved
// verses and highlights, and whatever other features register). Writing it, checking a file
// that claims to be one, and merging it into what is stored (nothing stored is removed).
import type { Platform } from '../platform/types';

export const BACKUP_FORMAT = 'biblia-marcados';
export const BACKUP_VERSION = 2;
/** Larger files are refused before they are read (10,000 notes of 1,000 characters make about 11 MB). */
export const BACKUP_MAX_BYTES = 32 * 1024 * 1024;

/**
 * One kind of data in the backup, under its own key of the file. A section is optional: a file
 * without it is fine, and a section that has nothing to write leaves its key out.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each section checks its own data
export interface BackupSection<T = any> {
  /** The file's key for the section ("versiculos"). */
  readonly name: string;
  /** What an import says it added: the singular and the plural ("versículo", "versículos"). */
  readonly noun: readonly [string, string];
  /** The stored data as the file carries it (plain JSON); undefined when there is nothing. */
  collect(platform: Platform): Promise<unknown>;
  /** The file's data checked; undefined when it is damaged. */
  read(data: unknown): T | undefined;
  /**
   * Adds the file's data to what is stored; `ok` false when a write was refused, `refused` the
   * items left out because they name nothing that exists. A long merge tells how far it is.
   */
  merge(
    platform: Platform,
    data: T,
    onProgress?: (done: number, total: number) => void,
  ): Promise<{ ok: boolean; added: number; refused?: number }>;
}

/** The first version's file: saved entries and highlight steps by verse line. */
export interface BackupV1 {
  marcados: string[];
  destacados: Record<string, number>;
}

/** A checked file: the data of each section it carries, by name. */
export interface Backup {
  version: number;
  sections: Map<string, unknown>;
}

export type BackupProblem = 'foreign' | 'damaged' | 'newer' | 'oversize';

export type BackupReading = { ok: true; backup: Backup } | { ok: false; problem: BackupProblem };

/** What the user is told about a refused file. */
export const BACKUP_PROBLEM_MESSAGES: Record<BackupProblem, string> = {
  foreign: 'Este archivo no es una copia de tus versículos',
  damaged: 'El archivo está dañado',
  newer: 'El archivo es de una versión más nueva de la aplicación',
  oversize: 'El archivo es demasiado grande (máximo 32 MB)',
};

/** "biblia-marcados-2026-12-20.json", by the local date. */
export function backupFileName(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${BACKUP_FORMAT}-${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}.json`;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The file's text from each section's data (sections without data are left out); undefined when none has any. */
export function serializeBackup(data: ReadonlyMap<string, unknown>): string | undefined {
  if (data.size === 0) return undefined;
  return JSON.stringify({ format: BACKUP_FORMAT, version: BACKUP_VERSION, ...Object.fromEntries(data) }, null, 1);
}

/** A first-version file's fields checked; undefined when they are damaged. */
function readV1(file: Record<string, unknown>): BackupV1 | undefined {
  const { marcados, destacados } = file;
  if (!Array.isArray(marcados) || !marcados.every((entry) => typeof entry === 'string' && entry !== '')) return undefined;
  if (destacados !== undefined && !isRecord(destacados)) return undefined;
  const steps: Record<string, number> = {};
  for (const [line, step] of Object.entries(destacados ?? {})) {
    if (typeof step !== 'number' || !Number.isInteger(step)) return undefined;
    steps[line] = ((step % 3) + 3) % 3;
  }
  return { marcados: marcados as string[], destacados: steps };
}

/**
 * Checks a file's text against the sections; `byteSize` is the file's size, checked before
 * anything else. `fromV1` turns a first-version file into the data of the section that took its
 * place. Keys no section knows are left alone; a known section that is damaged refuses the file.
 */
export function readBackup(
  text: string,
  sections: readonly BackupSection[],
  fromV1: (file: BackupV1) => [string, unknown],
  byteSize: number = text.length,
): BackupReading {
  if (byteSize > BACKUP_MAX_BYTES || text.length > BACKUP_MAX_BYTES) return { ok: false, problem: 'oversize' };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { ok: false, problem: 'damaged' };
  }
  if (!isRecord(parsed) || parsed['format'] !== BACKUP_FORMAT) return { ok: false, problem: 'foreign' };
  const { version } = parsed;
  if (typeof version !== 'number' || !Number.isInteger(version) || version < 1) return { ok: false, problem: 'damaged' };
  if (version > BACKUP_VERSION) return { ok: false, problem: 'newer' };
  if (version === 1) {
    const v1 = readV1(parsed);
    return v1 ? { ok: true, backup: { version, sections: new Map([fromV1(v1)]) } } : { ok: false, problem: 'damaged' };
  }
  const data = new Map<string, unknown>();
  for (const section of sections) {
    if (!Object.hasOwn(parsed, section.name)) continue;
    const read = section.read(parsed[section.name]);
    if (read === undefined) return { ok: false, problem: 'damaged' };
    data.set(section.name, read);
  }
  return { ok: true, backup: { version, sections: data } };
}

/**
 * "Se añadieron 3 versículos", "Se añadió 1 versículo", "Se añadieron 3 versículos y 1 plan";
 * with items left out, "Se añadieron 3 versículos; 2 no son válidos".
 */
export function addedMessage(counts: readonly { noun: readonly [string, string]; added: number; refused?: number }[]): string {
  const refused = counts.reduce((sum, count) => sum + (count.refused ?? 0), 0);
  const suffix = refused === 0 ? '' : refused === 1 ? '; 1 no es válido' : `; ${refused} no son válidos`;
  return addedPart(counts) + suffix;
}

function addedPart(counts: readonly { noun: readonly [string, string]; added: number }[]): string {
  const some = counts.filter((count) => count.added > 0);
  const shown = some.length > 0 ? some : counts.slice(0, 1);
  const parts = shown.map(({ noun, added }) => `${added} ${added === 1 ? noun[0] : noun[1]}`);
  const total = shown.reduce((sum, count) => sum + count.added, 0);
  const list = parts.length > 1 ? parts.slice(0, -1).join(', ') + ' y ' + parts.at(-1) : (parts[0] ?? '');
  return (total === 1 ? 'Se añadió ' : 'Se añadieron ') + list;
}
