import { findBook } from '../bible/bookTables';
import { bookKey, cargarDatos } from '../search/searchParsing';
import type { AssetReader } from '../platform/assets/types';

/** The number of verses of a chapter, from the search table; undefined when the table does not say. */
export async function verseCount(assets: AssetReader, book: string, chapter: number): Promise<number | undefined> {
  const table = await cargarDatos(assets);
  const entry = findBook(book);
  return entry && table.get(bookKey(entry))?.get(chapter);
}
