/*
 * Exercises the background reading of chapters against a fake asset store holding one tiny file
 * per book. The first test starts a prefetch and polls the synchronous lookup until each title
 * answers; the second cancels part way and checks that the read log stops growing. The cache is
 * keyed by the assets object, so a fresh library per test starts with nothing in memory.
 */
import { waitFor } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { allBooks } from '../bible/bookTables';
import { createFakeAssets } from '../platform/assets/fake';
import { peekChapter, prefetchTitles } from './assetCache';
import { resolveTitle } from './bibleStore';

/** One short first-chapter file per book. */
function library(books: readonly string[]) {
  const files: Record<string, string> = {};
  for (const book of books) files[resolveTitle(`${book} 1`)!.path] = `${book} 1\n1 Texto de ${book}.`;
  const assets = createFakeAssets(files);
  const read: string[] = [];
  const readText = assets.readText;
  assets.readText = (path, signal) => {
    read.push(path);
    return readText(path, signal);
  };
  return { assets, read };
}

describe('prefetchTitles', () => {
  it('reads every chapter named into memory, so opening any of them needs no wait', async () => {
    // Nine titles take three batches of four, four and one, so this passes only if each finished
    // batch schedules the next.
    const books = ['Génesis', 'Éxodo', 'Levítico', 'Números', 'Deuteronomio', 'Josué', 'Jueces', 'Rut', '1 Samuel'];
    const { assets } = library(books);
    prefetchTitles(assets, books.map((book) => `${book} 1`));
    await waitFor(() => expect(books.filter((book) => peekChapter(assets, `${book} 1`)?.chapter === undefined)).toEqual([]), { timeout: 2000 });
    expect(peekChapter(assets, 'Rut 1')?.chapter?.verses).toEqual(['1 Texto de Rut.']);
  });

  it('reads nothing more once cancelled', async () => {
    const books = allBooks.slice(0, 12).map((book) => book.name);
    const { assets, read } = library(books);
    const cancel = prefetchTitles(assets, books.map((book) => `${book} 1`));
    await waitFor(() => expect(read.length).toBeGreaterThan(0), { timeout: 2000 });
    cancel();
    const sofar = read.length;
    await new Promise((done) => setTimeout(done, 300));
    expect(read.length).toBe(sofar);
    // A count of 12 would mean all the chapters were read before the cancel, and the check above
    // would prove nothing.
    expect(sofar).toBeLessThan(books.length);
  });
});
