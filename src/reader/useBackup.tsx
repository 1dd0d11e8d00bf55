/*
 * Gives a screen the export and import of a backup, both run over the same list of sections.
 * Export collects each section's data, serializes it and hands the bytes to the platform's
 * sharing. Import starts with a click on the hidden input, whose change event passes the chosen
 * file to be checked, read and merged section by section. Outcomes reach the person as toasts,
 * while the progress text is drawn beside the input, so `input` must be rendered for import to
 * work.
 */
import type { JSX } from 'preact';
import { useRef, useState } from 'preact/hooks';
import { BACKUP_SECTIONS } from '../app/backupSections';
import { usePlatform } from '../platform/context';
import { useToast } from '../ui/toast';
import { addedMessage, BACKUP_MAX_BYTES, BACKUP_PROBLEM_MESSAGES, backupFileName, readBackup, serializeBackup } from './backup';
import { marksOfV1 } from './savedVersesBackup';
import styles from './SavedVersesScreen.module.css';

export interface BackupActions {
  /** "Exportar": the saved verses, their highlights and every other section as one JSON file, shared or downloaded. */
  exportar(): Promise<void>;
  /** "Importar": asks for a file (through `input`) and merges it. */
  importar(): void;
  /** The hidden file chooser; render it once. */
  input: JSX.Element;
}

/** Export and import of the backup file. */
export function useBackup(sections = BACKUP_SECTIONS): BackupActions {
  const platform = usePlatform();
  const toast = useToast();
  const inputRef = useRef<HTMLInputElement>(null);
  // How far a long import is, shown while it runs.
  const [progress, setProgress] = useState<string | undefined>(undefined);

  const exportar = async () => {
    const data = new Map<string, unknown>();
    try {
      for (const section of sections) {
        const collected = await section.collect(platform);
        // A section with nothing to store answers undefined and gets no entry in the file, as the
        // saved verses do when there are neither verses nor highlights.
        if (collected !== undefined) data.set(section.name, collected);
      }
    } catch (error) {
      platform.log.debug('Error collecting backup: ', error);
      toast('No se pudo crear la copia', 'error');
      return;
    }
    const text = serializeBackup(data);
    if (text === undefined) {
      toast('No hay versículos guardados que exportar', 'error');
      return;
    }
    const bytes = new TextEncoder().encode(text);
    const name = backupFileName(new Date());
    const outcome = await platform.share.shareFiles([{ name, bytes, type: 'application/json' }], name);
    // Only a download is announced here; any other outcome of sharing ends without a toast.
    if (outcome === 'downloaded') toast('Copia descargada: ' + name, 'success');
  };

  const merge = async (file: File) => {
    // The size is checked before the text is read, so an oversized file is never loaded into
    // memory.
    if (file.size > BACKUP_MAX_BYTES) {
      toast(BACKUP_PROBLEM_MESSAGES.oversize, 'error');
      return;
    }
    let text: string;
    try {
      text = await file.text();
    } catch (error) {
      platform.log.debug('Error reading backup: ', error);
      toast(BACKUP_PROBLEM_MESSAGES.damaged, 'error');
      return;
    }
    // The whole file is read and checked before the first merge, so a file with a problem changes
    // nothing stored. `marksOfV1` wraps a first-version file as saved-verses data, which that
    // section maps when it merges.
    const reading = readBackup(text, sections, marksOfV1, file.size);
    if (!reading.ok) {
      toast(BACKUP_PROBLEM_MESSAGES[reading.problem], 'error');
      return;
    }
    const counts: { noun: readonly [string, string]; added: number; refused?: number }[] = [];
    let ok = true;
    try {
      for (const section of sections) {
        // A section the file lacks is not merged but still counts as 0 added, so the closing
        // message gets an entry for every section.
        if (!reading.backup.sections.has(section.name)) {
          counts.push({ noun: section.noun, added: 0 });
          continue;
        }
        // Sections merge one after another. The saved verses pass this callback on only for a
        // first-version file, whose entries are mapped in slices.
        const outcome = await section.merge(platform, reading.backup.sections.get(section.name), (done, total) =>
          setProgress(`Importando ${done.toLocaleString('es-ES')} de ${total.toLocaleString('es-ES')}…`),
        );
        // One refused write makes the whole import report failure, yet the remaining sections are
        // still merged and what earlier ones stored stays.
        ok &&= outcome.ok;
        counts.push({ noun: section.noun, added: outcome.added, refused: outcome.refused });
      }
    } finally {
      setProgress(undefined);
    }
    if (!ok) {
      toast('No se pudo guardar', 'error');
      return;
    }
    toast(addedMessage(counts), 'success');
  };

  const onChange = (event: Event) => {
    const input = event.currentTarget as HTMLInputElement;
    // Taken before the value is cleared, since clearing it also empties `files`.
    const file = input.files?.[0];
    // The same file can be chosen again.
    input.value = '';
    if (file) void merge(file);
  };

  return {
    exportar,
    importar: () => inputRef.current?.click(),
    input: (
      <>
        <input
          ref={inputRef}
          type="file"
          accept="application/json,.json"
          hidden
          aria-label="Archivo de copia de seguridad"
          onChange={onChange}
        />
        {progress && (
          <p class={styles.progress} role="status">
            {progress}
          </p>
        )}
      </>
    ),
  };
}
