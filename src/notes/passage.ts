// The verse text shown above a note and sent with it, read from the chapter's file.
import { chapterTitle, type VerseRef } from '../bible/verseRef';
import type { AssetReader } from '../platform/assets/types';
import { readerAssets } from '../reader/assetCache';
import { abrirCapitulo } from '../reader/bibleStore';
import { withoutNumber } from '../reader/rangeReference';

/** One verse without its number; several each on its own line with theirs. */
export function passageOf(verses: readonly string[], ref: VerseRef): string {
  const from = ref.verse ?? 1;
  const lines = verses.slice(from - 1, ref.toVerse ?? from);
  return lines.length === 1 ? withoutNumber(lines[0]!) : lines.map((line) => line.trim()).join('\n');
}

/** The passage of a reference, or undefined when its chapter cannot be read. */
export async function readPassage(assets: AssetReader, ref: VerseRef, signal?: AbortSignal): Promise<string | undefined> {
  const outcome = await abrirCapitulo(readerAssets(assets), chapterTitle(ref), signal);
  return outcome.kind === 'loaded' ? passageOf(outcome.chapter.verses, ref) : undefined;
}
