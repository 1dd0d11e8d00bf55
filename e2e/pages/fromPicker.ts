import type { Page } from '@playwright/test';
import { PickerPage } from './picker';
import { ReaderPage } from './reader';
import { ShellPage } from './shell';

/** Starts the app, opens `book chapter` from the "Biblia" tab and returns the reader once its heading shows. */
export async function openFromPicker(page: Page, book: string, chapter = 1): Promise<ReaderPage> {
  const shell = new ShellPage(page);
  await shell.open();
  await shell.select('Biblia');
  await new PickerPage(page).open(book, chapter);
  const reader = new ReaderPage(page);
  await reader.expectChapter(`${book} ${chapter}`);
  return reader;
}
