// A second look at the imported text with a Spanish word list (Debian's hunspell-es): a word
// the list does not know that splits into two words found side by side elsewhere in the text
// may be two words run together where no word element marks it. Old spellings ("fué", "á")
// and a verb with its enclitic pronoun ("sacóle") are normal in this text and not reported.
import { spawnSync } from 'node:child_process';

const WORD = /\p{L}+/gu;
const PRONOUNS = /^(?:me|te|se|nos|os|le|la|lo|les|las|los){1,2}$/u;
const ONE_LETTER_WORDS = new Set(['y', 'á', 'a', 'ó', 'o', 'é', 'e', 'u']);

/** The words of the given texts that hunspell's Spanish list does not know; undefined when it cannot be run. */
export function unknownWords(words: readonly string[]): Set<string> | undefined {
  const result = spawnSync('hunspell', ['-d', 'es_ES', '-l'], { input: words.join('\n'), encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
  if (result.error || result.status !== 0) return undefined;
  return new Set(result.stdout.split('\n').filter((word) => word !== ''));
}

/**
 * Each unknown word that splits into two parts seen as two neighbouring words elsewhere in the
 * texts, written "part+part"; a split whose second part is only pronouns is an enclitic form.
 */
export function runTogetherSuspects(texts: readonly string[], unknown: ReadonlySet<string>): string[] {
  const pairs = new Set<string>();
  const words = new Set<string>();
  for (const text of texts) {
    const found = text.match(WORD) ?? [];
    found.forEach((word, i) => {
      words.add(word);
      if (i > 0) pairs.add(found[i - 1].toLowerCase() + ' ' + word.toLowerCase());
    });
  }
  const suspects: string[] = [];
  for (const word of [...words].sort()) {
    if (!unknown.has(word)) continue;
    const lower = word.toLowerCase();
    for (let i = 1; i < lower.length; i++) {
      const [a, b] = [lower.slice(0, i), lower.slice(i)];
      if ((a.length === 1 && !ONE_LETTER_WORDS.has(a)) || (b.length === 1 && !ONE_LETTER_WORDS.has(b))) continue;
      if (PRONOUNS.test(b) || !pairs.has(a + ' ' + b)) continue;
      suspects.push(word.slice(0, i) + '+' + word.slice(i));
      break;
    }
  }
  return suspects;
}

/** The report line of the second look over every verse text. */
export function wordCheckReport(texts: readonly string[]): string {
  const words = [...new Set(texts.flatMap((text) => text.match(WORD) ?? []))].sort();
  const unknown = unknownWords(words);
  if (!unknown) return 'word check skipped: hunspell with the es_ES list is not installed (apt-get install hunspell hunspell-es)';
  const suspects = runTogetherSuspects(texts, unknown);
  return `word check: ${unknown.size} of ${words.length} words unknown to the Spanish word list; ` +
    `${suspects.length} split into two neighbouring words of the text: ${suspects.join(' ') || 'none'}`;
}
