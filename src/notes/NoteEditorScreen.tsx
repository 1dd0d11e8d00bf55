/*
 * Edits the note on one verse reference, comparing the text in the field with the text last
 * stored. On mount it reads the note and its draft together and the passage on its own; until the
 * first two arrive the field is read-only and Guardar is disabled. Input updates the draft, saving
 * stores the note and then clears the draft, and cancelling clears the draft, after a question if
 * the text differs. The back arrow just closes, so the draft stays for the next visit.
 */
import { useEffect, useRef, useState } from 'preact/hooks';
import { formatReference, type VerseRef } from '../bible/verseRef';
import { usePlatform } from '../platform/context';
import { useCurrentEntry, useNavigator } from '../ui/navigation';
import { useToast } from '../ui/toast';
import styles from './NoteEditorScreen.module.css';
import page from './page.module.css';
import { PageBar } from './PageBar';
import { canHoldNote, charCount, NOTE_MAX_CHARS } from './notes';
import { noteStoreOf } from './noteStore';
import { readPassage } from './passage';

export interface NoteEditorScreenProps {
  noteRef: VerseRef;
}

export const SAVE_FAILED = 'No se pudo guardar la nota';
const LIMIT = NOTE_MAX_CHARS.toLocaleString('es-ES');

/** What the editor says about the length; nothing while the note is well inside the limit. */
export function lengthMessage(count: number): string | undefined {
  // Exactly at the limit a note can still be saved: 10,000 characters give the notice below,
  // 10,001 give this refusal.
  if (count > NOTE_MAX_CHARS) return `La nota pasa del límite de ${LIMIT} caracteres: acórtala para guardarla.`;
  if (count === NOTE_MAX_CHARS) return `Llegaste al límite de ${LIMIT} caracteres.`;
  return undefined;
}

/**
 * The editor of the note on a verse or a range. What is typed is kept as a draft at once, so
 * closing by accident (back, another app, a reload) loses nothing; "Guardar" stores it as the
 * note, "Cancelar" with changes asks before throwing the draft away.
 */
export function NoteEditorScreen({ noteRef }: NoteEditorScreenProps) {
  const platform = usePlatform();
  const entry = useCurrentEntry();
  const navigator = useNavigator();
  const toast = useToast();
  const store = noteStoreOf(platform);
  const valid = canHoldNote(noteRef);
  const [text, setText] = useState('');
  // The stored note's text as read on mount, empty when there is none; onInput and cancelar
  // measure changes against it.
  const [saved, setSaved] = useState('');
  const [loaded, setLoaded] = useState(false);
  const [recovered, setRecovered] = useState(false);
  const [passage, setPassage] = useState<string | undefined>(undefined);
  // Set by a failed attempt to save; it takes the place of the length message until the next input
  // clears it.
  const [problem, setProblem] = useState<string | undefined>(undefined);
  const [saving, setSaving] = useState(false);
  // Turns false on unmount, so that work finishing later can check it before setting state or
  // closing the entry.
  const alive = useRef(true);
  const field = useRef<HTMLTextAreaElement>(null);

  useEffect(() => {
    alive.current = true;
    const controller = new AbortController();
    if (valid) {
      void Promise.all([store.get(noteRef), store.getDraft(noteRef)]).then(([note, draft]) => {
        if (!alive.current) return;
        const stored = note?.text ?? '';
        setSaved(stored);
        // The draft wins over the note, and ?? lets even an empty draft win, where || would bring
        // the old text back.
        setText(draft ?? stored);
        // With note "a" and draft "ab" the field shows "ab" and the notice appears; a draft equal
        // to the note is not announced.
        setRecovered(draft !== undefined && draft !== stored);
        setLoaded(true);
        field.current?.focus();
      });
      // Kept apart from the load above, so a slow passage does not hold up typing. A passage that
      // is not found becomes '', which draws nothing, while undefined keeps the busy placeholder.
      void readPassage(platform.assets, noteRef, controller.signal).then((found) => alive.current && setPassage(found ?? ''));
    }
    return () => {
      alive.current = false;
      controller.abort();
    };
    // The reference is the screen's identity.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const title = valid ? formatReference(noteRef) : 'Nota';
  // This return has to stay below the hooks, which must run in the same order on each render.
  if (!valid) {
    return (
      <div class={page.page}>
        <PageBar title={title} onBack={() => entry.close()} />
        <main class={styles.body}>
          <p class={styles.message} role="alert">
            Ese versículo no existe.
          </p>
        </main>
      </div>
    );
  }

  const count = charCount(text);
  const length = lengthMessage(count);

  const onInput = (event: Event) => {
    const value = (event.currentTarget as HTMLTextAreaElement).value;
    setText(value);
    setProblem(undefined);
    // Going back to the stored text removes the draft: with "a" stored, typing "ab" writes one and
    // deleting the "b" clears it.
    void (value === saved ? store.clearDraft(noteRef) : store.setDraft(noteRef, value));
  };

  const guardar = async () => {
    if (text.trim() === '') {
      setProblem('Escribe la nota antes de guardarla.');
      return;
    }
    // The text is refused whole rather than cut; length holds the over-limit message here, as the
    // count is past the maximum.
    if (count > NOTE_MAX_CHARS) {
      setProblem(length);
      return;
    }
    setSaving(true);
    const note = await store.save(noteRef, text, Date.now());
    // The screen may have been closed during the save; then there is no state to set and no entry
    // to close.
    if (!alive.current) return;
    setSaving(false);
    if (!note) {
      // The text stays in the field and in the draft.
      toast(SAVE_FAILED, 'error');
      setProblem(SAVE_FAILED);
      return;
    }
    // Cleared only after the save succeeded, so a refused note keeps its draft, and awaited so the
    // removal is done before the screen closes.
    await store.clearDraft(noteRef);
    toast('Nota guardada', 'success');
    entry.close();
  };

  const descartar = () => {
    void store.clearDraft(noteRef);
    entry.close();
  };

  const cancelar = () => {
    if (text === saved) {
      descartar();
      return;
    }
    // The buttons can refer to dialog inside its own content because their handlers run on a tap,
    // after showDialog has returned.
    const dialog = navigator.showDialog(
      <div class={styles.confirm}>
        <h2 class={styles.confirmTitle}>¿Descartar los cambios?</h2>
        <p>Lo que escribiste desde la última vez que guardaste se perderá.</p>
        <div class={styles.actions}>
          <button type="button" class={styles.secondary} onClick={() => dialog.close()}>
            Seguir escribiendo
          </button>
          <button
            type="button"
            class={styles.primary}
            onClick={() => {
              dialog.close();
              // The editor closes only once the dialog has finished closing, so the two closings
              // do not overlap; the check skips it if the editor has gone meanwhile.
              void dialog.closed.then(() => alive.current && descartar());
            }}
          >
            Descartar
          </button>
        </div>
      </div>,
      { label: '¿Descartar los cambios?' },
    );
  };

  return (
    <div class={page.page}>
      <PageBar title={title} onBack={() => entry.close()} />
      <main class={styles.body}>
        {passage === undefined ? (
          <p class={styles.passage} aria-busy="true" />
        ) : (
          passage !== '' && <blockquote class={styles.passage}>{passage}</blockquote>
        )}
        {recovered && (
          <p class={styles.notice} role="status">
            Recuperamos lo que no habías guardado.
          </p>
        )}
        <textarea
          ref={field}
          class={styles.field}
          aria-label="Nota"
          aria-describedby="note-length"
          placeholder="Escribe lo que este versículo te dice"
          value={text}
          readOnly={!loaded}
          onInput={onInput}
        />
        <p id="note-length" class={styles.count}>
          {count.toLocaleString('es-ES')} / {LIMIT}
        </p>
        <p class={styles.message} role="alert">
          {problem ?? length ?? ''}
        </p>
        <div class={styles.actions}>
          <button type="button" class={styles.secondary} onClick={cancelar}>
            Cancelar
          </button>
          <button type="button" class={styles.primary} disabled={!loaded || saving} onClick={() => void guardar()}>
            Guardar
          </button>
        </div>
      </main>
    </div>
  );
}
