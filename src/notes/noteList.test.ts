/*
 * Checks the filter, the two orders and the row texts of the notes list, using three shared notes
 * and fixed times.
 */
import { describe, expect, it } from 'vitest';
import { makeNote } from './notes';
import { createNoteFilter, noteDate, noteStart, sortNotes } from './noteList';

/**
 * Change times 300, 100 and 200 give an order unlike the array's, the Bible's or the creation
 * times', so sorting by the wrong field fails.
 */
const notes = [
  makeNote({ book: 45, chapter: 8, verse: 28 }, 'Dios obra TODO para bien', 1, 300),
  makeNote({ book: 43, chapter: 3, verse: 16, toVerse: 18 }, 'El AMOR de Jehová por el mundo', 2, 100),
  makeNote({ book: 1, chapter: 1, verse: 1 }, 'Creación; corazón agradecido', 3, 200),
];

describe('the filter of "Mis notas"', () => {
  it.each([
    ['jehova', ['43.3.16-18']],
    ['JEHOVÁ amor', ['43.3.16-18']],
    ['creacion', ['1.1.1']],
    ['CORAZON', ['1.1.1']],
    ['romanos', ['45.8.28']],
    ['bien jehova', []],
    ['  ', ['45.8.28', '43.3.16-18', '1.1.1']],
  ])('"%s" finds %j, folding case and accents as the search does', (query, keys) => {
    // A new filter per case, so no remembered answer carries over. "romanos" matches through the
    // formatted reference, and "bien jehova" finds nothing because no single note has both words.
    expect(createNoteFilter()(notes, query).map((note) => note.key)).toEqual(keys);
  });

  it('narrows the last answer as the query grows, and starts over when it changes', () => {
    const filter = createNoteFilter();
    expect(filter(notes, 'd').map((note) => note.key)).toEqual(['45.8.28', '43.3.16-18', '1.1.1']);
    expect(filter(notes, 'di').map((note) => note.key)).toEqual(['45.8.28']);
    // "a" does not extend "di", so all three notes are searched; reusing the last answer would
    // lose two.
    expect(filter(notes, 'a').map((note) => note.key)).toEqual(['45.8.28', '43.3.16-18', '1.1.1']);
  });
});

describe('order and rows', () => {
  it('sorts newest first or in Bible order', () => {
    expect(sortNotes(notes, 'newest').map((note) => note.key)).toEqual(['45.8.28', '1.1.1', '43.3.16-18']);
    expect(sortNotes(notes, 'bible').map((note) => note.key)).toEqual(['1.1.1', '43.3.16-18', '45.8.28']);
  });

  it.each([
    [10_000, 'hace un momento'],
    [5 * 60_000, 'hace 5 minutos'],
    [60 * 60_000, 'hace 1 hora'],
    [30 * 3_600_000, 'ayer'],
    [2 * 86_400_000 + 5, 'hace 2 días'],
    [6 * 86_400_000, 'hace 6 días'],
  ])('dates a note changed %i ms ago as "%s"', (ago, shown) => {
    // Days are counted by elapsed time, not by calendar: 30 hours falls between 24 and 48, hence
    // "ayer".
    const now = Date.UTC(2026, 2, 20, 12);
    expect(noteDate(now - ago, now)).toBe(shown);
  });

  it('gives the date itself after a week', () => {
    expect(noteDate(new Date(2026, 2, 3, 12).getTime(), new Date(2026, 2, 20, 12).getTime())).toBe('3 de marzo de 2026');
  });

  it('cuts a long note for its row, never between the halves of an emoji', () => {
    // The emoji takes positions 239 and 240, so a cut at 240 would split it and the text ends at
    // 239.
    expect(noteStart('a'.repeat(239) + '🙏' + 'b'.repeat(50))).toBe('a'.repeat(239));
    expect(noteStart('corta')).toBe('corta');
  });
});
