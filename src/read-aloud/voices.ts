// Choosing the read-aloud voice. The engine's list is outside data: every entry
// is checked where it is read.
import { isPlainObject } from '../platform/guards';

/** One entry of the engine's voice list: a map with (normally) text "name" and "locale". */
export type VoiceEntry = Record<string, unknown>;

const TIER_1 = 'es-es-x-eef-local';
const TIER_2 = 'es-us-x-eef-local';
const TIER_3 = new Set([
  'es-us-x-esd-local',
  'es-us-x-esf-local',
  'es-es-x-eed-local',
  'es-us-x-esf-network',
  'es-es-x-eed-network',
  'es-us-x-esd-network',
]);

/** True when the lower-cased name contains "male" (so "Female" passes too). */
export function isMaleVoice(name: string): boolean {
  return name.toLowerCase().includes('male');
}

function isVoiceEntry(value: unknown): value is VoiceEntry {
  return isPlainObject(value);
}

function firstWhere(voices: VoiceEntry[], test: (voice: VoiceEntry) => boolean): VoiceEntry | undefined {
  return voices.find(test);
}

/**
 * The preferred voice: the first entry matching the earliest tier. Browsers lack
 * the phone voice names of tiers 1–3, so before the "male" test a Spanish locale
 * is taken; otherwise a Spanish text could be read by, say, an English voice.
 * Throws when the answer is unusable (not a list, an entry that is not a map, an
 * empty list, a name that is not a text when the "male" test reads it).
 */
export function _getPreferredVoice(answer: unknown): VoiceEntry {
  if (!Array.isArray(answer)) throw new Error('the voice list is not a list');
  const voices: unknown[] = answer;
  if (!voices.every(isVoiceEntry)) throw new Error('a voice entry is not a map');
  if (voices.length === 0) throw new Error('the engine has no voices');
  const named = (wanted: (name: unknown) => boolean) => firstWhere(voices, (voice) => wanted(voice.name));
  return (
    named((name) => name === TIER_1) ??
    named((name) => name === TIER_2) ??
    named((name) => typeof name === 'string' && TIER_3.has(name)) ??
    firstWhere(voices, (voice) => typeof voice.locale === 'string' && voice.locale.toLowerCase().startsWith('es')) ??
    named((name) => {
      if (typeof name !== 'string') throw new Error('a voice name is not a text');
      return isMaleVoice(name);
    }) ??
    voices[0]!
  );
}

/** Whether a voice speaks Spanish: by its locale, or by a phone voice name ("es-us-x-…"). */
export function isSpanishVoice(voice: VoiceEntry): boolean {
  const { name, locale } = voice;
  return (typeof locale === 'string' && /^es(?:[-_]|$)/i.test(locale)) || (typeof name === 'string' && /^es[-_]/i.test(name));
}
