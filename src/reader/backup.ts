// The backup file of the saved verses and their highlight steps: writing it, checking a
// file that claims to be one, and merging it into what is stored (nothing stored is removed).
import { parseSavedEntry } from './savedEntries';
import { stepOf, withEntry } from './verseActions';

export const BACKUP_FORMAT = 'biblia-marcados';
export const BACKUP_VERSION = 1;
/** Larger files are refused before they are read. */
export const BACKUP_MAX_BYTES = 5 * 1024 * 1024;

export interface Backup {
  format: typeof BACKUP_FORMAT;
  version: number;
  /** The saved-verse entries, oldest first, exactly as stored. */
  marcados: string[];
  /** Highlight step (1 or 2) by verse line, for lines of the saved entries. */
  destacados: Record<string, number>;
}

export type BackupProblem = 'foreign' | 'damaged' | 'newer' | 'oversize';

export type BackupReading = { ok: true; backup: Backup } | { ok: false; problem: BackupProblem };

/** What the user is told about a refused file. */
export const BACKUP_PROBLEM_MESSAGES: Record<BackupProblem, string> = {
  foreign: 'Este archivo no es una copia de tus versículos',
  damaged: 'El archivo está dañado',
  newer: 'El archivo es de una versión más nueva de la aplicación',
  oversize: 'El archivo es demasiado grande (máximo 5 MB)',
};

/** "biblia-marcados-2026-12-20.json", by the local date. */
export function backupFileName(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${BACKUP_FORMAT}-${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}.json`;
}

/** The backup of the stored list and the steps of its lines (steps 0 and unknown are left out). */
export function createBackup(marcados: readonly string[], stepOfLine: ReadonlyMap<string, number | undefined>): Backup {
  const destacados: Record<string, number> = {};
  for (const entry of marcados) {
    const { line } = parseSavedEntry(entry);
    const step = stepOf(stepOfLine.get(line));
    if (step !== 0) destacados[line] = step;
  }
  return { format: BACKUP_FORMAT, version: BACKUP_VERSION, marcados: [...marcados], destacados };
}

export function serializeBackup(backup: Backup): string {
  return JSON.stringify(backup, null, 1);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Checks a file's text; `byteSize` is the file's size, checked before anything else. */
export function readBackup(text: string, byteSize: number = text.length): BackupReading {
  if (byteSize > BACKUP_MAX_BYTES || text.length > BACKUP_MAX_BYTES) return { ok: false, problem: 'oversize' };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { ok: false, problem: 'damaged' };
  }
  if (!isRecord(parsed) || parsed['format'] !== BACKUP_FORMAT) return { ok: false, problem: 'foreign' };
  const { version, marcados, destacados } = parsed;
  if (typeof version !== 'number' || !Number.isInteger(version) || version < 1) return { ok: false, problem: 'damaged' };
  if (version > BACKUP_VERSION) return { ok: false, problem: 'newer' };
  if (!Array.isArray(marcados) || !marcados.every((entry) => typeof entry === 'string' && entry !== '')) {
    return { ok: false, problem: 'damaged' };
  }
  if (destacados !== undefined && !isRecord(destacados)) return { ok: false, problem: 'damaged' };
  const steps: Record<string, number> = {};
  for (const [line, step] of Object.entries(destacados ?? {})) {
    if (typeof step !== 'number' || !Number.isInteger(step)) return { ok: false, problem: 'damaged' };
    if (stepOf(step) !== 0) steps[line] = stepOf(step);
  }
  return { ok: true, backup: { format: BACKUP_FORMAT, version, marcados: marcados as string[], destacados: steps } };
}

/** The stored list with the file's new entries appended in the file's order, and how many were new. */
export function mergeEntries(stored: readonly string[], incoming: readonly string[]): { list: string[]; added: number } {
  let list = [...stored];
  for (const entry of incoming) list = withEntry(list, entry);
  return { list, added: list.length - stored.length };
}

/**
 * The highlight steps to write: only for lines of entries in the merged list (a file never
 * sets any other key) and only where nothing is stored yet.
 */
export function stepsToRestore(
  backup: Backup,
  merged: readonly string[],
  stored: ReadonlyMap<string, number | undefined>,
): Map<string, number> {
  const lines = new Set(merged.map((entry) => parseSavedEntry(entry).line));
  const steps = new Map<string, number>();
  for (const [line, step] of Object.entries(backup.destacados)) {
    if (lines.has(line) && stored.get(line) === undefined) steps.set(line, step);
  }
  return steps;
}
