// How a story quotes the Bible: whole verses of one chapter, joined as prose.
import { parseChapterText } from '../reader/bibleStore';

/** "Lucas 2:1-7" (or "Juan 3:16"): book, chapter and verse range. */
export interface PassageReference {
  book: string;
  chapter: number;
  from: number;
  to: number;
}

export function formatReference({ book, chapter, from, to }: PassageReference): string {
  return `${book} ${chapter}:${from}${to === from ? '' : '-' + to}`;
}

export function parseReference(text: string): PassageReference | undefined {
  const match = /^(.+) ([1-9][0-9]*):([1-9][0-9]*)(?:-([1-9][0-9]*))?$/.exec(text.trim());
  if (!match) return undefined;
  const from = Number(match[3]);
  const to = match[4] === undefined ? from : Number(match[4]);
  if (to < from) return undefined;
  return { book: match[1]!, chapter: Number(match[2]), from, to };
}

const UPPER_WORD = /^[A-ZÁÉÍÓÚÑÜ]+$/;

/**
 * The first verse of a chapter opens with its first words in capitals
 * ("Y ACONTECIÓ en aquellos días"); in running prose they read as ordinary words.
 */
function softenOpening(verse: string): string {
  const words = verse.split(' ');
  let count = 0;
  while (count < words.length && UPPER_WORD.test(words[count]!.replace(/[,.;:]+$/, ''))) count++;
  if (count === 0 || !words.slice(0, count).some((word) => word.length > 1)) return verse;
  const lowered = words.slice(0, count).join(' ').toLocaleLowerCase('es');
  return lowered.charAt(0).toLocaleUpperCase('es') + lowered.slice(1) + (count < words.length ? ' ' + words.slice(count).join(' ') : '');
}

// Verses start with a capital even mid-sentence; after a comma or a semicolon these
// ordinary words read better in lower case. Names keep their capital.
const JOINING_WORDS = new Set(
  ('y e ni o u que para porque pues mas pero sino como cuando donde mientras según si aunque el la lo los las ' +
    'un una unos unas al del á a de en con por sin sobre entre hasta desde le les se me te nos os su sus mi tu ' +
    'este esta estos estas ese esa esos esas aquel aquella aquellos aquellas cual cuales quien quienes diciendo ' +
    'ya no sí así también entonces todo toda todos todas')
    .split(' '),
);

function joinVerse(previous: string | undefined, verse: string): string {
  if (previous === undefined || !/[,;]$/.test(previous)) return verse;
  const first = verse.split(/[\s,.;:]/, 1)[0]!;
  if (!JOINING_WORDS.has(first.toLocaleLowerCase('es'))) return verse;
  return verse.charAt(0).toLocaleLowerCase('es') + verse.slice(1);
}

/** The verses `from`..`to` of a chapter file's text as one paragraph, verse numbers removed. */
export function passageProse(chapterFileText: string, from: number, to: number): string {
  const { verses } = parseChapterText(chapterFileText);
  if (from < 1 || to > verses.length || to < from) {
    throw new Error(`verses ${from}-${to} outside a chapter of ${verses.length}`);
  }
  const parts: string[] = [];
  for (let v = from; v <= to; v++) {
    const line = verses[v - 1]!.trim();
    const match = /^([0-9]+) (.*)$/.exec(line);
    if (!match || Number(match[1]) !== v) throw new Error(`verse line ${v} is not numbered ${v}`);
    const verse = v === 1 ? softenOpening(match[2]!) : match[2]!;
    parts.push(joinVerse(parts.at(-1), verse));
  }
  return parts.join(' ').replace(/\s+/g, ' ').trim();
}

/** A story text: introduction, passage and its reference, as separate paragraphs. */
export function composeStory(introduction: string, prose: string, reference: PassageReference): string {
  return `${introduction.trim()}\n\n${prose}\n\n${formatReference(reference)}\n`;
}

/** The three paragraphs of a story text; undefined when it does not have that shape. */
export function splitStory(text: string): { introduction: string; prose: string; reference: string } | undefined {
  const paragraphs = text.trim().split(/\n\n+/);
  if (paragraphs.length !== 3) return undefined;
  const [introduction, prose, reference] = paragraphs as [string, string, string];
  return { introduction, prose, reference };
}
