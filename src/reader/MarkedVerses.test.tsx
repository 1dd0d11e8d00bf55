/*
 * Checks which rows MarkedVerses draws for different raw contents of its preference key. rowsOf()
 * fills the fake preferences, renders the page, lets its single read finish and returns the text
 * of each row, so a test only supplies the stored value and the expected rows.
 */
import { render, screen, waitFor } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { PlatformProvider } from '../platform/context';
import { createFakePlatform } from '../platform/fake';
import { NavigationRoot } from '../ui/navigation';
import { MarkedVerses } from './MarkedVerses';
import { MARCADOS_KEY } from './verseActions';

async function rowsOf(setup: (raw: Map<string, string>) => void) {
  const platform = createFakePlatform();
  // Filled before rendering, because the page reads the list once per opening.
  setup(platform.prefs.raw);
  render(
    <PlatformProvider platform={platform}>
      <NavigationRoot home={<MarkedVerses />} />
    </PlatformProvider>,
  );
  const list = screen.getByRole('list', { name: 'Versículos guardados' });
  // Let the one read land.
  await waitFor(() => expect(screen.getByRole('heading', { name: 'Versículos guardados' })).toBeTruthy());
  // The heading is there from the first render and says nothing about the data; this extra turn of
  // the event loop lets the read's promises settle.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return [...list.querySelectorAll('li')].map((row) => row.textContent);
}

describe('saved verses', () => {
  it('lists the entries in stored order, oldest first', async () => {
    const entries = ['Génesis 1: 1 EN el principio', 'Juan 3: 16 Porque de tal manera', 'Génesis 1: 2 Y la tierra'];
    expect(await rowsOf((raw) => raw.set(MARCADOS_KEY, JSON.stringify({ t: 'list', v: entries })))).toEqual(entries);
  });

  it.each([
    ['nothing saved', () => undefined],
    ['a value of another type', (raw: Map<string, string>) => raw.set(MARCADOS_KEY, JSON.stringify({ t: 'string', v: 'x' }))],
    ['unparsable JSON', (raw: Map<string, string>) => raw.set(MARCADOS_KEY, '[')],
  ])('shows no rows with %s', async (_case, setup) => {
    // Absent, wrongly typed and unparsable values are all expected to end as an empty list, with
    // no error thrown.
    expect(await rowsOf(setup)).toEqual([]);
  });
});
