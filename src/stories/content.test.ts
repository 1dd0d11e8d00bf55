// @vitest-environment node
// The shipped story list and texts, read straight from disk.
import { readFileSync, readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { globalChapterNumber } from '../books/bookTables';
import { chapterFilePath } from '../reader/bibleStore';
import { STORY_LIST_PATH, STORY_TEXT_FOLDER, storyCategories } from './categories';
import { featuredStories } from './featured';
import { parseReference, passageProse, splitStory } from './passage';
import { storiesOfCategory } from './storyList';

/**
 * Two levels above `src/stories/` is the project root. The trailing slash matters, because `read`
 * appends asset paths such as `lib/assets/...` directly.
 */
const publicDir = fileURLToPath(new URL('../../public/', import.meta.url));
const read = (path: string) => readFileSync(publicDir + path, 'utf8');
/**
 * Kept as `unknown` so that `storiesOfCategory` does the shape checking.
 */
const list = JSON.parse(read(STORY_LIST_PATH)) as unknown;

/**
 * Gathered while the module loads, because `it.each` below needs the names before any test runs.
 * Windows gives backslashes in recursive names, which would not match the paths in the list.
 */
const everyText = readdirSync(publicDir + STORY_TEXT_FOLDER, { recursive: true, encoding: 'utf8' })
  .filter((name) => name.endsWith('.txt'))
  .map((name) => STORY_TEXT_FOLDER + name.replaceAll('\\', '/'));

describe('story content', () => {
  it('lists at least four well-formed stories for each of the eight categories', () => {
    for (const { key } of storyCategories) {
      const stories = storiesOfCategory(list, key);
      expect(stories.length, key).toBeGreaterThanOrEqual(4);
      for (const story of stories) {
        expect(story.titulo.trim()).not.toBe('');
        expect(story.archivoTexto.startsWith(STORY_TEXT_FOLDER + key + '/'), story.archivoTexto).toBe(true);
        // An exact comparison: a path with spaces around it fails here, although the story page
        // would trim it.
        expect(everyText).toContain(story.archivoTexto);
        expect(story.imagen).toMatch(/^Historias\/[a-z]+\/[A-Za-z0-9]+\.(webp|jpg)$/);
      }
    }
  });

  // Runs for each text on disk, so a text that no category lists is checked too.
  it.each(everyText)('%s: introduction, the passage as in the chapter files, its reference', (path) => {
    const parts = splitStory(read(path));
    expect(parts, 'three paragraphs').toBeDefined();
    const { introduction, prose, reference } = parts!;
    expect(introduction.length).toBeGreaterThan(80);
    const ref = parseReference(reference);
    expect(ref, reference).toBeDefined();
    const n = globalChapterNumber(`${ref!.book} ${ref!.chapter}`);
    expect(n, reference).toBeDefined();
    // The passage is rebuilt from the chapter file, so a change to a chapter's wording or to the
    // joining rules in `passageProse` also needs the quoting story texts changed.
    expect(prose).toBe(passageProse(read(chapterFilePath(n!)), ref!.from, ref!.to));
    // A number standing alone before a space would be a verse number left in the prose.
    expect(prose).not.toMatch(/(^|\s)[0-9]+\s/);
  });

  it('every featured card opens the text of the story its title names', () => {
    const listed = storyCategories.flatMap(({ key }) => storiesOfCategory(list, key));
    for (const featured of featuredStories) {
      expect(everyText).toContain(featured.archivoTexto);
      // Titles must agree to the letter, accents and capitals included.
      expect(listed.find((story) => story.archivoTexto === featured.archivoTexto)?.titulo).toBe(featured.titulo);
    }
  });
});

describe('passageProse', () => {
  // The first line is the chapter heading, and verse 3 ends in a space, which has to be trimmed
  // before its comma can be seen. In 2-4, "Jesús" follows a full stop and "José" follows a comma
  // but is no joining word, so both keep their capital.
  const chapter = 'Lucas 2\n1 Y ACONTECIÓ en aquellos días,\n2 Para ser empadronado.\n3 Jesús, \n4 José respondió.\n';
  it.each([
    [1, 2, 'Y aconteció en aquellos días, para ser empadronado.'],
    [2, 4, 'Para ser empadronado. Jesús, José respondió.'],
    [3, 3, 'Jesús,'],
  ])('verses %i-%i', (from, to, expected) => {
    expect(passageProse(chapter, from, to)).toBe(expected);
  });

  it('refuses verses the chapter does not have', () => {
    // The chapter has four verses; asking for a fifth throws instead of giving a shorter passage.
    expect(() => passageProse(chapter, 3, 5)).toThrow();
  });
});
