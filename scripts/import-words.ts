// The original words behind the Reina-Valera text: the Strong's numbers the SWORD module tags
// its words with (diatheke -o n), tied to the exact spans of the committed chapter files, and
// Strong's Hebrew and Greek dictionaries (Debian's sword-dict-strongs-hebrew / -greek). Writes
// one verse-tag file per book and one index (lexicon, renderings, concordance) under
// public/lib/assets/; the format is in src/words/wordsFormat.ts. Everything is checked before
// anything is written; a second run gives the same bytes.
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync, copyFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';
import { allBooks } from '../src/bible/bookTables';
import { foldText } from '../src/search/fold';
import {
  WORDS_FORMAT,
  RENDERINGS_KEPT,
  WORDS_HEAD_PATH,
  WORDS_INDEX_PATH,
  bookWordsPath,
  encodeEntry,
  encodeOrdinals,
  encodeVerseSpans,
  normalNumber,
  verseOrdinal,
  type Rendering,
  type TaggedSpan,
} from '../src/words/wordsFormat';
import { ImportError, moduleBooks, verseLines } from './import-bible';

const MODULE = 'spaRV1909eb';
const SWORD_DATA = process.env.SWORD_DATA ?? '/usr/share/sword';

/** A run of a verse's OSIS text: a word element's content (with its numbers) or the text between elements. */
export interface WordPiece {
  text: string;
  numbers?: string[];
}

const TAG = /<[^<>]*>/g;
const WORD_OPEN = /^<w(?: [a-zA-Z]+="[^"<>]*")*>$/;
const LEMMA = /\blemma="strong:([^"]*)"/;
const LINE_BREAK = '<milestone type="line"/>';

/** The pieces of one raw OSIS verse, in order. */
export function wordPieces(reference: string, raw: string): WordPiece[] {
  const pieces: WordPiece[] = [];
  let open: WordPiece | undefined;
  let lastIndex = 0;
  const add = (text: string) => {
    if (open) open.text += text;
    else if (text !== '') pieces.push({ text });
  };
  for (const match of raw.matchAll(TAG)) {
    add(raw.slice(lastIndex, match.index));
    lastIndex = match.index + match[0].length;
    const tag = match[0];
    if (tag === LINE_BREAK) {
      add(' ');
    } else if (WORD_OPEN.test(tag) && !open) {
      const lemma = LEMMA.exec(tag)?.[1];
      const numbers = lemma === undefined ? [] : lemma.split(/\s+/).filter(Boolean).map((text) => {
        const number = normalNumber(text);
        if (!number) throw new ImportError(`${reference}: not a Strong's number: ${JSON.stringify(text)}`);
        return number;
      });
      open = { text: '', numbers };
    } else if (tag === '</w>' && open) {
      pieces.push(open);
      open = undefined;
    } else {
      throw new ImportError(`${reference}: unexpected markup ${tag} in ${JSON.stringify(raw)}`);
    }
  }
  add(raw.slice(lastIndex));
  if (open) throw new ImportError(`${reference}: a word element is not closed in ${JSON.stringify(raw)}`);
  return pieces;
}

const BLANK = /\s/;

/**
 * The spans of the verse text that the tagged pieces cover. The text must hold the pieces'
 * characters letter for letter, in order, with only blanks added or removed (as the Bible
 * import makes it); anything else throws, naming the verse.
 */
export function alignSpans(reference: string, text: string, pieces: readonly WordPiece[]): TaggedSpan[] {
  const spans: TaggedSpan[] = [];
  let at = 0;
  for (const piece of pieces) {
    let first = -1;
    let last = -1;
    for (const char of piece.text) {
      if (BLANK.test(char)) continue;
      while (at < text.length && BLANK.test(text[at]!)) at += 1;
      if (text.startsWith(char, at)) {
        if (first < 0) first = at;
        at += char.length;
        last = at;
      } else {
        throw new ImportError(
          `${reference}: the chapter file has ${JSON.stringify(text.slice(at, at + 12))} where the module has ${JSON.stringify(piece.text)}`,
        );
      }
    }
    if (piece.numbers && piece.numbers.length > 0 && first >= 0) spans.push({ start: first, end: last, numbers: piece.numbers });
  }
  if (text.slice(at).trim() !== '') throw new ImportError(`${reference}: the chapter file goes on past the module: ${JSON.stringify(text.slice(at))}`);
  return spans;
}

// Words the tags take into the original word's span that Spanish needs around it: the Hebrew
// joins "and", the prepositions and the article to the noun ("y la tierra", "de la tierra" are
// H776 "tierra"). Trimmed in this order, the last word always kept.
const LEADING_AND = new Set(['y', 'e', 'mas', 'pero', 'oh']);
const LEADING_PREPOSITION = new Set(['a', 'al', 'de', 'del', 'en', 'con', 'por', 'para']);
const LEADING_ARTICLE = new Set(['el', 'la', 'los', 'las']);

/** A span's Spanish rendering: its words, the leading "y", preposition and article trimmed; undefined when it has no word. */
export function renderingOf(spanText: string): string | undefined {
  const words = spanText.match(/[\p{L}\p{N}]+/gu) ?? [];
  let from = 0;
  for (const trimmed of [LEADING_AND, LEADING_PREPOSITION, LEADING_ARTICLE]) {
    if (from < words.length - 1 && trimmed.has(foldText(words[from]!))) from += 1;
  }
  const kept = words.slice(from);
  return kept.length > 0 ? kept.join(' ') : undefined;
}

/** Counts renderings per number: grouped by their folded form, shown as their most frequent spelling. */
export class RenderingCounter {
  private readonly groups = new Map<string, Map<string, Map<string, number>>>();

  add(number: string, spanText: string): void {
    const rendering = renderingOf(spanText);
    if (rendering === undefined) return;
    let byKey = this.groups.get(number);
    if (!byKey) this.groups.set(number, (byKey = new Map()));
    const key = foldText(rendering);
    let spellings = byKey.get(key);
    if (!spellings) byKey.set(key, (spellings = new Map()));
    spellings.set(rendering, (spellings.get(rendering) ?? 0) + 1);
  }

  /** Most frequent first; ties in the order of their folded forms. */
  renderings(number: string): Rendering[] {
    const byKey = this.groups.get(number);
    if (!byKey) return [];
    const out: Array<Rendering & { key: string }> = [];
    for (const [key, spellings] of byKey) {
      let shown = '';
      let best = -1;
      let count = 0;
      for (const [spelling, n] of spellings) {
        count += n;
        // The most frequent spelling; among equals the lowercase one ("Dios" over "DIOS" only by count).
        if (n > best || (n === best && spelling < shown)) {
          best = n;
          shown = spelling;
        }
      }
      out.push({ key, shown, count });
    }
    out.sort((a, b) => b.count - a.count || (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
    return out.map(({ shown, count }) => ({ shown, count }));
  }
}

// Windows-1252's letters in 0x80–0x9F, which diatheke's Latin-1 reading makes of those bytes.
const CP1252 = '€\u0081‚ƒ„…†‡ˆ‰Š‹Œ\u008DŽ\u008F\u0090‘’“”•–—˜™š›œ\u009DžŸ';

/**
 * The Hebrew dictionary's text as written: diatheke reads its UTF-8 as Latin-1 (Windows-1252)
 * and prints each byte as a letter ("××œ×”×™×" for "אלהים"). Each run of such letters is turned
 * back into its bytes and read as UTF-8; a run that is not such a reading stays as it is.
 */
export function repairHebrew(text: string): string {
  return text.replace(/[^\p{ASCII}]+/gu, (run) => {
    const bytes: number[] = [];
    for (const char of run) {
      const code = char.codePointAt(0)!;
      const high = CP1252.indexOf(char);
      if (high >= 0) bytes.push(0x80 + high);
      else if (code >= 0x80 && code <= 0xff) bytes.push(code);
      else return run;
    }
    try {
      return new TextDecoder('utf-8', { fatal: true }).decode(new Uint8Array(bytes));
    } catch {
      return run;
    }
  });
}

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

function decodeEntities(text: string): string {
  return text.replace(/&(amp|lt|gt|quot|apos);|&#([0-9]+);|&#x([0-9a-fA-F]+);/g, (_, name: string, dec: string, hex: string) =>
    name ? ENTITIES[name]! : String.fromCodePoint(dec ? Number(dec) : parseInt(hex, 16)),
  );
}

/**
 * A dictionary definition's markup as plain text: line breaks kept, cross-references as their
 * numbers ("G5368"), the Beta Code spellings and the braces of the Hebrew renderings dropped,
 * every other tag removed and entities decoded.
 */
export function definitionText(markup: string): string {
  const text = markup
    .replace(/<orth type="writing">[^<]*<\/orth>/g, '')
    .replace(/<lb\s*\/>/g, '\n')
    .replace(/<ref target="Strongs(Greek|Hebrew):0*([0-9]+)">([^<]*)<\/ref>/g, (_, dictionary: string, target: string, shown: string) => {
      return normalNumber(shown) ?? (dictionary === 'Greek' ? 'G' : 'H') + target;
    })
    .replace(/<[^<>]*>/g, '')
    .replace(/[{}]/g, '');
  return decodeEntities(text)
    .split('\n')
    .map((line) => line.replace(/\s+/g, ' ').trim())
    .filter((line) => line !== '')
    .join('\n')
    .replace(/^[\s,;:.]+/, '');
}

export interface DictionaryEntry {
  word: string;
  transliteration: string;
  pronunciation: string;
  definition: string;
}

const tagText = (markup: string) => decodeEntities(markup.replace(/<[^<>]*>/g, '')).replace(/\s+/g, ' ').trim();

/**
 * One entry as diatheke prints it ("00025: <entryFree …>…</entryFree>"); undefined when the
 * dictionary has no entry of that number (diatheke then prints the nearest one).
 */
export function parseDictionaryEntry(number: string, output: string): DictionaryEntry | undefined {
  const key = /^\s*([0-9]+):/.exec(output)?.[1];
  if (key === undefined || Number(key) !== Number(number.slice(1))) return undefined;
  const body = /<entryFree[^>]*>([\s\S]*)<\/entryFree>/.exec(output)?.[1];
  if (body === undefined) throw new ImportError(`${number}: no entry element in ${JSON.stringify(output.slice(0, 200))}`);
  const head = /^([\s\S]*?)<pron[^>]*>([\s\S]*?)<\/pron>/.exec(body);
  // Strong's left some numbers unused ("G2717 Not Used").
  if (!head && /^\s*<def>\s*Not Used\s*<\/def>\s*$/i.test(body)) return undefined;
  if (!head) throw new ImportError(`${number}: no pronunciation in ${JSON.stringify(body.slice(0, 200))}`);
  const word = /<orth>([\s\S]*?)<\/orth>/.exec(head[1]!)?.[1];
  const transliteration = /<orth[^>]*type="trans"[^>]*>([\s\S]*?)<\/orth>/.exec(head[1]!)?.[1];
  if (word === undefined || transliteration === undefined) throw new ImportError(`${number}: no word or transliteration in ${JSON.stringify(head[1])}`);
  return {
    // A superscript letter marks one of the dictionary's variant forms, not a letter of the word.
    word: tagText(word.replace(/<hi rend="super">[^<]*<\/hi>/g, '')),
    transliteration: tagText(transliteration),
    pronunciation: tagText(head[2]!),
    definition: definitionText(body.slice(head[0].length)),
  };
}

/** A verse's tags and text, for the renderings and the concordance. */
interface TaggedVerse {
  ordinal: number;
  text: string;
  spans: TaggedSpan[];
}

/** The book's tag file and its tagged verses, aligned against the chapter files' texts (chapter c at index c − 1). */
export function bookWords(bookIndex: number, osis: string, chapterTexts: readonly string[]): { file: string; verses: TaggedVerse[] } {
  const book = allBooks[bookIndex]!;
  const [, label] = moduleBooks[bookIndex]!;
  const letter = bookIndex < 39 ? 'H' : 'G';
  const raw = verseLines(osis, book, label);
  const firstChapter = allBooks.slice(0, bookIndex).reduce((sum, b) => sum + b.chapters, 0) + 1;
  const verses: TaggedVerse[] = [];
  const chapters = raw.map((texts, c) => {
    const lines = chapterTexts[c]!.replace(/\n$/, '').split('\n').slice(1);
    const shipped = lines.map((line, v) => {
      const match = /^([0-9]+) (.*)$/.exec(line);
      if (!match || Number(match[1]) !== v + 1) throw new ImportError(`${book.name} ${c + 1}: bad chapter file line ${JSON.stringify(line)}`);
      return match[2]!;
    });
    if (texts.slice(shipped.length).some((text) => text.replace(TAG, '').trim() !== '')) {
      throw new ImportError(`${book.name} ${c + 1}: the module has more verses than the chapter file`);
    }
    return shipped.map((text, v) => {
      const reference = `${label} ${c + 1}:${v + 1}`;
      if (texts[v] === undefined) throw new ImportError(`${reference}: missing in the module`);
      const spans = alignSpans(reference, text, wordPieces(reference, texts[v]!));
      verses.push({ ordinal: verseOrdinal(firstChapter + c, v + 1), text, spans });
      return encodeVerseSpans(spans, letter);
    });
  });
  const file = JSON.stringify({ formato: WORDS_FORMAT, libro: bookIndex + 1, letra: letter, capitulos: chapters }) + '\n';
  return { file, verses };
}

/** The index's text and its head's, from every tagged verse and the dictionaries (number → entry). */
export function buildIndex(verses: readonly TaggedVerse[], dictionary: ReadonlyMap<string, DictionaryEntry>): { index: string; head: string } {
  const counter = new RenderingCounter();
  const places = new Map<string, number[]>();
  for (const verse of verses) {
    for (const span of verse.spans) {
      const spanText = verse.text.slice(span.start, span.end);
      for (const number of span.numbers) {
        counter.add(number, spanText);
        let list = places.get(number);
        if (!list) places.set(number, (list = []));
        if (list[list.length - 1] !== verse.ordinal) list.push(verse.ordinal);
      }
    }
  }
  const entryOf = (number: string) => {
    const entry = dictionary.get(number);
    return encodeEntry({
      word: entry?.word ?? '',
      transliteration: entry?.transliteration ?? '',
      pronunciation: entry?.pronunciation ?? '',
      definition: entry?.definition ?? '',
      renderings: counter.renderings(number).slice(0, RENDERINGS_KEPT),
      verses: encodeOrdinals((places.get(number) ?? []).sort((a, b) => a - b)),
    });
  };
  const headOf = (number: string) => [dictionary.get(number)?.word ?? '', dictionary.get(number)?.transliteration ?? ''].join('\t');
  const index: Record<string, unknown> = { formato: WORDS_FORMAT };
  const head: Record<string, unknown> = { formato: WORDS_FORMAT };
  const beyond: Record<string, string> = {};
  const beyondHead: Record<string, string> = {};
  for (const letter of ['H', 'G']) {
    const top = Math.max(...[...dictionary.keys()].filter((n) => n[0] === letter).map((n) => Number(n.slice(1))));
    index[letter] = Array.from({ length: top }, (_, i) => entryOf(letter + (i + 1)));
    head[letter] = Array.from({ length: top }, (_, i) => headOf(letter + (i + 1)));
    // Numbers the module uses past the dictionary's last (a slip like "G11537").
    const past = [...places.keys()].filter((n) => n[0] === letter && Number(n.slice(1)) > top);
    for (const number of past.sort((a, b) => Number(a.slice(1)) - Number(b.slice(1)))) {
      beyond[number] = entryOf(number);
      beyondHead[number] = headOf(number);
    }
  }
  index.otros = beyond;
  head.otros = beyondHead;
  return { index: JSON.stringify(index) + '\n', head: JSON.stringify(head) + '\n' };
}

function readOsis(osis: string, swordPath: string): string {
  const result = spawnSync('diatheke', ['-b', MODULE, '-o', 'n', '-f', 'OSIS', '-k', osis], {
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
    env: { ...process.env, SWORD_PATH: swordPath },
  });
  if (result.error) throw new ImportError(`cannot run diatheke (${result.error.message}); install it with: apt-get install diatheke sword-text-sparv`);
  if (result.status !== 0) throw new ImportError(`diatheke failed on ${osis}: ${result.stderr}`);
  return result.stdout;
}

/** A SWORD folder that holds only the named modules' configurations: diatheke starts in a tenth of the time. */
function swordFolder(conf: string): string {
  const folder = mkdtempSync(join(tmpdir(), 'sword-'));
  mkdirSync(join(folder, 'mods.d'));
  copyFileSync(join(SWORD_DATA, 'mods.d', conf), join(folder, 'mods.d', conf));
  symlinkSync(join(SWORD_DATA, 'modules'), join(folder, 'modules'));
  return folder;
}

function runDiatheke(args: string[], swordPath: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const child = spawn('diatheke', args, { env: { ...process.env, SWORD_PATH: swordPath } });
    const chunks: Buffer[] = [];
    child.stdout.on('data', (chunk: Buffer) => chunks.push(chunk));
    child.stderr.resume();
    child.on('error', (error) => reject(new ImportError(`cannot run diatheke (${error.message})`)));
    child.on('close', (code) => (code === 0 ? resolve(Buffer.concat(chunks).toString('utf8')) : reject(new ImportError(`diatheke ${args.join(' ')} failed`))));
  });
}

async function readDictionary(name: string, conf: string, letter: string, last: number, repair: boolean): Promise<Map<string, DictionaryEntry>> {
  const folder = swordFolder(conf);
  try {
    const entries = new Map<string, DictionaryEntry>();
    let next = 1;
    const worker = async () => {
      while (next <= last) {
        const n = next++;
        const output = await runDiatheke(['-b', name, '-k', String(n).padStart(5, '0')], folder);
        const entry = parseDictionaryEntry(letter + n, repair ? repairHebrew(output) : output);
        if (entry) entries.set(letter + n, entry);
      }
    };
    await Promise.all(Array.from({ length: 8 }, worker));
    return new Map([...entries].sort((a, b) => Number(a[0].slice(1)) - Number(b[0].slice(1))));
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

async function main(): Promise<void> {
  const root = join(dirname(fileURLToPath(import.meta.url)), '..');
  const assets = join(root, 'public', 'lib', 'assets');
  const bible = swordFolder(`${MODULE}.conf`);
  const files = new Map<string, string>();
  const verses: TaggedVerse[] = [];
  try {
    let chapter = 0;
    allBooks.forEach((book, b) => {
      const texts = Array.from({ length: book.chapters }, () => readFileSync(join(assets, `bibliatxt_${++chapter}.txt`), 'utf8'));
      const words = bookWords(b, readOsis(moduleBooks[b]![0], bible), texts);
      files.set(bookWordsPath(b + 1), words.file);
      verses.push(...words.verses);
    });
  } finally {
    rmSync(bible, { recursive: true, force: true });
  }
  const untagged = verses.filter((verse) => verse.spans.length === 0);
  const [hebrew, greek] = await Promise.all([
    readDictionary('StrongsHebrew', 'strongshebrew.conf', 'H', 8674, true),
    readDictionary('StrongsGreek', 'strongsgreek.conf', 'G', 5624, false),
  ]);
  const unrepaired = [...hebrew].filter(([, entry]) => !/^[\u0590-\u05FF\s]+$/.test(entry.word)).map(([number]) => number);
  if (unrepaired.length > 0) {
    throw new ImportError(`Hebrew words still not in Hebrew letters: ${unrepaired.slice(0, 20).map((n) => n + ' ' + JSON.stringify(hebrew.get(n)!.word)).join(', ')}`);
  }
  const built = buildIndex(verses, new Map([...hebrew, ...greek]));
  files.set(WORDS_INDEX_PATH, built.index);
  files.set(WORDS_HEAD_PATH, built.head);
  let raw = 0;
  let packed = 0;
  for (const [path, content] of files) {
    writeFileSync(join(root, 'public', path), content, 'utf8');
    raw += Buffer.byteLength(content);
    packed += gzipSync(content, { level: 9 }).byteLength;
  }
  const spans = verses.reduce((sum, verse) => sum + verse.spans.length, 0);
  console.log(`import-words: ${verses.length} verses, ${spans} tagged spans; ${untagged.length} verses without tags`);
  console.log(`import-words: ${hebrew.size} Hebrew and ${greek.size} Greek dictionary entries`);
  console.log(`import-words: ${files.size} files, ${raw} bytes, ${packed} bytes gzipped`);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  main().catch((error: unknown) => {
    console.error(`import-words: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  });
}
