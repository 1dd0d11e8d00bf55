// The original-words screens as one chunk: the verse's words lead to an entry, so both load together.
export { VerseWordsScreen } from './VerseWordsScreen';
export { WordEntryScreen } from './WordEntryScreen';
