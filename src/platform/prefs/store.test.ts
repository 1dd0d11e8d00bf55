/*
 * Tests the preference logic against damaged entries, a failing store and overlapping updates.
 * Tests needing an entry that the setters would not write put JSON straight into the map behind
 * mapStore, then read it through the preferences. Failures are simulated by raw stores whose
 * methods throw.
 */
import { describe, expect, it } from 'vitest';
import { createPreferences, mapStore } from './store';

describe('preferences', () => {
  it('reads a value of another type, or unparsable JSON, as absent', async () => {
    const raw = mapStore();
    const prefs = createPreferences(raw);
    await prefs.setString('Juan 3:16', 'texto');
    raw.map.set('marcados', JSON.stringify({ t: 'string', v: 'no es lista' }));
    raw.map.set('otro', '{not json');
    // One item that is not text makes the whole list read as absent.
    raw.map.set('lista', JSON.stringify({ t: 'list', v: ['a', 3] }));
    expect(await prefs.getInt('Juan 3:16')).toBeUndefined();
    expect(await prefs.getStringList('marcados')).toBeUndefined();
    expect(await prefs.getString('otro')).toBeUndefined();
    expect(await prefs.getStringList('lista')).toBeUndefined();
    // The key is in the map, but containsKey also needs its value to decode.
    expect(await prefs.containsKey('otro')).toBe(false);
    expect(await prefs.getString('Juan 3:16')).toBe('texto');
  });

  it('never throws when the store fails', async () => {
    const prefs = createPreferences({
      get: () => {
        throw new Error('denied');
      },
      set: () => {
        throw new Error('full');
      },
      remove: () => {
        throw new Error('denied');
      },
      keys: () => {
        throw new Error('denied');
      },
    });
    expect(await prefs.getBool('x')).toBeUndefined();
    expect(await prefs.setBool('x', true)).toBe(false);
    expect(await prefs.remove('x')).toBe(false);
    expect(await prefs.keys()).toEqual([]);
  });

  it('keeps the text entries of a list that also holds other items when it is updated', async () => {
    const raw = mapStore();
    const prefs = createPreferences(raw);
    raw.map.set('marcados', JSON.stringify({ t: 'list', v: ['Juan 3: 16 Porque', 7, null] }));
    // Unlike getStringList, the update filters the damaged list: 7 and null are dropped, the text
    // entry stays, and the new one is appended.
    await prefs.updateStringList('marcados', (list) => [...list, 'Génesis 1: 1 EN el principio']);
    expect(await prefs.getStringList('marcados')).toEqual(['Juan 3: 16 Porque', 'Génesis 1: 1 EN el principio']);
  });

  it('keeps every entry when list updates overlap', async () => {
    const prefs = createPreferences(mapStore());
    // Each update reads and writes before its call returns, so "b" already starts from ["a"] and
    // "c" from ["a", "b"]. An await between the two steps would lose entries.
    await Promise.all(['a', 'b', 'c'].map((entry) => prefs.updateStringList('marcados', (list) => [...list, entry])));
    expect(await prefs.getStringList('marcados')).toEqual(['a', 'b', 'c']);
  });
});

describe('integer updates', () => {
  it('starts each update from the value the one before wrote', async () => {
    const prefs = createPreferences(mapStore());
    // The first update gets undefined and writes 1; the next two read 1 and 2, ending at 3.
    await Promise.all([1, 2, 3].map(() => prefs.updateInt('16 Porque', (step) => (step ?? 0) + 1)));
    expect(await prefs.getInt('16 Porque')).toBe(3);
  });

  it('reports a refused write and keeps the old value', async () => {
    const raw = mapStore();
    // Only `set` is replaced; `get` still reads the shared map, so the value placed there directly
    // below stays readable after the refused write.
    const prefs = createPreferences({ ...raw, set: () => { throw new Error('full'); } });
    raw.map.set('16 Porque', JSON.stringify({ t: 'int', v: 1 }));
    expect(await prefs.updateInt('16 Porque', () => 2)).toBe(false);
    expect(await prefs.getInt('16 Porque')).toBe(1);
  });
});
