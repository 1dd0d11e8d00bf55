/*
 * Passes on the word keystroke figure built in wordSearch.mjs.
 */
import { wordKeystrokeFigure } from '../wordSearch.mjs';

export default wordKeystrokeFigure;
