/*
 * Exercises the pack format from both ends: files encoded and decoded again must come back
 * unchanged, and damaged packs must throw instead of yielding wrong slices. The path rules are
 * checked separately, from a file's path to its pack and from a pack's address to its name.
 */
import { describe, expect, it } from 'vitest';
import { decodePack, encodePack, packNameOfUrl, packOf, type PackFile } from './packFormat';

const file = (path: string, body: Uint8Array | string): PackFile => {
  // Size counts encoded bytes, not characters: the "é" of "Génesis" takes two.
  const bytes = typeof body === 'string' ? new TextEncoder().encode(body) : body;
  return { path, type: 'text/plain', size: bytes.byteLength, body: bytes };
};

describe('pack format', () => {
  it('gives back every file, text and binary, empty ones too, in order', () => {
    // The empty file does not advance the offset, so it shares its start with the picture after
    // it.
    const files = [
      file('lib/assets/bibliatxt_1.txt', 'Génesis 1\n1 En el principio crió Dios los cielos y la tierra.\n'),
      file('lib/assets/vacío.txt', ''),
      file('lib/assets/imgs/a.webp', new Uint8Array([0, 255, 1, 254, 0, 0, 128])),
    ];
    const decoded = decodePack(encodePack(files));
    expect(decoded.map(({ path, size }) => [path, size])).toEqual(files.map(({ path, size }) => [path, size]));
    decoded.forEach((entry, i) => expect([...entry.body]).toEqual([...files[i]!.body]));
  });

  it('refuses a pack cut short, with bytes to spare, or with a garbled header', () => {
    const bytes = encodePack([file('a.txt', 'uno'), file('b.txt', 'dos')]);
    // The header still parses here, but its sizes add up to one byte more than the pack holds; the
    // spare byte below fails the same check from the other side.
    expect(() => decodePack(bytes.subarray(0, bytes.byteLength - 1))).toThrow();
    expect(() => decodePack(new Uint8Array([...bytes, 0]))).toThrow();
    expect(() => decodePack(bytes.subarray(0, 3))).toThrow();
    const garbled = bytes.slice();
    // Bytes 0 to 3 hold the header length and byte 4 the "[", so this overwrites the first "{" and
    // JSON.parse throws.
    garbled[5] = 0x00;
    expect(() => decodePack(garbled)).toThrow();
    // Built by hand because encodePack takes each size from the body and cannot write -1.
    const badHeader = new TextEncoder().encode('[{"path":"a.txt","type":"text/plain","size":-1}]');
    const pack = new Uint8Array(4 + badHeader.byteLength);
    new DataView(pack.buffer).setUint32(0, badHeader.byteLength, true);
    pack.set(badHeader, 4);
    expect(() => decodePack(pack)).toThrow('malformed');
  });
});

describe('which pack a file travels in', () => {
  it.each([
    ['lib/assets/bibliatxt_1189.txt', 'biblia'],
    ['lib/assets/leerCapitulosparaSearch.json', 'biblia'],
    ['lib/assets/Historias/laparabolas/ElSembrador.txt', 'recursos'],
    ['lib/assets/imgs/fondobible.jpg', 'recursos'],
    ['icons/icon-192.png', 'recursos'],
    ['assets/roboto-latin-400-normal-BqEyEoaF.woff2', 'fuentes'],
    ['assets/index-CZjbrHvM.js', 'codigo'],
    ['index.html', undefined],
    ['manifest.webmanifest', undefined],
    ['content/imgversiculos31/dia/16.webp', undefined],
    ['assets/biblia-4RM9J7aRDr.pack', undefined],
  ])('%s → %s', (path, pack) => expect(packOf(path)).toBe(pack));

  it('names a pack by its hashed address', () => {
    expect(packNameOfUrl('http://127.0.0.1/assets/codigo-synY-CrYD0.pack')).toBe('codigo');
    expect(packNameOfUrl('assets/biblia-4RM9J7aRDr.pack')).toBe('biblia');
    expect(packNameOfUrl('assets/index-CZjbrHvM.js')).toBeUndefined();
  });
});
