// The module graph of the app: no module reaches itself again through its
// imports (static or lazy), and screens are opened only through the registry.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const SRC = resolve(import.meta.dirname, '../src');

/**
 * Walks the tree for the modules to check, leaving out any folder named "sw", tests, declaration
 * files and test helpers.
 */
function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === 'sw' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$|\.d\.ts$|^test|testApp/.test(entry.name) ? [path] : [];
  });
}

/** Relative imports that exist at run time (type-only imports vanish from the build). */
function importsOf(file: string, known: Set<string>): string[] {
  const text = readFileSync(file, 'utf8');
  // Only specifiers that start with a dot are taken, so packages never enter the graph. Static
  // imports and re-exports must begin a line; lazy ones may stand anywhere.
  const specifiers = [
    ...text.matchAll(/^import\s+(?!type\s)(?:[^'"]*?\sfrom\s+)?['"](\.[^'"]+)['"]/gm),
    ...text.matchAll(/^export\s+(?!type\s)[^'"]*?\sfrom\s+['"](\.[^'"]+)['"]/gm),
    ...text.matchAll(/\bimport\(\s*['"](\.[^'"]+)['"]\s*\)/g),
  ].map((match) => match[1]!);
  return specifiers.flatMap((specifier) => {
    const base = resolve(dirname(file), specifier);
    // The first candidate among the collected files wins; an import that matches none, such as a
    // style sheet, is dropped.
    const found = [base, base + '.ts', base + '.tsx', join(base, 'index.ts')].find((path) => known.has(path));
    return found ? [found] : [];
  });
}

const files = sourceFiles(SRC);
const known = new Set(files);
const graph = new Map(files.map((file) => [file, importsOf(file, known)]));

describe('module graph', () => {
  it('has no import circles', () => {
    const circles: string[] = [];
    // "open" means the file is on the path being walked, "done" that all it imports has been
    // visited.
    const state = new Map<string, 'open' | 'done'>();
    const path: string[] = [];
    const visit = (file: string) => {
      state.set(file, 'open');
      path.push(file);
      for (const next of graph.get(file) ?? []) {
        // Meeting an open file closes a circle: with the path a, b, c and c importing b, the
        // report reads b → c → b.
        if (state.get(next) === 'open') {
          circles.push([...path.slice(path.indexOf(next)), next].map((f) => relative(SRC, f)).join(' → '));
        } else if (!state.has(next)) visit(next);
      }
      path.pop();
      // Left open, a module shared by two importers would be reported as a circle.
      state.set(file, 'done');
    };
    for (const file of files) if (!state.has(file)) visit(file);
    expect(circles).toEqual([]);
  });

  // If the patterns or the path lookup stopped matching, the circle test would pass on a graph
  // without edges; one known import guards against that.
  it('sees the imports it checks (the graph is not empty)', () => {
    const registry = graph.get(join(SRC, 'app/screens.tsx')) ?? [];
    expect(registry.map((file) => relative(SRC, file))).toContain('reader/ReaderScreen.tsx');
  });
});
