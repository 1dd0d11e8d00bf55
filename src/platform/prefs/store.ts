import type { Preferences } from './types';

/** A synchronous string store underneath the preferences (localStorage, or a Map in tests). */
export interface RawStore {
  get(key: string): string | null;
  set(key: string, value: string): void;
  remove(key: string): void;
  keys(): string[];
}

type Stored = { t: 'int'; v: number } | { t: 'bool'; v: boolean } | { t: 'string'; v: string } | { t: 'list'; v: string[] };

function decode(raw: string | null): Stored | undefined {
  if (raw === null) return undefined;
  try {
    const parsed: unknown = JSON.parse(raw);
    if (typeof parsed !== 'object' || parsed === null) return undefined;
    const { t, v } = parsed as { t?: unknown; v?: unknown };
    if (t === 'int' && typeof v === 'number' && Number.isInteger(v)) return { t, v };
    if (t === 'bool' && typeof v === 'boolean') return { t, v };
    if (t === 'string' && typeof v === 'string') return { t, v };
    if (t === 'list' && Array.isArray(v) && v.every((item) => typeof item === 'string')) return { t, v: v as string[] };
  } catch {
    // Written by something else: counts as absent.
  }
  return undefined;
}

/**
 * The text entries of a stored list, also of one that holds other items too
 * (written by another version): an update keeps them instead of starting over.
 */
function keptTexts(store: RawStore, key: string): string[] {
  try {
    const parsed: unknown = JSON.parse(store.get(key) ?? 'null');
    const value = (parsed as { t?: unknown; v?: unknown } | null)?.v;
    if ((parsed as { t?: unknown } | null)?.t === 'list' && Array.isArray(value)) {
      return value.filter((item): item is string => typeof item === 'string');
    }
  } catch {
    // Unreadable: nothing to keep.
  }
  return [];
}

/**
 * Preferences over a raw string store. Every value is kept as JSON with its
 * type, so a value of the wrong type reads as absent; every access is guarded.
 */
export function createPreferences(store: RawStore): Preferences {
  const read = (key: string): Stored | undefined => {
    try {
      return decode(store.get(key));
    } catch {
      return undefined;
    }
  };
  const write = (key: string, value: Stored): boolean => {
    try {
      store.set(key, JSON.stringify(value));
      return true;
    } catch {
      return false;
    }
  };
  const typed = <T extends Stored['t']>(key: string, t: T) => {
    const value = read(key);
    return value?.t === t ? (value.v as Extract<Stored, { t: T }>['v']) : undefined;
  };
  return {
    getInt: async (key) => typed(key, 'int'),
    getBool: async (key) => typed(key, 'bool'),
    getString: async (key) => typed(key, 'string'),
    getStringList: async (key) => {
      const list = typed(key, 'list');
      return list ? [...list] : undefined;
    },
    containsKey: async (key) => read(key) !== undefined,
    setInt: async (key, v) => Number.isInteger(v) && write(key, { t: 'int', v }),
    setBool: async (key, v) => write(key, { t: 'bool', v }),
    setString: async (key, v) => write(key, { t: 'string', v }),
    setStringList: async (key, v) => write(key, { t: 'list', v: [...v] }),
    // Synchronous between read and write: no other update can run in between.
    updateStringList: async (key, update) => write(key, { t: 'list', v: [...update(keptTexts(store, key))] }),
    updateInt: async (key, update) => {
      const next = update(typed(key, 'int'));
      return Number.isInteger(next) && write(key, { t: 'int', v: next });
    },
    remove: async (key) => {
      try {
        store.remove(key);
        return true;
      } catch {
        return false;
      }
    },
    keys: async () => {
      try {
        return store.keys();
      } catch {
        return [];
      }
    },
  };
}

export function mapStore(map = new Map<string, string>()): RawStore & { map: Map<string, string> } {
  return {
    map,
    get: (key) => map.get(key) ?? null,
    set: (key, value) => void map.set(key, value),
    remove: (key) => void map.delete(key),
    keys: () => [...map.keys()],
  };
}
