/*
 * Draws a list of notes as articles, each with its formatted reference, its text and three buttons
 * that hand the same note object to the caller's callbacks. It keeps no state and changes no note
 * itself, so an edit or a deletion shows up only when the caller passes a new list.
 */
import { formatReference } from '../bible/verseRef';
import type { Note } from './notes';
import styles from './NoteSheet.module.css';

export interface NoteSheetProps {
  notes: readonly Note[];
  onEdit(note: Note): void;
  onShare(note: Note): void;
  onDelete(note: Note): void;
}

/** The notes that start at a verse, to read; each can be edited, shared or deleted. */
export function NoteSheet({ notes, onEdit, onShare, onDelete }: NoteSheetProps) {
  // An empty list draws just the outer container, with no message.
  return (
    <div class={styles.sheet}>
      {notes.map((note) => (
        <article key={note.key} class={styles.note} aria-labelledby={`note-${note.key}`}>
          <h2 id={`note-${note.key}`} class={styles.reference}>
            {formatReference(note.ref)}
          </h2>
          <div class={styles.text} tabIndex={0} elementtiming="note">
            {note.text}
          </div>
          <div class={styles.actions}>
            <button type="button" class={styles.action} onClick={() => onEdit(note)}>
              Editar
            </button>
            <button type="button" class={styles.action} onClick={() => onShare(note)}>
              Compartir
            </button>
            <button type="button" class={styles.action} onClick={() => onDelete(note)}>
              Borrar
            </button>
          </div>
        </article>
      ))}
    </div>
  );
}
