/*
 * Drives the reader's verse actions through a small list of verse buttons and checks both what is
 * drawn and what ends up in the fake platform's preferences, clipboard and share sheet. A test
 * taps a verse, which starts its flash and opens the action sheet, then presses an action by its
 * caption. Highlights are written asynchronously, so stored marks are awaited or read once the new
 * colour shows. The flash test runs on fake timers instead, which must be set before the tap that
 * starts the first timer.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlatformProvider } from '../platform/context';
import { createFakePlatform, type FakePlatform } from '../platform/fake';
import { NavigationRoot } from '../ui/navigation';
import { ToastHost } from '../ui/toast';
import { formatReference } from '../bible/verseRef';
import { HIGHLIGHT_COLORS } from './verseActions';
import { decodeMarks, MARKS_KEY } from './verseMarks';
import { useVerseActions } from './useVerseActions';

const GENESIS_1 = ['1 EN el principio crió Dios los cielos y la tierra.', '2 Y la tierra estaba desordenada y vacía.'];
/**
 * The place in the list is the stored step: 0 draws none, 1 green, 2 red, and a press on red goes
 * back to 0.
 */
const [NONE, GREEN, RED] = HIGHLIGHT_COLORS;

/**
 * Shows the hook's two colours apart: `data-bg` turns white during a flash, while `data-color`
 * holds the highlight alone. The tap passes no index, so the sheet gets no handlers for listening
 * or for a note.
 */
function Verses({ title, lines }: { title: string; lines: string[] }) {
  const { colorOf, highlightOf, onVerseTap } = useVerseActions({ title, heading: title, lines });
  return (
    <ul>
      {lines.map((line) => (
        <li key={line}>
          <button type="button" data-bg={colorOf(line)} data-color={highlightOf(line)} onClick={() => onVerseTap(line)}>
            {line}
          </button>
        </li>
      ))}
    </ul>
  );
}

/**
 * The default platform is made anew on each call, so marks stored by one test don't reach another.
 * A test that seeds or breaks storage passes its own.
 */
function renderVerses(platform: FakePlatform = createFakePlatform(), title = 'Génesis 1', lines = GENESIS_1) {
  const view = render(
    <PlatformProvider platform={platform}>
      <ToastHost>
        <NavigationRoot home={<Verses title={title} lines={lines} />} />
      </ToastHost>
    </PlatformProvider>,
  );
  return { platform, view };
}

const verse = (line: string) => screen.getByText(line).closest('button')!;
const background = (line: string) => verse(line).dataset['bg'];
/**
 * Read after a tap in place of the background, which stays white for a second whatever the
 * highlight is.
 */
const color = (line: string) => verse(line).dataset['color'];
const action = (caption: string) => screen.getByRole('button', { name: caption });
const storedMarks = async (platform: FakePlatform) => decodeMarks(await platform.prefs.getString(MARKS_KEY));
/** The saved verses as "Génesis 1:1 EN el principio…". */
const marcados = async (platform: FakePlatform) => (await storedMarks(platform)).saved.map((entry) => formatReference(entry.ref) + ' ' + entry.text);
/**
 * The key is book, chapter and verse joined by dots: '1.1.2' is Génesis 1:2.
 */
const stepOfVerse = async (platform: FakePlatform, key: string) => (await storedMarks(platform)).steps.get(key);
const GENESIS_1_1 = 'Génesis 1:1 EN el principio crió Dios los cielos y la tierra.';

// Real timers come back here even when the flash test fails halfway. Sheets and dialogs leave
// steps in the history the tests share, so the current entry's state is cleared too.
afterEach(() => {
  vi.useRealTimers();
  history.replaceState(null, '');
});

describe('highlighting', () => {
  it('cycles green, red, none and saves the verse once, at the first press', async () => {
    const { platform } = renderVerses();
    const line = GENESIS_1[0]!;
    fireEvent.click(verse(line));
    const seen: [string | undefined, string[] | undefined][] = [];
    for (const expected of [GREEN, RED, NONE]) {
      fireEvent.click(action('Destacar'));
      await waitFor(() => expect(color(line)).toBe(expected));
      seen.push([color(line), await marcados(platform)]);
    }
    // Clearing takes away only the colour: at step 0 the marks are written without touching the
    // saved list, so the verse stays in it.
    const saved = [GENESIS_1_1];
    expect(seen).toEqual([
      [GREEN, saved],
      [RED, saved],
      [NONE, saved],
    ]);
    // Highlighting again after clearing adds no second entry.
    fireEvent.click(action('Destacar'));
    await waitFor(async () => expect(await stepOfVerse(platform, '1.1.1')).toBe(1));
    expect(await marcados(platform)).toEqual([GENESIS_1_1]);
  });

  it('colours only the verse whose place is stored, not the same text elsewhere', async () => {
    const platform = createFakePlatform();
    const line = '1 Y HABLÓ Jehová á Moisés, diciendo:';
    await platform.prefs.setBool('versiculosMarcadosMigrados', true);
    // Step 2 on Levítico 12:1 only. The same line under Levítico 14 becomes 3.14.1, which has no
    // step.
    await platform.prefs.setString(MARKS_KEY, JSON.stringify({ guardados: [], destacados: { '3.12.1': 2 } }));
    const first = renderVerses(platform, 'Levítico 12', [line]);
    await waitFor(() => expect(background(line)).toBe(RED));
    // Both chapters show the same text, so the first must go before `verse(line)` can find a
    // single button.
    first.view.unmount();
    renderVerses(platform, 'Levítico 14', [line]);
    fireEvent.click(verse(line));
    await waitFor(() => expect(color(line)).toBe(NONE));
  });

  it('keeps every entry when verses are highlighted in quick succession', async () => {
    const lines = ['1 uno', '2 dos', '3 tres'];
    const { platform } = renderVerses(createFakePlatform(), 'Juan 1', lines);
    for (const line of lines) {
      fireEvent.click(verse(line));
      // Highlighting leaves the sheet open, so each tap adds another "Destacar"; the last one
      // belongs to the verse just tapped.
      fireEvent.click(screen.getAllByRole('button', { name: 'Destacar' }).at(-1)!);
    }
    await waitFor(async () => expect(await marcados(platform)).toEqual(['Juan 1:1 uno', 'Juan 1:2 dos', 'Juan 1:3 tres']));
  });

  // Written straight into the raw map, since the damage lies at different depths: a cut-off
  // document inside a sound entry, an entry of another type, and an entry that doesn't parse at
  // all.
  it.each([
    ['a text under the document key', (raw: Map<string, string>) => raw.set(MARKS_KEY, JSON.stringify({ t: 'string', v: '{"guardados":' }))],
    ['a list under the document key', (raw: Map<string, string>) => raw.set(MARKS_KEY, JSON.stringify({ t: 'list', v: ['x'] }))],
    ['unparsable JSON', (raw: Map<string, string>) => raw.set(MARKS_KEY, '{"t":"string","v":[')],
  ])('treats %s as nothing stored', async (_case, corrupt) => {
    const platform = createFakePlatform();
    corrupt(platform.prefs.raw);
    renderVerses(platform);
    const line = GENESIS_1[0]!;
    await waitFor(() => expect(background(line)).toBe(NONE));
    fireEvent.click(verse(line));
    fireEvent.click(action('Destacar'));
    await waitFor(async () => expect(await marcados(platform)).toEqual([GENESIS_1_1]));
    expect(await stepOfVerse(platform, '1.1.1')).toBe(1);
  });

  it.each([
    ['nothing stored yet', undefined, NONE],
    ['a verse already green', 1, GREEN],
  ])('a refused write with %s keeps the shown colour and the stored list, and says so', async (_case, step, shown) => {
    const platform = createFakePlatform();
    const line = GENESIS_1[0]!;
    // Both cases start with the same two saved verses; only the highlight step differs.
    const stored = { guardados: [['43.3.16', 'Porque de tal manera'], ['1.1.1', 'EN el principio']], destacados: step ? { '1.1.1': step } : {} };
    await platform.prefs.setString(MARKS_KEY, JSON.stringify(stored));
    // A copy, because comparing the live map with itself would prove nothing. It is taken after
    // the seeding, which has to come before writes are refused.
    const before = new Map(platform.prefs.raw);
    platform.prefs.refuseWrites = true;
    renderVerses(platform);
    await waitFor(() => expect(color(line)).toBe(shown));
    fireEvent.click(verse(line));
    fireEvent.click(action('Destacar'));
    const message = await screen.findByText('No se pudo guardar');
    expect(message.dataset.tone).toBe('error');
    expect(color(line)).toBe(shown);
    expect(platform.prefs.raw).toEqual(before);
  });

  // The next step is worked out inside the update, from the marks stored at that moment. Taken
  // from the colour on screen, both presses could give 1; here they give 1, then 2.
  it('two quick presses move two steps, each from the value the other wrote', async () => {
    const { platform } = renderVerses();
    const line = GENESIS_1[1]!;
    fireEvent.click(verse(line));
    fireEvent.click(action('Destacar'));
    fireEvent.click(action('Destacar'));
    await waitFor(() => expect(color(line)).toBe(RED));
    expect(await stepOfVerse(platform, '1.1.2')).toBe(2);
    expect(await marcados(platform)).toEqual(['Génesis 1:2 Y la tierra estaba desordenada y vacía.']);
  });
});

describe('flash', () => {
  it('moves to a second verse at once and ends when the first timer fires; closing clears the timers', () => {
    vi.useFakeTimers();
    const { view } = renderVerses();
    const [a, b] = GENESIS_1 as [string, string];
    act(() => {
      fireEvent.click(verse(a));
    });
    expect(background(a)).toBe('#FFFFFF');
    act(() => {
      vi.advanceTimersByTime(600);
    });
    act(() => {
      fireEvent.click(verse(b));
    });
    // Only one line can flash at a time, so the tap on the second verse ends the first one's white
    // at 600 ms.
    expect([background(a), background(b)]).toEqual([NONE, '#FFFFFF']);
    act(() => {
      vi.advanceTimersByTime(400);
    });
    // The first tap's timer fires at 600 + 400 = 1000 ms and clears whichever line is flashing,
    // though the second verse's own timer is due at 1600.
    expect(background(b)).toBe(NONE);
    const started = vi.spyOn(globalThis, 'setTimeout');
    const cleared = vi.spyOn(globalThis, 'clearTimeout');
    act(() => {
      fireEvent.click(verse(a));
    });
    // Opening the sheet may start timers as well, so the flash's is picked by its 1000 ms delay;
    // results stand in the same order as calls.
    const flashTimer = started.mock.results[started.mock.calls.findIndex((call) => call[1] === 1000)]!.value as unknown;
    act(() => view.unmount());
    expect(cleared).toHaveBeenCalledWith(flashTimer);
  });
});

describe('copy', () => {
  it('puts the reference, a line break and the verse on the clipboard and closes the sheet', async () => {
    const { platform } = renderVerses();
    fireEvent.click(verse(GENESIS_1[0]!));
    fireEvent.click(action('Copiar'));
    await screen.findByText('Copiado al portapapeles');
    // The verse number moves from the start of the line into the reference.
    expect(platform.clipboard.texts).toEqual(['Génesis 1:1\nEN el principio crió Dios los cielos y la tierra.']);
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Destacar' })).toBeNull());
  });

  it('says so when the clipboard refuses', async () => {
    const platform = createFakePlatform();
    platform.clipboard.fail = new Error('denied');
    renderVerses(platform);
    fireEvent.click(verse(GENESIS_1[0]!));
    fireEvent.click(action('Copiar'));
    expect((await screen.findByText('No se pudo copiar')).dataset.tone).toBe('error');
  });
});

describe('share as text', () => {
  it('hands the verse with its reference to the share sheet', async () => {
    const { platform } = renderVerses();
    fireEvent.click(verse(GENESIS_1[0]!));
    fireEvent.click(action('Compartir'));
    await waitFor(() => expect(platform.share.calls).toEqual([{ kind: 'text', text: 'Génesis 1:1\nEN el principio crió Dios los cielos y la tierra.' }]));
    // The clipboard is only the fallback, so a share that succeeds must leave it empty.
    expect(platform.clipboard.texts).toEqual([]);
  });

  it('copies instead where there is no text share, and says so', async () => {
    const platform = createFakePlatform();
    // The rejected share is caught and handed to the same copy routine, hence the same message as
    // for "Copiar".
    platform.share.failText = new Error('unavailable');
    renderVerses(platform);
    fireEvent.click(verse(GENESIS_1[1]!));
    fireEvent.click(action('Compartir'));
    await screen.findByText('Copiado al portapapeles');
    expect(platform.clipboard.texts).toEqual(['Génesis 1:2\nY la tierra estaba desordenada y vacía.']);
  });
});

describe('verse card', () => {
  it('opens the card with the verse text once the sheet has gone', async () => {
    // The spaces around the title check that it is trimmed before it goes into the reference.
    renderVerses(createFakePlatform(), ' Génesis 1 ');
    fireEvent.click(verse(GENESIS_1[1]!));
    fireEvent.click(action('Imagen'));
    const dialog = await screen.findByRole('dialog', { name: 'Imagen del versículo' });
    expect(dialog.querySelector('p')!.textContent).toBe('Génesis 1:2\nY la tierra estaba desordenada y vacía.');
    // No wait is needed: the dialog opens only after the sheet reports itself closed.
    expect(screen.queryByRole('button', { name: 'Destacar' })).toBeNull();
  });
});
