// The backup section of the notes: every note with its reference and dates. An import merges by
// reference and date (`notesToMerge`): nothing is duplicated, no newer note is overwritten.
import type { Platform } from '../platform/types';
import type { BackupSection } from '../reader/backup';
import { sortNotes } from './noteList';
import { noteFromFile, noteToFile, type Note } from './notes';
import { noteStoreOf } from './noteStore';

export const NOTES_SECTION = 'notas';

export const notesSection: BackupSection<Note[]> = {
  name: NOTES_SECTION,
  noun: ['nota', 'notas'],
  async collect(platform: Platform) {
    const notes: Note[] = [];
    // A store that cannot be read must not give a copy that silently lacks the notes.
    if (!(await noteStoreOf(platform).all((batch) => notes.push(...batch)))) throw new Error('notes unreadable');
    return notes.length === 0 ? undefined : sortNotes(notes, 'bible').map(noteToFile);
  },
  read(data) {
    if (!Array.isArray(data)) return undefined;
    const notes: Note[] = [];
    for (const item of data as unknown[]) {
      const note = noteFromFile(item);
      if (!note) return undefined;
      notes.push(note);
    }
    return notes;
  },
  async merge(platform, notes) {
    const written = await noteStoreOf(platform).merge(notes);
    return { ok: written !== undefined, added: written ?? 0 };
  },
};
