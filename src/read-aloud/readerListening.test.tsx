/*
 * Renders the reader screen on a fake platform and works it through the Spanish names of its
 * controls, checking that panel, player and verse list act together. Chapter text comes from fake
 * assets, and speech moves on when a test reports progress or completion to the fake engine. The
 * mark on the verse being read is looked up as a DOM attribute, because the reader writes it there
 * directly.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { createFakeAssets } from '../platform/assets/fake';
import { PlatformProvider } from '../platform/context';
import { createFakePlatform, type FakePlatform } from '../platform/fake';
import { placeUtterances } from '../platform/tts/utterances';
import { ReaderScreen } from '../reader/ReaderScreen';
import { NavigationRoot } from '../ui/navigation';
import { ToastHost } from '../ui/toast';
import { CONTINUE_KEY, SPEED_KEY } from './settings';

/**
 * Two chapters, so that the end of the first has a page to turn to. The verse numbers are not
 * spoken: "1 Otro." reaches the engine as " Otro.".
 */
const assets = () =>
  createFakeAssets({
    'lib/assets/bibliatxt_233.txt': 'Rut 1\n1 Primero.\n2 Segundo.\n3 Tercero.\n',
    'lib/assets/bibliatxt_234.txt': 'Rut 2\n1 Otro.\n',
  });

function open(platform: FakePlatform = createFakePlatform({ assets: assets() })) {
  render(
    <PlatformProvider platform={platform}>
      <ToastHost>
        <NavigationRoot home={<ReaderScreen title="Rut 1" />} />
      </ToastHost>
    </PlatformProvider>,
  );
  return platform;
}

const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const readingRow = () => document.querySelector('[data-reading]')?.getAttribute('data-verse-index');

/** The fake engine speaks the utterance `index` of the part being spoken (start only). */
function startUtterance(platform: FakePlatform, index: number) {
  // Needs a part being spoken. The piece's start and end are offsets within that part; the player
  // adds the part's own offset to find the line.
  const piece = placeUtterances(platform.tts.speaking!)[index]!;
  platform.tts.progress({ phase: 'start', start: piece.start, end: piece.end });
}

describe('listening in the reader', () => {
  it('marks the verse being read and clears the mark on stop', async () => {
    const platform = open();
    await screen.findByText('Primero.', { exact: false });
    press('Escuchar');
    press('Reproducir');
    await waitFor(() => expect(platform.tts.speaking).toBeDefined());
    // Utterance 0 is the chapter title, so utterance 2 is the second verse, index 1 in the verse
    // list.
    startUtterance(platform, 2);
    expect(readingRow()).toBe('1');
    startUtterance(platform, 3);
    expect(readingRow()).toBe('2');
    expect(document.querySelectorAll('[data-reading]')).toHaveLength(1);
    press('Detener');
    expect(readingRow()).toBeUndefined();
  });

  it('"Escuchar desde aquí" is offered only while the panel is open, and reads from that verse', async () => {
    const platform = open();
    fireEvent.click(await screen.findByText('Segundo.', { exact: false }));
    expect(screen.queryByRole('button', { name: 'Escuchar desde aquí' })).toBeNull();
    press('Copiar');
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Copiar' })).toBeNull());
    press('Escuchar');
    fireEvent.click(screen.getByText('Segundo.', { exact: false }));
    press('Escuchar desde aquí');
    await waitFor(() => expect(platform.tts.spoken.at(-1)).toBe(' Segundo.\n Tercero.\n'));
    expect(screen.getByRole('button', { name: 'Detener' })).toBeTruthy();
  });

  it('with "Seguir con el siguiente capítulo" on, the end of the chapter turns the page and reads on', async () => {
    const platform = open();
    await screen.findByText('Primero.', { exact: false });
    press('Escuchar');
    const toggle = await screen.findByRole('switch', { name: 'Seguir con el siguiente capítulo' });
    fireEvent.click(toggle);
    await waitFor(async () => expect(await platform.prefs.getBool(CONTINUE_KEY)).toBe(true));
    fireEvent.click(screen.getByRole('radio', { name: '1,25×' }));
    expect(await platform.prefs.getInt(SPEED_KEY)).toBe(125);
    press('Reproducir');
    await waitFor(() => expect(platform.tts.speaking).toBeDefined());
    // The chapter is a single part, so one completion ends it. The speaking flag stays on while
    // the page turns, and the new chapter's key makes setText start the next run.
    platform.tts.complete();
    await waitFor(() => expect(platform.tts.spoken.at(-1)).toBe('Rut 2\n Otro.\n'));
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Rut 2');
    expect(screen.getByRole('button', { name: 'Detener' })).toBeTruthy();
    // The normal rate 0.5 times the chosen speed 1.25.
    expect(platform.tts.rate).toBe(0.625);
  });

  it('the stored choices come back in a new panel', async () => {
    const platform = createFakePlatform({ assets: assets() });
    // Stored before rendering, so the panel finds them when it loads; 150 is a percentage and
    // comes back as speed 1.5.
    await platform.prefs.setBool(CONTINUE_KEY, true);
    await platform.prefs.setInt(SPEED_KEY, 150);
    open(platform);
    press('Escuchar');
    await waitFor(() => expect(screen.getByRole('switch', { name: 'Seguir con el siguiente capítulo' })).toHaveProperty('checked', true));
    expect(screen.getByRole('radio', { name: '1,5×' }).getAttribute('aria-checked')).toBe('true');
  });
});
