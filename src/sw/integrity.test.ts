/*
 * Checks the worker's hashing against a hash recorded at build time, and that a stored body passes
 * only when unchanged.
 */
import { describe, expect, it } from 'vitest';
import { integrityOf, isIntact } from './integrity';

const page = '<!doctype html><html lang="es"><body><div id="app"></div></body></html>';
// As the build writes it into the manifest (Node's sha256, base64).
const recorded = 'sha256-FIxoE7+UlG/QbjlU3fzDDiNrUK73U7/UL0DfvYzn+EY=';

describe('precache integrity', () => {
  it('hashes as the build does', async () => {
    expect(await integrityOf(new TextEncoder().encode(page).buffer as ArrayBuffer)).toBe(recorded);
  });

  // The empty body has a valid SHA-256 too, so it fails by comparison, not by an exception. In the
  // last case replace changes only the first match, lang="es".
  it.each([
    ['the copy the build made', page, true],
    ['garbage in its place', '\u0000\u0001garbage', false],
    ['an empty body', '', false],
    ['one letter changed', page.replace('es', 'en'), false],
  ])('%s: %s', async (_case, body, intact) => {
    const response = new Response(body);
    expect(await isIntact(response, recorded)).toBe(intact);
    // Still readable afterwards.
    expect(await response.text()).toBe(body);
  });
});
