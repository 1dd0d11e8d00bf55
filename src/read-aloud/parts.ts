/** The most the engine takes in one part. */
export const PART_LENGTH = 4000;

/** Consecutive slices of 4000 UTF-16 units; words and verses are not respected. Empty text: no parts. */
export function _dividirTexto(text: string): string[] {
  const parts: string[] = [];
  for (let start = 0; start < text.length; start += PART_LENGTH) parts.push(text.slice(start, start + PART_LENGTH));
  return parts;
}

const PLAIN: Record<string, string> = { á: 'a', é: 'e', ó: 'o', ú: 'u', Á: 'A', É: 'E', Ó: 'O', Ú: 'U' };

/**
 * The text handed to the engine. The 1909 text writes the one-letter words
 * "a", "e", "o", "u" with an accent, which engines read as "a con acento":
 * those whole words become plain vowels; every longer word stays.
 */
export function plainVowels(text: string): string {
  return text.replace(/(?<![\p{L}\p{M}\p{N}])[áéóúÁÉÓÚ](?![\p{L}\p{M}\p{N}])/gu, (vowel) => PLAIN[vowel] ?? vowel);
}
