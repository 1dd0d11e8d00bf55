// How wide a letter of the verse text is on average, measured off screen once per
// type face, so a chapter's first frame can guess how many verses fill the view.
import { offscreenTextContext, type TextContext } from './textCanvas';

/** Narrower than any text's average letter, in ems: the guess when nothing can be measured. */
export const NARROWEST_LETTER_EM = 0.3;

/** Spanish verse text as the chapters have it: its letters are spread like theirs. */
const SAMPLE =
  '1 EN el principio crió Dios los cielos y la tierra. 2 Y la tierra estaba desordenada y vacía, y las tinieblas estaban sobre la haz del abismo, y el Espíritu de Dios se movía sobre la haz de las aguas.';
/** Verses vary around the sample's average by less than this; the guess stays below every one. */
const SAFETY = 0.9;

let context: TextContext | null | undefined;
const measured = new Map<string, number>();

/**
 * A letter's width in ems for `family`, a little under the sample's average and
 * never under the narrowest guess. Kept once the face has loaded; before that
 * the text is drawn with the fallback face, which is what gets measured.
 */
export function letterEm(family: string): number {
  const known = measured.get(family);
  if (known !== undefined) return known;
  context ??= offscreenTextContext();
  if (!context) return NARROWEST_LETTER_EM;
  const font = `100px '${family}'`;
  context.font = font;
  const width = context.measureText(SAMPLE).width;
  const em = Number.isFinite(width) && width > 0 ? Math.max(NARROWEST_LETTER_EM, (SAFETY * width) / SAMPLE.length / 100) : NARROWEST_LETTER_EM;
  if (faceLoaded(font)) measured.set(family, em);
  return em;
}

function faceLoaded(font: string): boolean {
  try {
    return typeof document !== 'undefined' && document.fonts?.check(font) === true;
  } catch {
    return false;
  }
}
