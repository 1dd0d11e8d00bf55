/*
 * Exercises ReaderScreen as a reader would: open a chapter, turn pages, meet a failed read, retry,
 * listen, and hold a finger on a turn button. Small asset sets stand in for the full Bible, keyed
 * by chapter number in the file name, and a test can alter them while the screen is open. Results
 * are read from the heading, the verse elements, the alert and the fake platform's records. The
 * last test also compares DOM nodes by identity, to tell reused verses from redrawn ones.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { createFakeAssets } from '../platform/assets/fake';
import { PlatformProvider } from '../platform/context';
import { createFakePlatform } from '../platform/fake';
import { NavigationRoot } from '../ui/navigation';
import { ToastHost } from '../ui/toast';
import { ReaderScreen } from './ReaderScreen';

// Three chapters are enough to turn pages across a book boundary (Abdías 1 is chapter 889).
function bible(overrides: Record<string, string> = {}) {
  // The numbers matter: turning goes from 889 to 890, which crosses from Abdías into Jonás. An
  // override with the same path replaces the default text.
  return createFakeAssets({
    'lib/assets/bibliatxt_889.txt': '\nAbdías 1\n1 Visión de Abdías.\n2 He aquí.\n',
    'lib/assets/bibliatxt_890.txt': 'Jonás 1\n1 Y fué palabra de Jehová á Jonás.\n',
    'lib/assets/bibliatxt_891.txt': 'Jonás 2\n1 Y oró Jonás.\n',
    ...overrides,
  });
}

/** The first three chapters, for the failures of a turn. */
function genesis(overrides: Record<string, string> = {}) {
  return createFakeAssets({
    'lib/assets/bibliatxt_1.txt': 'Génesis 1\n1 EN el principio.\n',
    'lib/assets/bibliatxt_2.txt': 'Génesis 2\n1 Y FUERON acabados.\n',
    'lib/assets/bibliatxt_3.txt': 'Génesis 3\n1 EMPERO la serpiente.\n',
    ...overrides,
  });
}

/**
 * Only the title is passed, so no opening scroll, flash or restored place interferes with what the
 * tests see.
 */
function open(title: string, assets = bible()) {
  const platform = createFakePlatform({ assets });
  render(
    <PlatformProvider platform={platform}>
      <ToastHost>
        <NavigationRoot home={<ReaderScreen title={title} />} />
      </ToastHost>
    </PlatformProvider>,
  );
  return platform;
}

const heading = () => screen.queryByRole('heading', { level: 1 })?.textContent ?? '';
const verses = () => [...document.querySelectorAll('[data-verse-index]')].map((item) => item.textContent);
/**
 * Gives undefined without a screen and an empty string while the chapter has no number; otherwise
 * the number as text, such as '2'.
 */
const currentNumber = () => document.querySelector('[data-current-number]')?.getAttribute('data-current-number');
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
/** A finger on a button: down, then up (`lift`) or cancelled. */
function finger(element: Element, type: 'pointerdown' | 'pointerup' | 'pointercancel') {
  // Down and up share one pointer id and one position, so they read as a single finger that has
  // not moved. The event must bubble to reach handlers placed on an ancestor.
  element.dispatchEvent(new PointerEvent(type, { bubbles: true, clientX: 5, clientY: 5, pointerId: 1, pointerType: 'touch', isPrimary: true }));
}
/**
 * Returns the element itself, so a test can later check that the same node is still in use.
 */
const verseBox = (text: string) => [...document.querySelectorAll('[data-verse-index]')].find((item) => item.textContent === text);

describe('ReaderScreen', () => {
  it('shows the heading from the first non-blank line and turns pages across books', async () => {
    const platform = open('Abdías 1');
    await waitFor(() => expect(heading()).toBe('Abdías 1'));
    expect(verses()).toEqual(['1 Visión de Abdías.', '2 He aquí.']);
    press('Capítulo siguiente');
    await waitFor(() => expect(heading()).toBe('Jonás 1'));
    // Logged just after the turn.
    await waitFor(() => expect(platform.analytics.events.map((event) => event.name)).toEqual(['bible_forward_button_pressed']));
    press('Capítulo anterior');
    await waitFor(() => expect(heading()).toBe('Abdías 1'));
  });

  it('a title that names no chapter says so, with no verses and no "Reintentar"; the buttons still work', async () => {
    const platform = open('Jonás 9');
    // The message and the detail are two paragraphs, and textContent joins them without a space.
    await waitFor(() => expect(screen.getByRole('alert').textContent).toBe('No se pudo abrir el capítuloEste capítulo no existe en esta Biblia'));
    // The heading still shows the title asked for, although no chapter was found for it.
    expect(heading()).toBe('Jonás 9');
    expect(verses()).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Reintentar' })).toBeNull();
    press('Capítulo siguiente');
    press('Capítulo anterior');
    press('Escuchar');
    expect(screen.getByRole('button', { name: 'Reproducir' })).toBeTruthy();
    await waitFor(() => expect(platform.analytics.events).toHaveLength(1));
  });

  // Each answer arrives as a successful read, so only its content can show that it is not Génesis
  // 2. The third row is a well-formed chapter, but the wrong one.
  it.each([
    ['a web page answered in its place', '<!doctype html>\n<html><head><title>Iniciar sesión</title></head>\n<body>Wi-Fi</body></html>'],
    ['an empty answer', ''],
    ['another chapter', 'Génesis 3\n1 EMPERO la serpiente.\n'],
    ['a heading without verses', 'Génesis 2\n'],
  ])('%s is no chapter: "No se pudo abrir el capítulo", and "Reintentar" reads it afresh', async (_case, answer) => {
    const assets = genesis({ 'lib/assets/bibliatxt_2.txt': answer });
    open('Génesis 1', assets);
    await waitFor(() => expect(heading()).toBe('Génesis 1'));
    press('Capítulo siguiente');
    await waitFor(() => expect(screen.getByRole('alert').textContent).toContain('No se pudo abrir el capítulo'));
    // The heading names the chapter asked for, even where the file's own first line says Génesis
    // 3.
    expect(heading()).toBe('Génesis 2');
    expect(verses()).toEqual([]);
    // Changed in place, because the open screen holds this same assets object. A remembered bad
    // answer would keep the alert up after the retry.
    assets.files['lib/assets/bibliatxt_2.txt'] = 'Génesis 2\n1 Y FUERON acabados.\n';
    press('Reintentar');
    await waitFor(() => expect(verses()).toEqual(['1 Y FUERON acabados.']));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('a chapter that cannot be read shows its title, its number and the failure; "Reintentar" reads it', async () => {
    const assets = genesis();
    delete assets.files['lib/assets/bibliatxt_2.txt'];
    open('Génesis 1', assets);
    await waitFor(() => expect(heading()).toBe('Génesis 1'));
    press('Capítulo siguiente');
    await waitFor(() => expect(screen.getByRole('alert').textContent).toContain('No se pudo abrir el capítulo'));
    expect(heading()).toBe('Génesis 2');
    // The failed chapter has already become the current one, so the later turn goes from 2 to 3.
    expect(currentNumber()).toBe('2');
    expect(verses()).toEqual([]);

    assets.files['lib/assets/bibliatxt_2.txt'] = 'Génesis 2\n1 Y FUERON acabados los cielos.\n';
    press('Reintentar');
    await waitFor(() => expect(verses()).toEqual(['1 Y FUERON acabados los cielos.']));
    expect(screen.queryByRole('alert')).toBeNull();
    press('Capítulo siguiente');
    await waitFor(() => expect(heading()).toBe('Génesis 3'));
    expect(currentNumber()).toBe('3');
  });

  it('the next turn goes on from a chapter that failed, never skipping one', async () => {
    const assets = genesis();
    delete assets.files['lib/assets/bibliatxt_2.txt'];
    open('Génesis 1', assets);
    await waitFor(() => expect(heading()).toBe('Génesis 1'));
    press('Capítulo siguiente');
    await waitFor(() => expect(screen.queryByRole('alert')).not.toBeNull());
    // Back from the failed chapter 2 must land on 1, with the alert gone and the verses drawn
    // again.
    press('Capítulo anterior');
    await waitFor(() => expect(heading()).toBe('Génesis 1'));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(verses()).toEqual(['1 EN el principio.']);
  });

  it('turning the page closes the listening panel and stops the engine', async () => {
    const platform = open('Abdías 1');
    await waitFor(() => expect(heading()).toBe('Abdías 1'));
    press('Escuchar');
    press('Reproducir');
    await waitFor(() => expect(platform.tts.spoken).toHaveLength(1));
    // The file's first line is blank, so only that line keeps its digits.
    expect(platform.tts.spoken[0]).toBe('\nAbdías \n Visión de Abdías.\n He aquí.\n');
    // The screen already stops the engine when it mounts, so the count is not zero here and only a
    // rise after the turn proves anything.
    const stops = platform.tts.stops;
    press('Capítulo siguiente');
    expect(screen.queryByRole('button', { name: 'Detener' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Escuchar' })).toBeTruthy();
    expect(platform.tts.stops).toBeGreaterThan(stops);
  });

  it('a finger on a turn button lays that chapter out of sight; the lift shows those very verses, a cancel drops them', async () => {
    // Jonás 1 is the middle one of the three chapters, so both turn buttons have a chapter to
    // prepare.
    open('Jonás 1');
    await waitFor(() => expect(heading()).toBe('Jonás 1'));
    // The neighbours are read once the chapter is shown.
    await new Promise((resolve) => setTimeout(resolve, 100));
    const next = screen.getByRole('button', { name: 'Capítulo siguiente' });
    const previous = screen.getByRole('button', { name: 'Capítulo anterior' });

    finger(previous, 'pointerdown');
    await waitFor(() => expect(verseBox('2 He aquí.')).toBeTruthy());
    // Pressing down only prepares: the heading stays, and the current chapter's box remains first
    // in the list with the prepared verses elsewhere.
    expect(heading()).toBe('Jonás 1');
    const list = document.querySelector('[data-verse-list]')!;
    expect(list.firstElementChild!.textContent).toBe('1 Y fué palabra de Jehová á Jonás.');
    finger(previous, 'pointercancel');
    // verses() collects every verse element, prepared ones included, so this exact match proves
    // that the cancelled chapter was removed.
    await waitFor(() => expect(verses()).toEqual(['1 Y fué palabra de Jehová á Jonás.']));
    expect(heading()).toBe('Jonás 1');

    finger(next, 'pointerdown');
    await waitFor(() => expect(verseBox('1 Y oró Jonás.')).toBeTruthy());
    // Kept from before the lift, to be compared by identity afterwards.
    const prepared = verseBox('1 Y oró Jonás.')!;
    const preparedBox = prepared.parentElement!;
    expect(preparedBox).not.toBe(list.firstElementChild);
    // No click follows, so the lift alone has to complete the turn.
    finger(next, 'pointerup');
    await waitFor(() => expect(heading()).toBe('Jonás 2'));
    expect(verses()).toEqual(['1 Y oró Jonás.']);
    // toBe compares the node, not its text: verses drawn anew with the same words would fail.
    expect(verseBox('1 Y oró Jonás.')).toBe(prepared);
    // The prepared box has moved up to be the list's first child, and the empty class name shows
    // that no styling from its time out of sight is left on it.
    expect(list.firstElementChild).toBe(preparedBox);
    expect(preparedBox.className).toBe('');
  });
});
