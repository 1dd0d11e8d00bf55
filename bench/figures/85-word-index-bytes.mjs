/*
 * Passes on the word index size figure built in wordSearch.mjs.
 */
import { wordIndexBytesFigure } from '../wordSearch.mjs';

export default wordIndexBytesFigure;
