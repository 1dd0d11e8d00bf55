// The rules of "Mis notas": the order, the filter by words and the date of a row. Pure.
import { compareRefs, formatReference } from '../bible/verseRef';
import { foldedWords } from '../search/fold';
import type { Note } from './notes';

export type ListOrder = 'newest' | 'bible';

export function sortNotes(notes: readonly Note[], order: ListOrder): Note[] {
  return [...notes].sort(order === 'bible' ? (a, b) => compareRefs(a.ref, b.ref) : (a, b) => b.updated - a.updated || compareRefs(a.ref, b.ref));
}

/** Folded reference and text of each note, made once per note. */
const foldedTexts = new WeakMap<Note, string>();

/**
 * The words of the note's reference and text folded as the search folds them (case and accents
 * dropped), each once. A query word (letters and digits only) is in the text exactly when it is
 * in one of its words, so the filter reads these instead of the whole note.
 */
export function foldedNote(note: Note): string {
  let folded = foldedTexts.get(note);
  if (folded === undefined) foldedTexts.set(note, (folded = [...new Set(foldedWords(formatReference(note.ref) + '\n' + note.text))].join(' ')));
  return folded;
}

/**
 * A filter that remembers its last answer: a query that only extends the one before (the next
 * keystroke) searches that answer's notes, not all of them. Every word of the query must be in
 * the note's reference or text, anywhere ("grac" finds "gracia").
 */
export function createNoteFilter(): (notes: readonly Note[], query: string) => readonly Note[] {
  let last: { notes: readonly Note[]; query: string; found: readonly Note[] } | undefined;
  return (notes, query) => {
    const words = foldedWords(query);
    const folded = words.join(' ');
    if (words.length === 0) return notes;
    const from = last && last.notes === notes && folded.startsWith(last.query) ? last.found : notes;
    const found = from.filter((note) => {
      const text = foldedNote(note);
      return words.every((word) => text.includes(word));
    });
    last = { notes, query: folded, found };
    return found;
  };
}

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const DATE = new Intl.DateTimeFormat('es-ES', { day: 'numeric', month: 'long', year: 'numeric' });

/** "hace un momento", "hace 5 minutos", "hace 3 horas", "ayer", "hace 2 días", then the date ("3 de marzo de 2026"). */
export function noteDate(updated: number, now: number): string {
  const ago = now - updated;
  const plural = (n: number, one: string, many: string) => `hace ${n} ${n === 1 ? one : many}`;
  if (ago < MINUTE) return 'hace un momento';
  if (ago < HOUR) return plural(Math.floor(ago / MINUTE), 'minuto', 'minutos');
  if (ago < DAY) return plural(Math.floor(ago / HOUR), 'hora', 'horas');
  if (ago < 2 * DAY) return 'ayer';
  if (ago < 7 * DAY) return plural(Math.floor(ago / DAY), 'día', 'días');
  return DATE.format(new Date(updated));
}

/** The start of a note for its row: enough for two lines, never the whole of a long note. */
export function noteStart(text: string): string {
  if (text.length <= 240) return text;
  // Not between the halves of an emoji.
  return /[\uD800-\uDBFF]/.test(text[239]!) ? text.slice(0, 239) : text.slice(0, 240);
}
