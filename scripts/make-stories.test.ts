// @vitest-environment node
// The shipped story list and texts, read straight from disk.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { globalChapterNumber } from '../src/bible/bookTables';
import { chapterFilePath } from '../src/reader/bibleStore';
import { STORY_LIST_PATH, STORY_TEXT_FOLDER, storyCategories } from '../src/stories/categories';
import { featuredStories } from '../src/stories/featured';
import { parseReference, passageProse, splitStory } from '../src/stories/passage';
import { storiesOfCategory } from '../src/stories/storyList';

const publicDir = fileURLToPath(new URL('../public/', import.meta.url));
const read = (path: string) => readFileSync(publicDir + path, 'utf8');
/**
 * Kept as unknown because storiesOfCategory takes the raw parsed value and picks out the stories
 * of one category.
 */
const list = JSON.parse(read(STORY_LIST_PATH)) as unknown;

/**
 * Read while the tests are being collected, since it.each needs the names up front. The list comes
 * from the disk, so texts written but not listed are checked too. Backslashes are turned into
 * slashes to match the paths in the story list.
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
        expect(everyText).toContain(story.archivoTexto);
        // The folder is not compared with the category key, since a story may borrow a picture
        // from another category's folder.
        expect(story.imagen).toMatch(/^Historias\/[a-z]+\/[A-Za-z0-9]+\.(webp|jpg)$/);
        // The embedded content host holds every picture the list names.
        expect(existsSync(publicDir + 'content/' + story.imagen), story.imagen).toBe(true);
      }
    }
  });

  it.each(everyText)('%s: introduction, the passage as in the chapter files, its reference', (path) => {
    const parts = splitStory(read(path));
    expect(parts, 'three paragraphs').toBeDefined();
    const { introduction, prose, reference } = parts!;
    expect(introduction.length).toBeGreaterThan(80);
    const ref = parseReference(reference);
    expect(ref, reference).toBeDefined();
    const n = globalChapterNumber(`${ref!.book} ${ref!.chapter}`);
    expect(n, reference).toBeDefined();
    // Rebuilds the prose from the chapter file, so a corrected verse fails here until the stories
    // are written again.
    expect(prose).toBe(passageProse(read(chapterFilePath(n!)), ref!.from, ref!.to));
    // Catches verse numbers left in the prose, such as "12 Y" at the start or after a space.
    expect(prose).not.toMatch(/(^|\s)[0-9]+\s/);
  });

  it('every featured card opens the text of the story its title names', () => {
    const listed = storyCategories.flatMap(({ key }) => storiesOfCategory(list, key));
    for (const featured of featuredStories) {
      expect(everyText).toContain(featured.archivoTexto);
      expect(existsSync(publicDir + 'content/' + featured.imagen), featured.imagen).toBe(true);
      // Matched by text path, not by title. A text that is not listed gives undefined here and
      // fails the comparison.
      expect(listed.find((story) => story.archivoTexto === featured.archivoTexto)?.titulo).toBe(featured.titulo);
    }
  });
});
