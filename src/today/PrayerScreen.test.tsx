/*
 * Drives the prayer screen from a first page, with fake platform services and a fixed clock,
 * through download, copy, share and leaving. Each test sets up its routes and failures before
 * `openPrayer`, because the download starts when the screen opens. Results are read from the page,
 * the toast and the calls the fakes record.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/preact';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../config';
import { createFakePlatform } from '../platform/fake';
import { PrayerPage } from './PrayerScreen';
import { useNavigator, type Navigator } from '../ui/navigation';
import { renderInApp, toastText, testValues } from './testApp';

// Replaces the real shell with a lone heading, so arrival there can be recognised by its text and
// the pages left on the stack can be counted by their headings.
vi.mock('../shell/Shell', () => ({ Shell: () => <h1>Nuevo shell</h1> }));

const prayerUrl = (n: number) => config.contentBaseUrl + `txts/oracionesdeldia/oraciondeldia_${n}.txt`;
const PRAYER = 'Señor, gracias por este día. Amén.\n';

/**
 * Filled in when `Home` renders, so `openPrayer` must render it before pushing the prayer.
 */
let navigator!: Navigator;
function Home() {
  navigator = useNavigator();
  return <h1>Hoy</h1>;
}

/** The prayer screen opened over a first page, as the today page opens it. */
function openPrayer(platform = createFakePlatform()) {
  const result = renderInApp(<Home />, platform);
  act(() => navigator.push(<PrayerPage imagePath="https://host.example/dia/15.webp" title="Oración de hoy" />));
  return result;
}

/**
 * Relies on the prayer paragraph coming directly after the title heading in the card.
 */
const prayerText = () => screen.getByRole('heading', { name: 'Oración de hoy' }).nextElementSibling!.textContent;

describe('prayer of the day', () => {
  // 2024 is a leap year, so 31 December is day 366 and the expected file is
  // `oraciondeldia_366.txt`. The time has no zone and is read as local, 90 minutes into the new
  // day.
  beforeEach(() => testValues.set({ size: { width: 411, height: 891 }, now: new Date('2024-12-31T01:30') }));

  it('loads the day of the year\'s prayer (already the new day after midnight) and shows it trimmed', async () => {
    const platform = createFakePlatform();
    platform.http.routes.set(prayerUrl(366), { status: 200, body: PRAYER });
    openPrayer(platform);
    expect(prayerText()).toBe('Cargando...');
    await waitFor(() => expect(prayerText()).toBe('Señor, gracias por este día. Amén.'));
  });

  it.each([
    ['a 404', { status: 404, body: 'no' }],
    ['no network', new TypeError('Failed to fetch')],
  ])('shows the error text after %s, without "Copiar" and "Compartir"', async (_, route) => {
    const platform = createFakePlatform();
    platform.http.routes.set(prayerUrl(366), route);
    openPrayer(platform);
    // The buttons exist while the download is pending, so their absence further down is caused by
    // the failure.
    expect(screen.getByRole('button', { name: 'Copiar' })).toBeTruthy();
    await waitFor(() => expect(prayerText()).toBe('Error al descargar la oración.'));
    expect(screen.queryByRole('button', { name: 'Copiar' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Compartir' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Amén' })).toBeTruthy();
  });

  it('copies and shares the text as held, with its prefix', async () => {
    const platform = createFakePlatform();
    let answer!: (value: { status: number; body: string }) => void;
    // The route is a promise the test resolves by hand, which holds the screen in its loading
    // state until `answer` is called.
    platform.http.routes.set(prayerUrl(366), new Promise((resolve) => (answer = resolve)));
    openPrayer(platform);
    fireEvent.click(screen.getByRole('button', { name: 'Copiar' }));
    await waitFor(() => expect(platform.clipboard.texts).toEqual(['ORACIÓN DEL DÍA:\nCargando...']));
    expect(toastText()).toBe('Copiado al portapapeles');

    answer({ status: 200, body: PRAYER });
    await waitFor(() => expect(prayerText()).toBe(PRAYER.trim()));
    fireEvent.click(screen.getByRole('button', { name: 'Copiar' }));
    // `PRAYER` ends in a newline that the card trims off; finding it here shows that the copy
    // comes from the held text and not from the page.
    await waitFor(() => expect(platform.clipboard.texts[1]).toBe('ORACIÓN DEL DÍA:\n' + PRAYER));
    fireEvent.click(screen.getByRole('button', { name: 'Compartir' }));
    await waitFor(() => expect(toastText()).toBe('Compartiendo...'));
    expect(platform.share.calls).toEqual([{ kind: 'text', text: 'ORACIÓN DEL DÍA:\n' + PRAYER }]);
  });

  it('says when copying or sharing fails', async () => {
    const platform = createFakePlatform();
    platform.clipboard.fail = new Error('denied');
    platform.share.failText = new Error('no share');
    platform.http.routes.set(prayerUrl(366), { status: 200, body: PRAYER });
    openPrayer(platform);
    fireEvent.click(screen.getByRole('button', { name: 'Copiar' }));
    await waitFor(() => expect(toastText()).toBe('No se pudo copiar'));
    fireEvent.click(screen.getByRole('button', { name: 'Compartir' }));
    await waitFor(() => expect(toastText()).toBe('No se pudo compartir'));
  });

  it('leaves on back into a fresh shell that replaces the stack, after 100 ms', async () => {
    const { platform } = openPrayer();
    // Taken before `history.back()`, so the measured time covers at least the full 100 ms pause.
    const backAt = Date.now();
    act(() => history.back());
    await waitFor(() => expect(screen.getByText('Nuevo shell')).toBeTruthy(), { timeout: 3000 });
    expect(Date.now() - backAt).toBeGreaterThanOrEqual(100);
    // Once the slide is over, only the new shell is left on the stack.
    await waitFor(() => expect(screen.queryAllByRole('heading', { hidden: true }).map((h) => h.textContent)).toEqual(['Nuevo shell']), {
      timeout: 3000,
    });
    // Back logs no button press, unlike "Amén".
    expect(platform.analytics.events).toEqual([]);
  });

  it('"Amén" logs its press and opens the fresh shell after 100 ms', async () => {
    // Just these two timer functions are faked; promises keep running normally.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const { platform } = openPrayer();
      fireEvent.click(screen.getByRole('button', { name: 'Amén' }));
      expect(platform.analytics.events).toEqual([{ name: 'oraciondehoy_button_pressed', parameters: { button_id: 'oraciondehoy_button' } }]);
      // One millisecond short of the pause, so the shell must not be there yet.
      await act(async () => void vi.advanceTimersByTime(99));
      expect(screen.queryByText('Nuevo shell')).toBeNull();
      // Brings the total to 1299 ms, past both the 100 ms pause and the slide, after which the
      // prayer and first page are gone.
      await act(async () => void vi.advanceTimersByTime(1200));
      expect(screen.queryAllByRole('heading', { hidden: true }).map((h) => h.textContent)).toEqual(['Nuevo shell']);
    } finally {
      // In `finally`, so a failed expectation does not leave fake timers to the next test.
      vi.useRealTimers();
    }
  });

  it('opens the store page from the rate button', () => {
    const { platform } = openPrayer();
    fireEvent.click(screen.getByRole('button', { name: 'Calificar' }));
    // The button encodes the id, so this comparison holds for a package id with no characters that
    // need encoding.
    expect(platform.launcher.opened).toEqual(['https://play.google.com/store/apps/details?id=' + config.packageId]);
  });
});
