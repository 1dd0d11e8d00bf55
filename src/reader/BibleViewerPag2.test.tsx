/*
 * Drives BibleViewerPag2 through a rendered page on fake platform parts. Each test opens a title,
 * presses buttons by their accessible names, and reads back the level 1 heading and the elements
 * marked with data-verse-index. The fake assets hold three tables next to the chapter texts, and a
 * test damages one by overriding its path. The platform handed back by open() exposes the logged
 * events and the speech engine's record, so effects outside the page can be checked too.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { createFakeAssets } from '../platform/assets/fake';
import { PlatformProvider } from '../platform/context';
import { createFakePlatform } from '../platform/fake';
import { NavigationRoot } from '../ui/navigation';
import { ToastHost } from '../ui/toast';
import { BOOK_RANGES_PATH, OFFSETS_PATH, TITLE_TABLE_PATH } from './bibleStore';
import { BibleViewerPag2 } from './BibleViewerPag2';

// A three-chapter Bible is enough to turn pages across a book boundary.
function bible(overrides: Record<string, string> = {}) {
  // The overrides are spread last, so an entry with the same path replaces the default one and the
  // other files stay as they are.
  return createFakeAssets({
    [TITLE_TABLE_PATH]: JSON.stringify({
      'Abdías 1': 'lib/assets/bibliatxt_1.txt',
      'Jonás 1': 'lib/assets/bibliatxt_2.txt',
      'Jonás 2': 'lib/assets/bibliatxt_3.txt',
    }),
    [BOOK_RANGES_PATH]: JSON.stringify({ '1-1': 'Abdías', '2-3': 'Jonás' }),
    [OFFSETS_PATH]: JSON.stringify({ Abdías: 0, Jonás: 1 }),
    'lib/assets/bibliatxt_1.txt': '\nAbdías 1\n1 Visión de Abdías.\n2 He aquí.\n',
    'lib/assets/bibliatxt_2.txt': 'Jonás 1\n1 Y fué palabra de Jehová á Jonás.\n',
    'lib/assets/bibliatxt_3.txt': 'Jonás 2\n1 Y oró Jonás.\n',
    ...overrides,
  });
}

function open(title: string, assets = bible()) {
  const platform = createFakePlatform({ assets });
  render(
    <PlatformProvider platform={platform}>
      <ToastHost>
        <NavigationRoot home={<BibleViewerPag2 title={title} />} />
      </ToastHost>
    </PlatformProvider>,
  );
  return platform;
}

/**
 * An absent heading reads as an empty string, so waitFor can poll before the first load and the
 * empty-screen tests can compare directly.
 */
const heading = () => screen.queryByRole('heading', { level: 1 })?.textContent ?? '';
const verses = () => [...document.querySelectorAll('[data-verse-index]')].map((item) => item.textContent);
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

describe('BibleViewerPag2', () => {
  it('shows the heading from the first non-blank line and turns pages across books', async () => {
    const platform = open('Abdías 1');
    await waitFor(() => expect(heading()).toBe('Abdías 1'));
    expect(verses()).toEqual(['1 Visión de Abdías.', '2 He aquí.']);
    press('Capítulo siguiente');
    await waitFor(() => expect(heading()).toBe('Jonás 1'));
    // The whole list is compared, so a second event for the same turn would fail as well.
    expect(platform.analytics.events.map((event) => event.name)).toEqual(['bible_forward_button_pressed']);
    press('Capítulo anterior');
    await waitFor(() => expect(heading()).toBe('Abdías 1'));
    // Abdías 1 is the first chapter of this Bible. There is no change to wait for, so a fixed 20
    // ms gives an unwanted turn time to show itself.
    press('Capítulo anterior');
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(heading()).toBe('Abdías 1');
  });

  it('with the tables and the next chapter in memory, a turn draws the new verses in the tap itself', async () => {
    open('Abdías 1');
    await waitFor(() => expect(heading()).toBe('Abdías 1'));
    // The neighbours are read while the reader is idle.
    await new Promise((resolve) => setTimeout(resolve, 120));
    press('Capítulo siguiente');
    // Read straight after the click, without waitFor: a turn that still had to wait for a file
    // would not have drawn yet.
    expect(heading()).toBe('Jonás 1');
    expect(verses()).toEqual(['1 Y fué palabra de Jehová á Jonás.']);
  });

  it('a title missing from the table leaves the screen empty with working buttons', async () => {
    const platform = open('Jonás 9');
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(heading()).toBe('');
    expect(verses()).toEqual([]);
    press('Capítulo siguiente');
    press('Capítulo anterior');
    press('Escuchar');
    expect(screen.getByRole('button', { name: 'Reproducir' })).toBeTruthy();
    // Three presses, yet one event is expected in all.
    expect(platform.analytics.events).toHaveLength(1);
  });

  // Each row damages one table: an offset that is the string '0' instead of a number, or a range
  // key whose end is not a number. The title table stays valid, so the opening chapter is still
  // expected to appear.
  it.each([
    ['offsets', { [OFFSETS_PATH]: JSON.stringify({ Abdías: '0', Jonás: 1 }) }],
    ['book ranges', { [BOOK_RANGES_PATH]: '{"1-x": "Abdías"}' }],
  ])('malformed %s: turning does nothing', async (_table, broken) => {
    open('Abdías 1', bible(broken));
    await waitFor(() => expect(heading()).toBe('Abdías 1'));
    press('Capítulo siguiente');
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(heading()).toBe('Abdías 1');
    expect(verses()).toHaveLength(2);
  });

  it('a malformed title table leaves the screen empty', async () => {
    open('Abdías 1', bible({ [TITLE_TABLE_PATH]: '{not json' }));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(heading()).toBe('');
    // getByRole throws when no such button exists, so this press also checks that the button is
    // there.
    press('Capítulo siguiente');
  });

  it('turning the page closes the listening panel and stops the engine', async () => {
    const platform = open('Abdías 1');
    await waitFor(() => expect(heading()).toBe('Abdías 1'));
    press('Escuchar');
    press('Reproducir');
    await waitFor(() => expect(platform.tts.spoken).toHaveLength(1));
    // The file's first line is blank, so only that line keeps its digits.
    expect(platform.tts.spoken[0]).toBe('\nAbdías \n Visión de Abdías.\n He aquí.\n');
    // Counted just before the turn, because earlier steps may have stopped the engine already;
    // only the growth matters.
    const stops = platform.tts.stops;
    press('Capítulo siguiente');
    expect(screen.queryByRole('button', { name: 'Detener' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Escuchar' })).toBeTruthy();
    expect(platform.tts.stops).toBeGreaterThan(stops);
  });
});
