/*
 * Tests the stories feature from the list file to the open story, with fake assets and a fake
 * image cache in place of the real platform. The loader functions are called directly to check
 * what they reject, while the screens are rendered inside the app's providers and navigation, so a
 * tap really leads to the next page. Each test builds its own platform, so files and picture
 * failures do not carry over.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/preact';
import type { VNode } from 'preact';
import { describe, expect, it } from 'vitest';
import { createFakeAssets } from '../platform/assets/fake';
import { PlatformProvider } from '../platform/context';
import { createFakePlatform, type FakePlatform } from '../platform/fake';
import { createAppScreens } from '../app/screens';
import { NavigationRoot } from '../ui/navigation';
import { ToastHost } from '../ui/toast';
import { STORY_LIST_PATH } from './categories';
import { featuredStories } from './featured';
import { StoryStrip } from './StoryStrip';
import { cargarElementos, StoryListScreen } from './StoryListScreen';
import { StoryPage, xTleerArchivoTexto } from './StoryScreen';
import { RandomPageHelper } from './RandomPageHelper';

/**
 * Also the path of a featured story. It must lie inside the story folder, or `storyTextPath` would
 * refuse it.
 */
const STORY = 'lib/assets/Historias/laanunciacion/ViajeABelen.txt';

/**
 * The real screens and navigation root are needed because a tapped card pushes a page; rendered
 * alone, a screen would have nowhere to push it.
 */
function renderWith(platform: FakePlatform, home: VNode) {
  render(
    <PlatformProvider platform={platform}>
      <ToastHost>
        <NavigationRoot home={home} screens={createAppScreens()} />
      </ToastHost>
    </PlatformProvider>,
  );
}

/**
 * The title is typed `unknown` so that a test can pass a number and get a malformed story.
 */
const story = (titulo: unknown = 'Viaje A Belén') => ({ titulo, imagen: 'Historias/a.webp', archivoTexto: STORY });

describe('cargarElementos', () => {
  // `undefined` stands for no file at all, which fails in the read, unlike a file with bad
  // content.
  const withList = (text: string | undefined) => createFakeAssets(text === undefined ? {} : { [STORY_LIST_PATH]: text });

  it('keeps the file order, ignores other members and answers an empty list for an absent key', async () => {
    // `otra` is a string, which would throw if it were checked as a category. The test passes only
    // because members other than the requested one are left unread.
    const file = JSON.stringify({
      laanunciacion: [{ ...story('B'), extra: 1 }, story('A')],
      otra: 'no se lee',
    });
    const stories = await cargarElementos(withList(file), 'laanunciacion');
    expect(stories.map((s) => s.titulo)).toEqual(['B', 'A']);
    // `storiesOfCategory` copies the three known fields into a new object, so `extra` does not get
    // through.
    expect(stories[0]).not.toHaveProperty('extra');
    expect(await cargarElementos(withList(file), 'laparabolas')).toEqual([]);
  });

  // The first row fails in the read and the second in the parser; the others fail in
  // `storiesOfCategory`. The numeric title comes after a valid story, which shows that one bad
  // entry rejects the whole list.
  it.each([
    ['the file is missing', undefined],
    ['the file is not JSON', '{"laanunciacion": ['],
    ['the top level is a list', '[]'],
    ['the category is not a list', '{"laanunciacion": {}}'],
    ['a title is a number', JSON.stringify({ laanunciacion: [story(), story(7)] })],
    ['a story lacks its text', JSON.stringify({ laanunciacion: [{ titulo: 'A', imagen: 'x' }] })],
  ])('rejects when %s', async (_case, text) => {
    await expect(cargarElementos(withList(text), 'laanunciacion')).rejects.toThrow();
  });
});

describe('StoryListScreen', () => {
  // The last column says whether the failure text is expected: a malformed list fails, an empty
  // one loads.
  it.each([
    ['a malformed list', JSON.stringify({ laanunciacion: [story(3)] }), true],
    ['an empty category', JSON.stringify({ laanunciacion: [] }), false],
  ])('%s shows the header and no cards', async (_case, file, message) => {
    const platform = createFakePlatform({ assets: createFakeAssets({ [STORY_LIST_PATH]: file }) });
    renderWith(platform, <StoryListScreen categoryKey="laanunciacion" />);
    // Wait for the spinner to go first. During loading the failure text is absent in both cases,
    // so an early check would prove nothing for the empty category.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(screen.getByAltText('Historias de la Biblia')).toBeTruthy();
    expect(screen.queryByText('No se encontraron elementos para la categoría seleccionada.') !== null).toBe(message);
    // The back button must be the only button, which rules out story cards.
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['Volver']);
  });

  it('opens a story after the short pause, with its title and text; a failed picture still opens', async () => {
    const platform = createFakePlatform({
      assets: createFakeAssets({
        [STORY_LIST_PATH]: JSON.stringify({ laanunciacion: [story()] }),
        [STORY]: 'Texto de la historia.',
      }),
    });
    // A `TypeError` is what `fetch` rejects with when the network fails.
    platform.imageCache.fail = new TypeError('Failed to fetch');
    renderWith(platform, <StoryListScreen categoryKey="laanunciacion" />);
    const card = await screen.findByRole('button', { name: /Viaje A Belén/ });
    expect(await screen.findByText('Hubo un error al cargar la imagen')).toBeTruthy();
    fireEvent.click(card);
    // Checked right after the tap, while the opening timer is still pending; the next line then
    // waits for the page to arrive.
    expect(screen.queryByRole('heading', { name: 'Viaje A Belén' })).toBeNull();
    expect(await screen.findByRole('heading', { name: 'Viaje A Belén' })).toBeTruthy();
    expect(screen.getByText('Texto de la historia.')).toBeTruthy();
    // The file gives a relative picture path, so this also checks that it was resolved against the
    // content host. An http address passes `resolvePicture` only when its origin is the page's
    // own.
    expect(platform.imageCache.requests).toContain('http://localhost:3000/content/Historias/a.webp');
  });
});

describe('StoryPage', () => {
  const open = (archivoTexto: string, files: Record<string, string> = { [STORY]: 'Había una vez.' }) => {
    const platform = createFakePlatform({ assets: createFakeAssets(files) });
    renderWith(platform, <StoryPage imagen="https://content.example/a.jpg" titulo="Viaje A Belén" archivoTexto={archivoTexto} />);
    return platform;
  };

  // The fake holds the text under the bare path only, so an untrimmed path would not find it. `%j`
  // makes the spaces and line breaks visible in the test names.
  it.each([STORY, `  ${STORY} `, `${STORY}\n`, `\n\t${STORY}\r\n`])('reads %j after trimming it', async (path) => {
    open(path);
    expect(await screen.findByText('Había una vez.')).toBeTruthy();
    // No wait is needed: the title and the text are drawn together once the text has loaded.
    expect(screen.getByRole('heading', { name: 'Viaje A Belén' })).toBeTruthy();
  });

  it.each([
    ['a missing text', 'lib/assets/Historias/laanunciacion/NoExiste.txt'],
    ['a path up and out of the folder', 'lib/assets/Historias/../bibliatxt_1.txt'],
    ['an escaped way out', 'lib/assets/Historias/%2e%2e/bibliatxt_1.txt'],
    ['a path outside the folder', 'lib/assets/bibliatxt_1.txt'],
  ])('shows "Error al cargar el archivo" for %s', async (_case, path) => {
    // Every path but the missing one is there, so only the folder rule can refuse it.
    const files: Record<string, string> = { [STORY]: 'x' };
    if (!path.endsWith('NoExiste.txt')) files[path] = 'Génesis 1';
    open(path, files);
    expect(await screen.findByText('Error al cargar el archivo')).toBeTruthy();
    // Asks the reader directly as well, so the message on screen is tied to a rejected read.
    await expect(xTleerArchivoTexto(createFakeAssets(files), path)).rejects.toThrow();
  });

  it('without the picture, only the header shows the error and the text still shows', async () => {
    const platform = createFakePlatform({ assets: createFakeAssets({ [STORY]: 'Había una vez.' }) });
    platform.imageCache.fail = new TypeError('Failed to fetch');
    renderWith(platform, <StoryPage imagen="https://content.example/a.jpg" titulo="T" archivoTexto={STORY} />);
    expect(await screen.findByText('Había una vez.')).toBeTruthy();
    // Comparing the header's whole text shows that the error stands there alone, apart from the
    // title and the story.
    expect(screen.getByRole('banner').textContent).toBe('Hubo un error al cargar la imagen');
  });
});

describe('RandomPageHelper.shuffleItems', () => {
  it('returns a new list with the same items and leaves the input as it was', () => {
    // Freezing makes a swap in place throw, so a shuffle that forgot to copy would fail here.
    const items = Object.freeze([1, 2, 3, 4, 5, 6, 7, 8]);
    const shuffled = RandomPageHelper.shuffleItems(items);
    expect(shuffled).not.toBe(items);
    // The default sort compares as text, which suits single digits only: 10 would come before 2.
    expect([...shuffled].sort()).toEqual([...items]);
  });

  // Three items have 3 × 2 × 1 = 6 orders, so 6000 draws give about 1000 each. The bound of 800
  // lies far below the normal spread of roughly 29, so chance alone should hardly ever fail it.
  it('gives every order about equally often', () => {
    const counts = new Map<string, number>();
    for (let i = 0; i < 6000; i++) {
      const key = RandomPageHelper.shuffleItems(['a', 'b', 'c']).join('');
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
    // The loop below sees only orders that were drawn, so this count is what catches one that
    // never came up.
    expect(counts.size).toBe(6);
    for (const count of counts.values()) expect(count).toBeGreaterThan(800);
  });
});

describe('StoryStrip', () => {
  it('holds the eight featured stories, and each opens the story its title names', async () => {
    // Each text names its own story, so a card wired to the wrong path would show another title's
    // text.
    const files = Object.fromEntries(featuredStories.map((s) => [s.archivoTexto, `Texto de ${s.titulo}`]));
    const platform = createFakePlatform({ assets: createFakeAssets(files) });
    renderWith(platform, <StoryStrip />);
    const cards = screen.getAllByRole('button');
    // Both sides are sorted because the strip's order is random.
    expect(cards.map((card) => card.textContent).sort()).toEqual(featuredStories.map((s) => s.titulo).sort());
    fireEvent.click(screen.getByRole('button', { name: 'Bodas De Caná' }));
    expect(await screen.findByText('Texto de Bodas De Caná')).toBeTruthy();
  });
});
