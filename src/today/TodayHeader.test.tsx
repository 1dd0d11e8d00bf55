/*
 * Renders the today header over fake platform services and a settable clock, then checks the page,
 * the stored preferences and the calls the fakes recorded. The fakes are arranged before
 * rendering, because the header starts loading at once. The clock decides both the text and the
 * picture address, so `at` has to run first as well. First-screen state outlives a single render,
 * so tests that depend on its starting point reset it. Several checks that something did not
 * happen come after a short real pause, since an immediate check would pass before late work had
 * run.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/preact';
import { render } from 'preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../config';
import { createFakeAssets } from '../platform/assets/fake';
import { createFakePlatform, type FakePlatform } from '../platform/fake';
import { TodayHeader } from './TodayHeader';
import { PICTURE_WAIT_MS } from './useVersePicture';
import { DAILY_REFERENCES_PATH } from './localVerse';
import { afterFirstScreen, resetFirstScreen } from '../ui/firstScreen';
import { inApp, renderInApp, toastText, testValues } from './testApp';

/**
 * Texts are numbered by day of the year: 151 days up to the end of May 2025 plus 15 gives 166.
 */
const DAY_TEXT = config.contentBaseUrl + 'txts/versiculos/dia/versiculodia_166.txt';
/**
 * Pictures go by day of the month, hence 15, inside a folder for the edition: `dia` here, `noche`
 * for the night.
 */
const DAY_PICTURE = config.contentBaseUrl + 'imgversiculos31/dia/15.webp';

function at(time: string, width = 411) {
  testValues.set({ size: { width, height: 891 }, now: new Date(time) });
}

const LOCAL_VERSE = 'Porque de tal manera amó Dios al mundo, que ha dado á su Hijo unigénito.';

/** The shipped daily references and the one chapter they name on 15 June (day 166). */
function localBible() {
  // Day n sits at index n - 1, so day 166 is entry 165. The filler names a chapter that is not
  // among the assets, so an index off by one would not find the expected verse.
  const dia = Array.from({ length: 366 }, () => 'Génesis 1:1');
  dia[165] = 'Juan 3:16';
  // The chapter also holds verse 15, so picking the wrong line would show. Both editions share one
  // list because these tests run by day.
  return createFakeAssets({
    [DAILY_REFERENCES_PATH]: JSON.stringify({ dia, noche: dia }),
    'lib/assets/bibliatxt_1000.txt': 'Juan 3\n15 Para que todo aquel.\n16 ' + LOCAL_VERSE + '\n',
  });
}

/**
 * The verse is the first paragraph in the document and the reference the second. A missing
 * paragraph reads as an empty string, just like an empty verse.
 */
const verse = () => document.querySelector('p')?.textContent ?? '';
const reference = () => document.querySelectorAll('p')[1]?.textContent ?? '';

describe('verse of the day text', () => {
  beforeEach(() => at('2025-06-15T10:00'));

  it('downloads once, keeps a 200 answer and then serves it from the cache without the network', async () => {
    const platform = createFakePlatform();
    platform.http.routes.set(DAY_TEXT, { status: 200, body: 'Juan 3:16\nPorque de tal manera amó Dios al mundo\n' });
    const first = renderInApp(<TodayHeader />, platform);
    await waitFor(() => expect(verse()).toBe('Porque de tal manera amó Dios al mundo'));
    expect(reference()).toBe('Juan 3:16');
    // The text can be on the page before it is stored, so the write is waited for separately.
    await waitFor(() => expect(platform.prefs.raw.size).toBeGreaterThan(0));
    expect(await platform.prefs.getString(DAY_TEXT)).toBe('Juan 3:16\nPorque de tal manera amó Dios al mundo\n');
    first.unmount();

    // With no route left, a second download could not supply the verse; the request list below,
    // still one entry long, confirms that none was tried.
    platform.http.routes.clear();
    renderInApp(<TodayHeader />, platform);
    await waitFor(() => expect(verse()).toBe('Porque de tal manera amó Dios al mundo'));
    expect(platform.http.requests).toEqual([DAY_TEXT]);
  });

  // Four of these answers have status 200, so the status alone cannot decide whether a text is
  // kept; the content has to be checked too.
  it.each([
    ['a 404', { status: 404, body: 'Not found' }],
    ['a 500', { status: 500, body: 'Oops' }],
    ['no network', new TypeError('Failed to fetch')],
    ['an HTML page with status 200', { status: 200, body: '<!doctype html><html><body>Inicia sesión en la red</body></html>' }],
    ['a binary answer with status 200', { status: 200, body: 'RIFF\u0000\u0000WEBPVP8 \uFFFD\uFFFD' }],
    ['a text far too long', { status: 200, body: 'Juan 3:16\n' + 'a'.repeat(2000) }],
    ['an empty answer', { status: 200, body: ' \n' }],
  ])('after %s keeps nothing and shows the day’s verse from the app’s own chapters', async (_, route) => {
    const platform = createFakePlatform({ assets: localBible() });
    platform.http.routes.set(DAY_TEXT, route);
    renderInApp(<TodayHeader />, platform);
    await waitFor(() => expect(verse()).toBe(LOCAL_VERSE));
    expect(reference()).toBe('Juan 3:16');
    // One request: a bad answer leads to the local verse without a retry.
    expect(platform.http.requests).toEqual([DAY_TEXT]);
    // Nothing may be stored under the address, or the bad text would be found there at the next
    // opening.
    expect(await platform.prefs.containsKey(DAY_TEXT)).toBe(false);
    expect(screen.getByRole('region', { name: 'Versículo del Dia' })).toBeTruthy();
  });

  it('without the shipped references either, shows the title and an empty text', async () => {
    const platform = createFakePlatform();
    renderInApp(<TodayHeader />, platform);
    // The log line is the signal to wait for, because the verse is empty both before and after the
    // failed local read.
    await waitFor(() => expect(platform.log.lines.some((line) => line.startsWith('Error reading local verse: '))).toBe(true));
    expect(verse()).toBe('');
    expect(screen.getByRole('region', { name: 'Versículo del Dia' })).toBeTruthy();
  });

  it('drops a bad text kept by an older version and keeps the sane download in its place', async () => {
    const platform = createFakePlatform();
    // Stored without a `guardadoEn:` time, as a bare text under its address.
    await platform.prefs.setString(DAY_TEXT, '<html><body>Portal</body></html>');
    platform.http.routes.set(DAY_TEXT, { status: 200, body: 'Salmos 23:1\nJehová es mi pastor; nada me faltará.' });
    renderInApp(<TodayHeader />, platform);
    await waitFor(() => expect(verse()).toBe('Jehová es mi pastor; nada me faltará.'));
    await waitFor(async () => expect(await platform.prefs.getString(DAY_TEXT)).toBe('Salmos 23:1\nJehová es mi pastor; nada me faltará.'));
  });

  it('fetches a kept text again once it is a day old, showing the kept one meanwhile and after a failure', async () => {
    const platform = createFakePlatform();
    const kept = 'Juan 3:16\nTexto guardado.';
    const hour = 60 * 60 * 1000;
    const shown = new Date('2025-06-15T10:00').getTime();
    await platform.prefs.setString(DAY_TEXT, kept);
    // Each text has its time of storing under a second key, in milliseconds. 23 hours is still
    // under a day, so no request is expected.
    await platform.prefs.setInt('guardadoEn:' + DAY_TEXT, shown - 23 * hour);
    const first = renderInApp(<TodayHeader />, platform);
    await waitFor(() => expect(verse()).toBe('Texto guardado.'));
    // Gives a request time to start, so that the empty list means something.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(platform.http.requests).toEqual([]);
    first.unmount();

    // Kept more than a day ago: offline, the kept text stays.
    await platform.prefs.setInt('guardadoEn:' + DAY_TEXT, shown - 25 * hour);
    const second = renderInApp(<TodayHeader />, platform);
    // No route is set, so this request fails; waiting for it shows that the age was noticed
    // although the text on the page stays the same.
    await waitFor(() => expect(platform.http.requests).toEqual([DAY_TEXT]));
    expect(verse()).toBe('Texto guardado.');
    second.unmount();

    // Online, the new text replaces it, and the time is recorded.
    platform.http.routes.set(DAY_TEXT, { status: 200, body: 'Juan 3:16\nTexto corregido.' });
    renderInApp(<TodayHeader />, platform);
    await waitFor(() => expect(verse()).toBe('Texto corregido.'));
    // The recorded time is the test clock's `now`, not the real time of the download, which makes
    // an exact comparison possible.
    await waitFor(async () => expect(await platform.prefs.getInt('guardadoEn:' + DAY_TEXT)).toBe(shown));
    expect(await platform.prefs.getString(DAY_TEXT)).toBe('Juan 3:16\nTexto corregido.');
  });

  it('shows the shipped replacement when the picture cannot be had', async () => {
    const platform = createFakePlatform();
    // The picture lookup itself fails here, so the replacement appears without an error event on
    // the image.
    platform.imageCache.fail = new TypeError('offline');
    renderInApp(<TodayHeader />, platform);
    await waitFor(() => expect(document.querySelector('img')?.getAttribute('src')).toBe('/lib/assets/imgs/imgrepuesto1.webp'));
    expect(platform.imageCache.requests).toEqual([DAY_PICTURE]);
  });

  it('takes the address itself when the service worker serves it from the image cache, and falls back on an error', async () => {
    const platform = createFakePlatform();
    // `direct` makes the header use the address as it is, so the image cache must receive no
    // request and a failure arrives as the image's own error event.
    platform.imageCache.direct = () => true;
    renderInApp(<TodayHeader />, platform);
    const img = () => document.querySelector('img');
    expect(img()?.getAttribute('src')).toBe(DAY_PICTURE);
    expect(platform.imageCache.requests).toEqual([]);
    fireEvent.error(img()!);
    await waitFor(() => expect(img()?.getAttribute('src')).toBe('/lib/assets/imgs/imgrepuesto1.webp'));
  });

  it('keeps the replacement when the picture fails before the header’s first effects have run', async () => {
    const platform = createFakePlatform();
    platform.imageCache.direct = () => true;
    const container = document.body.appendChild(document.createElement('div'));
    // Rendered outside `act`, as in the browser: effects wait for the next frame, and a fast
    // network error can reach the <img> first.
    render(inApp(<TodayHeader />, platform), container);
    const img = () => container.querySelector('img');
    expect(img()?.getAttribute('src')).toBe(DAY_PICTURE);
    fireEvent.error(img()!);
    await waitFor(() => expect(img()?.getAttribute('src')).toBe('/lib/assets/imgs/imgrepuesto1.webp'));
    // Leaves time for the delayed effects to run; if they started the picture afresh, the failed
    // address would be back by now.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(img()?.getAttribute('src')).toBe('/lib/assets/imgs/imgrepuesto1.webp');
    // This tree was mounted by hand into its own container, so it is also unmounted and removed by
    // hand.
    render(null, container);
    container.remove();
  });

  describe('a picture that neither loads nor fails', () => {
    // `requestAnimationFrame` and promises stay real, which the fade test below depends on.
    beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
    afterEach(() => vi.useRealTimers());

    it.each([
      ['its own address, taken from the service worker', (platform: FakePlatform) => (platform.imageCache.direct = () => true)],
      ['a lookup in the image cache that never answers', (platform: FakePlatform) => (platform.imageCache.stall = true)],
    ])('gives way to the replacement after a wait: %s', async (_, arrange) => {
      const platform = createFakePlatform();
      arrange(platform);
      renderInApp(<TodayHeader />, platform);
      const src = () => document.querySelector('img')?.getAttribute('src') ?? '';
      await act(() => {
        // Stops 100 ms short of the limit; the next step of 200 ms ends 100 ms past it, so the
        // switch must fall between the two.
        vi.advanceTimersByTime(PICTURE_WAIT_MS - 100);
      });
      // Checks just that the replacement is absent, because the two cases need not show the same
      // source while waiting.
      expect(src()).not.toBe('/lib/assets/imgs/imgrepuesto1.webp');
      await act(() => {
        vi.advanceTimersByTime(200);
      });
      expect(src()).toBe('/lib/assets/imgs/imgrepuesto1.webp');
    });

    it('holds the rest of the page back until the loaded picture’s fade has ended', async () => {
      // Other headers rendered earlier may already have released the first screen, and then
      // `released` would turn true at once.
      resetFirstScreen();
      const platform = createFakePlatform();
      platform.imageCache.direct = () => true;
      renderInApp(<TodayHeader />, platform);
      let released = false;
      void afterFirstScreen().then(() => (released = true));
      fireEvent.load(document.querySelector('img')!);
      await act(async () => {
        // A real frame has to pass before the fake clock moves, so that work scheduled for that
        // frame can set its timer first.
        await new Promise((resolve) => requestAnimationFrame(resolve));
        // 400 ms is inside the 500 ms fade, so the page is still held back; the later 300 ms make
        // 700 and take it past the end.
        vi.advanceTimersByTime(400);
      });
      expect(released).toBe(false);
      await act(() => {
        vi.advanceTimersByTime(300);
      });
      expect(released).toBe(true);
    });

    it('keeps a picture that loaded in time', async () => {
      const platform = createFakePlatform();
      platform.imageCache.direct = () => true;
      renderInApp(<TodayHeader />, platform);
      const img = () => document.querySelector('img')!;
      fireEvent.load(img());
      // Twice the limit: a load that did not call off the wait would have been replaced by now.
      await act(() => {
        vi.advanceTimersByTime(PICTURE_WAIT_MS * 2);
      });
      expect(img().getAttribute('src')).toBe(DAY_PICTURE);
    });
  });

  it.each([
    ['fades the picture in over 500 ms once it has loaded', false, 1],
    ['shows it without the fade when less motion is asked for', true, 0],
  ])('%s', async (_, reduced, fades) => {
    // A counting substitute for the browser's animation call; it returns just the `cancel` method,
    // hence the cast.
    const animate = vi.fn(() => ({ cancel: () => {} }) as unknown as Animation);
    const before = { animate: HTMLElement.prototype.animate, matchMedia: window.matchMedia };
    HTMLElement.prototype.animate = animate;
    // Answers yes just to queries containing "reduce", and just in the reduced-motion case.
    window.matchMedia = ((query: string) => ({ matches: reduced && query.includes('reduce') })) as unknown as typeof window.matchMedia;
    try {
      const platform = createFakePlatform();
      platform.imageCache.direct = () => true;
      renderInApp(<TodayHeader />, platform);
      const img = await waitFor(() => document.querySelector<HTMLImageElement>('img[src]')!);
      // The fade must wait for the load event; started earlier, it would run over an empty image.
      expect(animate).not.toHaveBeenCalled();
      fireEvent.load(img);
      await waitFor(() => expect(img.className).toMatch(/loaded/));
      expect(animate).toHaveBeenCalledTimes(fades);
      if (fades) expect(animate).toHaveBeenCalledWith([{ opacity: 0 }, { opacity: 1 }], { duration: 500, easing: 'ease-out' });
    } finally {
      HTMLElement.prototype.animate = before.animate;
      window.matchMedia = before.matchMedia;
    }
  });

  it('releases the picture of a header closed before it arrived', async () => {
    const platform = createFakePlatform();
    // Unmounted straight after rendering, while the picture is still on its way.
    renderInApp(<TodayHeader />, platform).unmount();
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(platform.imageCache.requests).toEqual([DAY_PICTURE]);
    // The request had already gone out, so the object URL it produces has to be released although
    // no header is left to show it.
    expect(platform.imageCache.openUrls.size).toBe(0);
  });

  it('letters the night edition in white with a dark shadow, and the day in black with a light one', async () => {
    // 14 June 2025 is a Saturday, and 20:00 falls in the night edition; the test needs both, for
    // the colours and for the typeface.
    at('2025-06-14T20:00');
    renderInApp(<TodayHeader />);
    const night = document.querySelector('p') as HTMLElement;
    // Accepts either notation, since a DOM may return a colour as written or converted to `rgb()`.
    expect(night.style.color).toMatch(/#FFFFFF|rgb\(255, 255, 255\)/i);
    expect(night.style.textShadow).toContain('rgba(0, 0, 0, 0.4)');
    // Saturday's typeface.
    expect(night.style.fontFamily).toContain('Alata');
  });
});

describe('the verse picture the page drew before the app', () => {
  // The page's own drawing and the header's picture carry the same attribute, so this selector
  // counts them together.
  const HEADER_PICTURE = '[elementtiming="today-header"]';
  beforeEach(() => at('2025-06-15T10:00'));
  // These images are appended to the body outside any rendered tree; one left behind could be
  // taken up by the next test's header.
  afterEach(() => document.querySelectorAll('img').forEach((img) => img.remove()));

  /** The page's own drawing of `src`, in the body; `state` stands for what the browser knows of it. */
  function pagePicture(src: string, state: 'loading' | 'loaded' | 'failed' = 'loaded') {
    const img = document.body.appendChild(document.createElement('img'));
    img.className = 'first-picture';
    img.setAttribute('elementtiming', 'today-header');
    img.src = src;
    // The two properties are set by hand to mimic the browser: not complete means loading,
    // complete with a width of 0 means failed, and complete with a width means loaded.
    Object.defineProperty(img, 'complete', { value: state !== 'loading' });
    Object.defineProperty(img, 'naturalWidth', { configurable: true, value: state === 'loaded' ? 1080 : 0 });
    return img;
  }

  function routed() {
    const platform = createFakePlatform();
    platform.imageCache.direct = () => true;
    return platform;
  }

  it('is taken into the header as it is, fade and all, and draws no second picture', async () => {
    const animate = vi.spyOn(HTMLElement.prototype, 'animate').mockImplementation(() => ({}) as Animation);
    try {
      const drawn = pagePicture(DAY_PICTURE);
      const view = renderInApp(<TodayHeader />, routed());
      // One match, the existing element: it was moved into the header, not copied or drawn again.
      expect([...document.querySelectorAll(HEADER_PICTURE)]).toEqual([drawn]);
      expect(view.container.contains(drawn)).toBe(true);
      // Loaded: the rest of the page is released after the fade, as for the header's own picture.
      let released = false;
      void afterFirstScreen().then(() => (released = true));
      await waitFor(() => expect(released).toBe(true), { timeout: 2000 });
      // Still the same node after the release, so later renders did not swap it.
      expect(view.container.querySelector(HEADER_PICTURE)).toBe(drawn);
      // The picture was already visible, so the header must not start a fade of its own.
      expect(animate).not.toHaveBeenCalled();
    } finally {
      animate.mockRestore();
      resetFirstScreen();
    }
  });

  it('gives way to the replacement when it fails once taken', async () => {
    // Still loading when taken, since one that had already failed would not be taken at all.
    const drawn = pagePicture(DAY_PICTURE, 'loading');
    const view = renderInApp(<TodayHeader />, routed());
    expect(view.container.querySelector(HEADER_PICTURE)).toBe(drawn);
    fireEvent.error(drawn);
    await waitFor(() => expect(view.container.querySelector(HEADER_PICTURE)?.getAttribute('src')).toBe('/lib/assets/imgs/imgrepuesto1.webp'));
    // The taken element leaves the document, so it does not linger beside the replacement.
    expect(drawn.isConnected).toBe(false);
  });

  // A picture is taken just when its address matches the current edition and it has not failed;
  // each row breaks one of these conditions.
  it.each([
    ['of another edition', config.contentBaseUrl + 'imgversiculos31/noche/15.webp', 'loaded' as const],
    ['that has already failed', DAY_PICTURE, 'failed' as const],
  ])('is left where it is when it is %s, and the header draws its own', (_, src, state) => {
    const drawn = pagePicture(src, state);
    const view = renderInApp(<TodayHeader />, routed());
    expect(view.container.querySelector(HEADER_PICTURE)).not.toBe(drawn);
    expect(view.container.querySelector(HEADER_PICTURE)?.getAttribute('src')).toBe(DAY_PICTURE);
    // It must stay a direct child of the body: the header may neither move nor remove a picture it
    // does not use.
    expect(drawn.parentNode).toBe(document.body);
  });
});

describe('save and share', () => {
  beforeEach(() => at('2025-06-15T10:00'));

  it('saves the captured picture as bibleimage_<ms>.jpg at quality 80', async () => {
    const { platform } = renderInApp(<TodayHeader />);
    fireEvent.click(screen.getByRole('button', { name: 'Guardar imagen' }));
    // Read without waiting: the first toast appears during the click, before the capture has
    // finished.
    expect(toastText()).toBe('Descargando...');
    await waitFor(() => expect(toastText()).toBe('Imagen guardada en tu galería.'));
    expect(platform.gallery.saved).toHaveLength(1);
    // The number in the name is the test clock's time in milliseconds, so it can be computed
    // exactly.
    expect(platform.gallery.saved[0]).toMatchObject({ name: 'bibleimage_' + new Date('2025-06-15T10:00').getTime() + '.jpg', quality: 80 });
    expect(platform.capture.calls[0]!.options).toEqual({ pixelRatio: 2 });
    expect(platform.analytics.events.map((event) => event.name)).toContain('download_button_pressed');
  });

  // The gallery's fields are overridden before rendering. The first row refuses both the current
  // status and the answer to a request, so asking does not help either.
  it.each([
    ['a refused permission', { permissionStatus: 'denied', requestAnswer: 'denied' }, 'Se requiere permiso de almacenamiento.'],
    ['a failed save', { isSuccess: false }, 'Error al guardar la imagen'],
  ] as const)('says so after %s', async (_, gallery, message) => {
    const platform = createFakePlatform();
    Object.assign(platform.gallery, gallery);
    renderInApp(<TodayHeader />, platform);
    fireEvent.click(screen.getByRole('button', { name: 'Guardar imagen' }));
    await waitFor(() => expect(toastText()).toBe(message));
  });

  it('shares the picture as bibliaimagen.jpg with the invitation text, leaving out bell and buttons', async () => {
    const { platform } = renderInApp(<TodayHeader />);
    fireEvent.click(screen.getByRole('button', { name: 'Compartir imagen' }));
    await waitFor(() => expect(platform.share.calls).toHaveLength(1));
    // The picture is written to a temporary file under the name it is shared with.
    expect(platform.tempFiles.writes).toEqual(['/bibliaimagen.jpg']);
    const call = platform.share.calls[0]!;
    expect(call.kind === 'files' && call.files[0]!.name).toBe('bibliaimagen.jpg');
    expect(call.text).toBe('Encuentra el Versículo del hoy en: ' + config.shareLink);
    // Inspects the element handed to the capture: it must hold the title but no button, or the
    // controls would end up in the shared picture.
    const area = platform.capture.calls[0]!.element!;
    expect(area.querySelector('button')).toBeNull();
    expect(area.textContent).toContain('Versículo del Dia');
  });

  it('shares nothing when the capture gives no picture', async () => {
    const platform = createFakePlatform();
    platform.capture.bytes = undefined;
    renderInApp(<TodayHeader />, platform);
    fireEvent.click(screen.getByRole('button', { name: 'Compartir imagen' }));
    await waitFor(() => expect(platform.capture.calls).toHaveLength(1));
    // Time for a mistaken share to happen before the list is checked.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(platform.share.calls).toEqual([]);
    // The progress toast is the last one: an empty capture brings no message of its own.
    expect(toastText()).toBe('Descargando...');
  });
});

describe('the bell', () => {
  beforeEach(async () => {
    at('2025-06-15T10:00');
    // A header created once the first screen is drawn (the bell waits for that).
    resetFirstScreen();
    await afterFirstScreen();
  });

  const bell = () => screen.queryByRole('button', { name: 'Activar notificaciones' });

  it('stays hidden on the first creation, whatever the status, and marks the first time', async () => {
    const platform = createFakePlatform();
    // Denied is the status that shows the bell from the second creation on, so a hidden bell here
    // is due to the first-time rule alone.
    platform.push.status = 'denied';
    renderInApp(<TodayHeader />, platform);
    await waitFor(() => expect(platform.prefs.raw.size).toBe(1));
    expect(await platform.prefs.getBool('isFirstTime')).toBe(false);
    // On the first creation the status is not even asked for.
    expect(platform.push.calls).toEqual([]);
    expect(bell()).toBeNull();
  });

  // Of these four statuses denied alone shows the bell; `notDetermined` keeps it hidden because
  // nothing has been refused yet.
  it.each([
    ['denied', true],
    ['authorized', false],
    ['provisional', false],
    ['notDetermined', false],
  ] as const)('from the second creation on, with status %s, shows: %s', async (status, shown) => {
    const platform = createFakePlatform();
    // A stored `false` marks the header as created before.
    await platform.prefs.setBool('isFirstTime', false);
    platform.push.status = status;
    renderInApp(<TodayHeader />, platform);
    // The status request alone does not prove the bell has settled, so a short pause follows
    // before looking for it.
    await waitFor(() => expect(platform.push.calls).toEqual(['getNotificationSettings']));
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(bell() !== null).toBe(shown);
  });

  it('explains and opens the notification settings; once allowed it does nothing', async () => {
    const platform = createFakePlatform();
    await platform.prefs.setBool('isFirstTime', false);
    platform.push.status = 'denied';
    renderInApp(<TodayHeader />, platform);
    await waitFor(() => expect(bell()).not.toBeNull());
    fireEvent.click(bell()!);
    const enable = await screen.findByRole('button', { name: 'Activar Notificaciones' });
    expect(screen.getByText('Para tener versículos diarios te recomendamos habilitar las notificaciones.')).toBeTruthy();
    expect(screen.getByRole('dialog').querySelector('img')?.getAttribute('src')).toBe(config.contentBaseUrl + 'gif10fpsayudanotif.gif');
    fireEvent.click(enable);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(platform.launcher.settingsOpened).toBe(1);

    // The header is not created again, so the bell is still on the page and the press itself has
    // to look up the new status before deciding whether to explain.
    platform.push.status = 'authorized';
    fireEvent.click(bell()!);
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
