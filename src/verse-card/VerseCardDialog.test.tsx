/*
 * Renders the card dialog over a fake platform, presses "Compartir" and follows the picture from
 * capture through the temporary file to the share sheet, using the calls the fakes record. The
 * capture controller wraps the same platform's capture, so a test steers the outcome by changing
 * that platform. ToastHost supplies the status element where messages are read.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { config } from '../config';
import { PlatformProvider } from '../platform/context';
import { createFakePlatform, type FakePlatform } from '../platform/fake';
import { ToastHost } from '../ui/toast';
import { createCaptureController } from './captureController';
import { CARD_BACKGROUND, VerseCardDialog } from './VerseCardDialog';

const TEXT = 'Juan 3:16\nPorque de tal manera amó Dios al mundo';

function renderCard(platform: FakePlatform = createFakePlatform()) {
  const view = render(
    <PlatformProvider platform={platform}>
      <ToastHost>
        <VerseCardDialog text={TEXT} image={CARD_BACKGROUND} controller={createCaptureController(platform.capture)} />
      </ToastHost>
    </PlatformProvider>,
  );
  // The button is looked up at each press, so a second share works on what is then on screen.
  const share = () => fireEvent.click(screen.getByRole('button', { name: 'Compartir' }));
  return { platform, view, share };
}

/**
 * For tests that expect nothing to happen: `waitFor` would pass at once on a still empty list, so
 * real time is given for pending promises to finish.
 */
const settled = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));

describe('verse card', () => {
  it('prints the text unchanged over the background', () => {
    renderCard();
    // A plain string would not match, since the library collapses the newline in the element's
    // text before comparing. The tag check leaves out ancestors with the same text.
    const text = screen.getByText((_, element) => element?.tagName === 'P' && element.textContent === TEXT);
    expect(text.parentElement!.querySelector('img')!.getAttribute('src')).toBe('/lib/assets/imgs/fondobible.jpg');
  });

  it('shows "Descargando..." first, captures the card without its button and shares the file with the link', async () => {
    const { platform, share } = renderCard();
    share();
    // Read without awaiting anything after the press, so the message has to be up before the
    // capture's promise settles.
    expect(screen.getByText('Descargando...')).toBeTruthy();
    await waitFor(() => expect(platform.share.calls).toHaveLength(1));
    const [{ element, options }] = platform.capture.calls as [(typeof platform.capture.calls)[number]];
    expect(element!.textContent).toBe(TEXT);
    expect(element!.querySelector('button')).toBeNull();
    expect(options?.pixelRatio).toBe(2);
    // The write is recorded with a leading slash, while the fake's file map is keyed without it.
    expect(platform.tempFiles.writes).toEqual(['/bibleimage.jpg']);
    expect(platform.share.calls[0]).toEqual({
      kind: 'files',
      files: [{ name: '/bibleimage.jpg', bytes: platform.tempFiles.files.get('bibleimage.jpg'), type: 'image/png' }],
      text: 'Encuentra el Versículo del hoy en: ' + config.shareLink,
    });
  });

  it('replaces the file on a second share and sends the new picture', async () => {
    const { platform, share } = renderCard();
    share();
    await waitFor(() => expect(platform.share.calls).toHaveLength(1));
    // Different bytes for the second press, so a reused first picture would show up below.
    platform.capture.bytes = new Uint8Array([1, 2, 3]);
    share();
    await waitFor(() => expect(platform.share.calls).toHaveLength(2));
    expect(platform.tempFiles.files.get('bibleimage.jpg')).toEqual(new Uint8Array([1, 2, 3]));
    const last = platform.share.calls[1]!;
    // The `kind` check narrows the union; a share of another kind gives `false` and fails the
    // comparison.
    expect(last.kind === 'files' && last.files[0]!.bytes).toEqual(new Uint8Array([1, 2, 3]));
  });

  it.each([
    ['no picture is made', (platform: FakePlatform) => (platform.capture.bytes = undefined)],
    ['the file cannot be written', (platform: FakePlatform) => (platform.tempFiles.failWrite = new Error('full'))],
  ])('shares nothing and says nothing more when %s', async (_case, fail) => {
    const platform = createFakePlatform();
    fail(platform);
    const { share } = renderCard(platform);
    share();
    await settled();
    // Proves the press reached the capture, so the empty lists below come from the failure and not
    // from an idle button.
    expect(platform.capture.calls).toHaveLength(1);
    expect(platform.tempFiles.writes).toHaveLength(0);
    expect(platform.share.calls).toHaveLength(0);
    // The host shows one toast at a time, so any later message would have replaced this text.
    expect(screen.getByRole('status').textContent).toBe('Descargando...');
  });

  it('opens no share sheet once the card has been closed', async () => {
    const { platform, view, share } = renderCard();
    share();
    // Closes with no await after the press, while the share is still under way.
    act(() => view.unmount());
    await settled();
    expect(platform.share.calls).toHaveLength(0);
  });
});
