/*
 * Writes the saved verses and their highlight steps to a JSON file, and merges such a file back
 * into the preferences. An import starts with a click on the hidden input, whose change event
 * hands the file to the merge. The list is stored first and the highlight steps after it, so a
 * list that could not be written leaves the highlights untouched. Both directions look up
 * highlight steps by verse line, and outcomes are told by toast.
 */
import type { JSX } from 'preact';
import { useRef } from 'preact/hooks';
import { usePlatform } from '../platform/context';
import { ToastColor, useToast } from '../ui/toast';
import {
  BACKUP_MAX_BYTES,
  BACKUP_PROBLEM_MESSAGES,
  backupFileName,
  createBackup,
  mergeEntries,
  readBackup,
  serializeBackup,
  stepsToRestore,
} from './backup';
import { parseSavedEntry } from './savedEntries';
import { MARCADOS_KEY } from './verseActions';

export interface BackupActions {
  /** "Exportar": the saved list and its highlight steps as one JSON file, shared or downloaded. */
  exportar(): Promise<void>;
  /** "Importar": asks for a file (through `input`) and merges it. */
  importar(): void;
  /** The hidden file chooser; render it once. */
  input: JSX.Element;
}

/** Export and import of the saved verses; `onList` gets the stored list after an import. */
export function useBackup(marcados: readonly string[], onList: (list: string[]) => void): BackupActions {
  const platform = usePlatform();
  const toast = useToast();
  const inputRef = useRef<HTMLInputElement>(null);
  const failed = () => toast('No se pudo guardar', ToastColor.failure);

  const stepsOf = async (lines: readonly string[]) => {
    // Repeated lines are read once. `Promise.all` keeps the order of its input, so the value at an
    // index belongs to the line at that index.
    const unique = [...new Set(lines)];
    const values = await Promise.all(unique.map((line) => platform.prefs.getInt(line)));
    return new Map(unique.map((line, index) => [line, values[index]]));
  };

  const exportar = async () => {
    // The stored list comes first; `marcados` stands in only when the preferences hold none.
    const list = (await platform.prefs.getStringList(MARCADOS_KEY)) ?? [...marcados];
    if (list.length === 0) {
      toast('No hay versículos guardados que exportar', ToastColor.failure);
      return;
    }
    // Steps are stored under the verse line without its heading: for "Juan 3: 16 Porque…" the key
    // is "16 Porque…".
    const backup = createBackup(list, await stepsOf(list.map((entry) => parseSavedEntry(entry).line)));
    const bytes = new TextEncoder().encode(serializeBackup(backup));
    const name = backupFileName(new Date());
    const outcome = await platform.share.shareFiles([{ name, bytes, type: 'application/json' }], name);
    if (outcome === 'downloaded') toast('Copia descargada: ' + name, ToastColor.success);
  };

  const merge = async (file: File) => {
    // Checked before the file is read, so an oversize one is not loaded into memory.
    if (file.size > BACKUP_MAX_BYTES) {
      toast(BACKUP_PROBLEM_MESSAGES.oversize, ToastColor.failure);
      return;
    }
    let text: string;
    try {
      text = await file.text();
    } catch (error) {
      platform.log.debug('Error reading backup: ', error);
      toast(BACKUP_PROBLEM_MESSAGES.damaged, ToastColor.failure);
      return;
    }
    const reading = readBackup(text, file.size);
    if (!reading.ok) {
      toast(BACKUP_PROBLEM_MESSAGES[reading.problem], ToastColor.failure);
      return;
    }
    // Both are set inside the update callback and read after it. They are assigned, not added to,
    // so a callback run again would replace the earlier result.
    let merged: string[] = [];
    let added = 0;
    // One read-modify-write: entries saved meanwhile are kept, none is added twice.
    const saved = await platform.prefs.updateStringList(MARCADOS_KEY, (current) => {
      ({ list: merged, added } = mergeEntries(current, reading.backup.marcados));
      return merged;
    });
    if (!saved) {
      failed();
      return;
    }
    const steps = stepsToRestore(reading.backup, merged, await stepsOf(Object.keys(reading.backup.destacados)));
    // `current ?? step` keeps a step the line already has, 0 included; the imported one fills only
    // a gap.
    const written = await Promise.all(
      [...steps].map(([line, step]) => platform.prefs.updateInt(line, (current) => current ?? step)),
    );
    // The list is already stored here, so the caller gets it even when a highlight write failed.
    onList(merged);
    if (!written.every(Boolean)) {
      failed();
      return;
    }
    toast(added === 1 ? 'Se añadió 1 versículo' : `Se añadieron ${added} versículos`, ToastColor.success);
  };

  const onChange = (event: Event) => {
    const input = event.currentTarget as HTMLInputElement;
    // Taken before the value is cleared, because clearing it empties `files`.
    const file = input.files?.[0];
    // The same file can be chosen again.
    input.value = '';
    if (file) void merge(file);
  };

  return {
    exportar,
    importar: () => inputRef.current?.click(),
    input: (
      <input
        ref={inputRef}
        type="file"
        accept="application/json,.json"
        hidden
        aria-label="Archivo de copia de seguridad"
        onChange={onChange}
      />
    ),
  };
}
