/*
 * Drives the note editor through its text field and Guardar button on a fake platform, checking
 * that text which could not be stored survives in the field and in the draft. The editor helper
 * mounts the screen and waits until it accepts typing; the store it returns comes from the same
 * platform, so a test can read back what the screen wrote.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { PlatformProvider } from '../platform/context';
import { createFakePlatform } from '../platform/fake';
import { NavigationRoot } from '../ui/navigation';
import { ToastHost } from '../ui/toast';
import { NoteEditorScreen } from './NoteEditorScreen';
import { noteStoreOf } from './noteStore';

const REF = { book: 45, chapter: 8, verse: 28 };

async function editor() {
  const platform = createFakePlatform();
  render(
    <PlatformProvider platform={platform}>
      <ToastHost>
        <NavigationRoot home={<NoteEditorScreen noteRef={REF} />} />
      </ToastHost>
    </PlatformProvider>,
  );
  const field = (await screen.findByRole('textbox', { name: 'Nota' })) as HTMLTextAreaElement;
  // Typing before the load ends would be lost, because the load then sets the text itself.
  await waitFor(() => expect(field.readOnly).toBe(false));
  return { platform, field, store: noteStoreOf(platform) };
}

const type = (field: HTMLTextAreaElement, value: string) => {
  // The value goes in first, since the screen's input handler reads it from the element.
  field.value = value;
  fireEvent.input(field);
};

describe('the note editor', () => {
  it('says when the limit is reached and refuses a longer note without cutting it', async () => {
    const { field, store } = await editor();
    // This emoji takes two UTF-16 units, so the string's length is 20,000 while the editor has to
    // count 10,000 characters.
    type(field, '🙏'.repeat(10_000));
    expect(screen.getByRole('alert').textContent).toBe('Llegaste al límite de 10.000 caracteres.');
    type(field, '🙏'.repeat(10_000) + 'a');
    fireEvent.click(screen.getByRole('button', { name: 'Guardar' }));
    await waitFor(() => expect(screen.getByRole('alert').textContent).toMatch(/pasa del límite de 10.000/));
    expect(field.value).toBe('🙏'.repeat(10_000) + 'a');
    expect(await store.get(REF)).toBeUndefined();
    // Nothing typed is lost: it is in the draft.
    expect(await store.getDraft(REF)).toBe(field.value);
  });

  it('keeps the text and says so when the store refuses the note', async () => {
    const { platform, field, store } = await editor();
    // Only the note is refused: the draft written by the typing below is still expected to be
    // there.
    platform.notes.refuseWrites = true;
    type(field, 'No quiero perder esto');
    fireEvent.click(screen.getByRole('button', { name: 'Guardar' }));
    await screen.findByText('No se pudo guardar la nota', { selector: '[role=alert]' });
    expect(field.value).toBe('No quiero perder esto');
    expect(await store.getDraft(REF)).toBe('No quiero perder esto');
  });
});
