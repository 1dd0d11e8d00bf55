/*
 * Passes on the search keystroke figure built in searchKeystroke.mjs.
 */
import { searchKeystrokeFigure } from '../searchKeystroke.mjs';

export default searchKeystrokeFigure;
