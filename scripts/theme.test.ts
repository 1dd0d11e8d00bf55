/*
 * Keeps the colours of the style sheets below src in one place, the theme file. The theme's light
 * and dark blocks are read into maps of custom properties, and each other .css file is scanned
 * line by line against the light map. Offences gather in one list that is asserted after the scan,
 * so a failing run shows them together.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const SRC = join(import.meta.dirname, '..', 'src');
const THEME_FILE = join(SRC, 'ui', 'theme.css');

function cssFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return cssFiles(path);
    return entry.name.endsWith('.css') ? [path] : [];
  });
}

/** Both themes' values of every property the theme file defines. */
function themeValues(): { light: Map<string, string>; dark: Map<string, string> } {
  const css = readFileSync(THEME_FILE, 'utf8');
  // The block ends at the first closing brace after the selector, so it must hold no nested
  // braces.
  const block = (selector: string) => {
    const body = css.slice(css.indexOf(selector)).split('}')[0]!;
    return new Map([...body.matchAll(/(--[\w-]+):\s*([^;]+);/g)].map((match) => [match[1]!, match[2]!.trim()]));
  };
  return { light: block(':root {'), dark: block(":root[data-theme='dark'] {") };
}

describe('theme file', () => {
  it('no style sheet but the theme file writes a colour; every property it uses is defined', () => {
    const { light, dark } = themeValues();
    const offences: string[] = [];
    for (const file of cssFiles(SRC)) {
      if (file === THEME_FILE) continue;
      // The first-frame guess of global.css repeats two of the dark values.
      const css = readFileSync(file, 'utf8').replace(/@media \(prefers-color-scheme: dark\) \{[^}]*\}\s*\}/, '');
      for (const [index, line] of css.split('\n').entries()) {
        // A colour function counts only when a digit follows its bracket: "rgb(0 0 0)" is an
        // offence, "rgb(var(--rgb-x))" is not.
        if (/#[0-9a-fA-F]{3,8}\b|rgba?\(\s*\d/.test(line)) offences.push(`${relative(SRC, file)}:${index + 1}: ${line.trim()}`);
        for (const [, name] of line.matchAll(/var\((--(?:color|rgb|opacity|filter)-[\w-]+)/g)) {
          if (!light.has(name!)) offences.push(`${relative(SRC, file)}:${index + 1}: ${name} is not in theme.css`);
        }
      }
    }
    expect(offences, 'use a property of src/ui/theme.css').toEqual([]);
    expect([...dark.keys()].filter((name) => !light.has(name))).toEqual([]);
    // Names starting with --page-bg or --brown may have a light value alone.
    expect([...light.keys()].filter((name) => !dark.has(name) && !name.startsWith('--page-bg') && !name.startsWith('--brown'))).toEqual([]);
  });
});
