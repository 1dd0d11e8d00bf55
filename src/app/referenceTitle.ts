import { chapterTitle } from '../bible/bookTables';
import { parseReference } from '../bible/references';

/** The chapter title a typed chapter reference names ("Jn 3" → "Juan 3"), when it names one book only. */
export function titleOfReference(text: string): string | undefined {
  const reference = parseReference(text);
  if (!reference || reference.ambiguous || reference.chapter === undefined || reference.verse !== undefined) return undefined;
  if (reference.toChapter !== undefined) return undefined;
  return chapterTitle(reference.books[0]!.name, reference.chapter);
}
