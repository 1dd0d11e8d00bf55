/*
 * Drives the wallpaper page through its buttons on a fake platform and checks the toasts, the
 * calls that reach the wallpaper service and the bytes saved to the gallery. The page is mounted
 * inside the platform, toast and navigation providers because it takes something from each of
 * them. Outcomes arrive asynchronously after a progress toast, so the tests wait for them before
 * they look at what was called.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { PlatformError } from '../platform/errors';
import { createFakePlatform, type FakePlatform } from '../platform/fake';
import { PlatformProvider } from '../platform/context';
import type { HttpClient } from '../platform/http/types';
import { createWebImageCache } from '../platform/image-cache/web';
import { NavigationRoot } from '../ui/navigation';
import { ToastHost } from '../ui/toast';
import { WallpaperView } from './WallpaperScreen';

const ADDRESS = 'https://content.example/fondos/fondo3.webp';

function renderPage(platform: FakePlatform) {
  render(
    <PlatformProvider platform={platform}>
      <ToastHost>
        <NavigationRoot home={<WallpaperView address={ADDRESS} />} />
      </ToastHost>
    </PlatformProvider>,
  );
}

/**
 * A function and not a value, so that waitFor reads the current text at each try.
 */
const toast = () => screen.getByRole('status').textContent;

/**
 * The options exist in the document only once "Aplicar" has opened the sheet, so the two clicks
 * must come in this order. A string name has to match the whole accessible name, so "Aplicar" does
 * not also find "Aplicar en la pantalla de inicio".
 */
function choose(row: string) {
  fireEvent.click(screen.getByRole('button', { name: 'Aplicar' }));
  fireEvent.click(screen.getByRole('button', { name: row }));
}

describe('WallpaperView', () => {
  it.each([
    ['Aplicar en la pantalla de inicio', 1],
    ['Aplicar en la pantalla de bloqueo', 2],
  ])('"%s" hands the cached file and location %i to the wallpaper service', async (row, location) => {
    const platform = createFakePlatform();
    renderPage(platform);
    choose(row);
    // Checked without waiting: the click handler shows the progress toast before it starts the
    // asynchronous work.
    expect(toast()).toBe('Descargando...');
    // The expected path is the address itself, which shows that the file handed over is the one
    // requested for this page.
    await waitFor(() => expect(platform.wallpaper.calls).toEqual([{ path: ADDRESS, location }]));
    expect(platform.imageCache.requests.at(-1)).toBe(ADDRESS);
  });

  // Each case arranges the fake before the page is rendered. A false answer and a thrown
  // PlatformError are kept apart, since the page words them differently although both have the
  // error tone.
  it.each([
    ['the service sets it', (p: FakePlatform): void => void (p.wallpaper.answer = true), 'Imagen aplicada correctamente', 'success'],
    ['the service says no', (p: FakePlatform): void => void (p.wallpaper.answer = false), 'Error al aplicar la imagen', 'error'],
    [
      'the service refuses',
      (p: FakePlatform): void => void (p.wallpaper.fail = new PlatformError('refused')),
      'Error al aplicar el fondo de pantalla',
      'error',
    ],
  ])('%s: its toast', async (_case, arrange, text, meaning) => {
    const platform = createFakePlatform();
    arrange(platform);
    renderPage(platform);
    choose('Aplicar en la pantalla de inicio');
    await waitFor(() => expect(toast()).toBe(text));
    expect(screen.getByText(text).dataset.tone).toBe(meaning);
  });

  it('a picture that cannot be downloaded: the page says so with "Reintentar", and applying ends in a message', async () => {
    const platform = createFakePlatform();
    // A TypeError is not a PlatformError, so applying ends in the download message and not in the
    // one for a refusal by the service.
    platform.imageCache.fail = new TypeError('Failed to fetch');
    renderPage(platform);
    const alert = await screen.findByRole('alert');
    expect(alert.textContent).toContain('No se pudo cargar el fondo de pantalla');
    choose('Aplicar en la pantalla de bloqueo');
    await waitFor(() => expect(toast()).toBe('No se pudo descargar el fondo de pantalla'));
    expect(screen.getByText('No se pudo descargar el fondo de pantalla').dataset.tone).toBe('error');
    // The file is fetched before the service is called, so a failed download must leave no call
    // behind.
    expect(platform.wallpaper.calls).toEqual([]);

    // The failure is lifted and the file put in place before the click, because "Reintentar"
    // starts a new attempt at once.
    platform.imageCache.fail = undefined;
    platform.imageCache.files.set(ADDRESS, new Blob([new Uint8Array([1, 2, 3])], { type: 'image/webp' }));
    fireEvent.click(screen.getByRole('button', { name: 'Reintentar' }));
    await waitFor(() => expect(document.querySelector('img')).not.toBeNull());
    expect(screen.queryByText('No se pudo cargar el fondo de pantalla')).toBeNull();
  });

  it('applying twice downloads the picture once, and both screens get their toasts', async () => {
    // A small Cache Storage backed by a Map. Matches return a clone because the body of a Response
    // can be read only once; without it a second read of the same entry would fail.
    const entries = new Map<string, Response>();
    const storage = {
      open: async () => ({
        match: async (key: string) => entries.get(key)?.clone(),
        put: async (key: string, response: Response) => void entries.set(key, response),
        keys: async () => [],
        delete: async () => true,
      }),
      match: async (key: string) => entries.get(key)?.clone(),
    } as unknown as CacheStorage;
    let downloads = 0;
    const http: HttpClient = {
      get: () => Promise.reject(new Error('not used')),
      // Counts every download and puts the count in the content, so a repeated request would show
      // up in the total.
      getBlob: async () => ({ status: 200, blob: new Blob([`picture ${++downloads}`], { type: 'image/webp' }) }),
    };
    // The web image cache takes the place of the fake one here, because keeping the picture
    // between requests is the very thing under test.
    const platform = createFakePlatform({ imageCache: createWebImageCache({ http, storage }) as FakePlatform['imageCache'] });
    renderPage(platform);
    // The page's own picture is the first download.
    await waitFor(() => expect(document.querySelector('img')).not.toBeNull());
    choose('Aplicar en la pantalla de inicio');
    await waitFor(() => expect(platform.wallpaper.calls).toHaveLength(1));
    await waitFor(() => expect(toast()).toBe('Imagen aplicada correctamente'));
    // The sheet is still open after the first choice, so the second option is clicked directly,
    // without "Aplicar" before it.
    fireEvent.click(screen.getByRole('button', { name: 'Aplicar en la pantalla de bloqueo' }));
    await waitFor(() => expect(platform.wallpaper.calls).toHaveLength(2));
    expect(platform.wallpaper.calls.map((call) => call.location)).toEqual([1, 2]);
    // One download has served the picture on the page and both applications.
    expect(downloads).toBe(1);
  });

  it('offers "Guardar en el dispositivo" only where wallpapers cannot be set, and saves the picture there', async () => {
    const native = createFakePlatform();
    renderPage(native);
    fireEvent.click(screen.getByRole('button', { name: 'Aplicar' }));
    expect(screen.queryByRole('button', { name: 'Guardar en el dispositivo' })).toBeNull();
    // Empties the document so that the queries below do not meet the buttons of the first page
    // next to those of the second.
    document.body.innerHTML = '';

    const web = createFakePlatform();
    web.wallpaper.available = false;
    web.imageCache.files.set(ADDRESS, new Blob([new Uint8Array([7, 8, 9])], { type: 'image/webp' }));
    renderPage(web);
    choose('Guardar en el dispositivo');
    await waitFor(() => expect(toast()).toBe('Imagen guardada en tu galería.'));
    expect(web.gallery.saved).toHaveLength(1);
    expect([...web.gallery.saved[0]!.bytes]).toEqual([7, 8, 9]);
    // The name contains the current time in milliseconds, so it is matched by its pattern and not
    // by a fixed value.
    expect(web.gallery.saved[0]!.name).toMatch(/^fondo_[0-9]+\.jpg$/);

    web.gallery.isSuccess = false;
    fireEvent.click(screen.getByRole('button', { name: 'Guardar en el dispositivo' }));
    await waitFor(() => expect(toast()).toBe('Error al guardar la imagen'));
  });
});
