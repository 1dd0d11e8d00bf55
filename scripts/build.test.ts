// @vitest-environment node
// The production build with a configured content host and one unrelated VITE_
// variable: only the configuration the app reads may reach the built files.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './csp';
import { firstScreenScript, scriptHashSource } from './firstScreenPreload';

const UNRELATED = 'VITE_UNRELATED_BUILD_SECRET';
const SECRET = 'no-debe-aparecer-7f3a9c';
const CONTENT = 'https://contenido.example.org/biblia/';

/**
 * Walks all levels in one call; parentPath is the folder the entry was found in, which a name
 * alone would lose for nested files.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

describe('production build', () => {
  // A fresh temporary folder, so the test neither reads nor overwrites a real dist/.
  const outDir = mkdtempSync(join(tmpdir(), 'biblia-build-'));
  let files: string[] = [];

  beforeAll(async () => {
    // Both variables must be in place before build starts, since Vite takes its VITE_ values from
    // the environment when it loads the configuration.
    process.env[UNRELATED] = SECRET;
    process.env.VITE_CONTENT_BASE_URL = CONTENT;
    try {
      await build({ logLevel: 'silent', build: { outDir, emptyOutDir: true } });
    } finally {
      // Removed even when the build throws, so that no later code in this process sees them.
      delete process.env[UNRELATED];
      delete process.env.VITE_CONTENT_BASE_URL;
    }
    // Keeps only text outputs, and leaves out lib/assets, whose content is copied data and not
    // built code.
    files = filesUnder(outDir).filter((file) => /\.(m?js|html|css|webmanifest|json)$/.test(file) && !file.includes('/lib/assets/'));
  }, 120_000);

  afterAll(() => rmSync(outDir, { recursive: true, force: true }));

  it('inlines the configured values and nothing else of the environment', () => {
    const texts = files.map((file) => readFileSync(file, 'utf8'));
    // This positive check gives the negative ones below their weight: it shows that configured
    // values do reach the texts being searched.
    expect(texts.some((text) => text.includes(CONTENT))).toBe(true);
    for (const [i, text] of texts.entries()) {
      // The file name goes in as the message, since the index alone would not tell which output
      // leaked. Value and variable name are looked for separately because either could end up
      // inlined on its own.
      expect(text.includes(SECRET), files[i]).toBe(false);
      expect(text.includes(UNRELATED), files[i]).toBe(false);
    }
  });

  it('ships the page with its Content-Security-Policy, its one inline script allowed by its hash alone', () => {
    const html = readFileSync(join(outDir, 'index.html'), 'utf8');
    const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]+)">/.exec(html);
    expect(meta).not.toBeNull();
    // Apostrophes are escaped in the HTML attribute, so they are restored before the policy is
    // compared with the plain string.
    const policy = meta![1]!.replaceAll('&#39;', "'");
    const inline = firstScreenScript({ contentBaseUrl: CONTENT, base: '/' });
    // Builds the expected policy from the same functions and the script text computed here. A
    // script that differs by one character would have another hash, and the browser would refuse
    // to run it.
    expect(policy).toBe(contentSecurityPolicy({ contentBaseUrl: CONTENT, scriptHashes: [scriptHashSource(inline)] }));
    expect(policy).toMatch(/script-src 'self' 'sha256-[A-Za-z0-9+/]+=*';/);
    expect(policy).toMatch(/img-src [^;]*https:\/\/contenido\.example\.org/);
    // Captures each script's attributes and body, so that those with a src and those without can
    // be checked by different rules.
    const scripts = [...html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/g)];
    const external = scripts.filter(([, attributes]) => /\bsrc=/.test(attributes!));
    expect(external.length).toBeGreaterThan(0);
    for (const [, attributes, body] of external) {
      expect(attributes).toMatch(/\bsrc="\/[^"]+"/);
      expect(body!.trim()).toBe('');
    }
    // Comparing the whole list proves that there is exactly one inline script and that it is the
    // one whose hash the policy carries.
    expect(scripts.filter(([, attributes]) => !/\bsrc=/.test(attributes!)).map(([, , body]) => body)).toEqual([inline]);
    // After the policy, which must cover it; after the app's script and before the styles, which it must not wait for.
    expect(html.indexOf(inline)).toBeGreaterThan(html.indexOf('Content-Security-Policy'));
    expect(html.indexOf(inline)).toBeGreaterThan(html.indexOf('<script type="module"'));
    expect(html.indexOf(inline)).toBeLessThan(html.indexOf('<link rel="stylesheet"'));
    // The stylesheet link has to come before the font preloads in the page.
    expect(html.indexOf('<link rel="stylesheet"')).toBeLessThan(html.indexOf('<link rel="preload" as="font"'));
  });
});
