import type { Locator, Page } from '@playwright/test';
import { ReaderPage } from './reader';

/** "Palabras originales": the sheet of a verse's original words and an entry's page. */
export class WordsPage {
  constructor(readonly page: Page) {}

  /** Taps the verse and "Palabras originales" in its action sheet. */
  async openVerse(verse: number) {
    await new ReaderPage(this.page).verse(verse).click();
    await this.page.getByRole('dialog').getByRole('button', { name: 'Palabras originales' }).click();
  }

  get sheet(): Locator {
    return this.page.getByRole('dialog', { name: 'Palabras originales' });
  }

  /** A tagged word or phrase of the verse, as tapped in its text. */
  span(text: string): Locator {
    return this.sheet.getByRole('button', { name: text, exact: true });
  }

  /** The rows of the verse's original words ("amó → ἀγαπάω agapáō G25"). */
  get rows(): Locator {
    return this.sheet.getByRole('list', { name: 'Palabras del versículo' }).getByRole('button');
  }

  row(phrase: string): Locator {
    return this.rows.filter({ hasText: new RegExp('^' + phrase + '\\s*→') });
  }

  /** The page of an entry, by its number ("G25"). */
  entry(number: string): Locator {
    return this.page.locator('[data-word-entry]:not([aria-hidden] *)').filter({ has: this.page.getByRole('heading', { name: number, level: 1 }) });
  }

  /** The verse rows of an entry or of a "G25" search. */
  verses(scope: Locator): Locator {
    return scope.getByRole('list', { name: 'Versículos' }).getByRole('button');
  }
}
