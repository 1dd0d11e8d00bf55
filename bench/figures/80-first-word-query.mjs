/*
 * Passes on the first word query figure built in wordSearch.mjs.
 */
import { firstWordQueryFigure } from '../wordSearch.mjs';

export default firstWordQueryFigure;
