import type { Locator, Page } from '@playwright/test';

/** The book and chapter picker ("Biblia" tab, or the reader's sheet). */
export class PickerPage {
  /** `scope` narrows to one picker (the reader's sheet); by default the page's. */
  constructor(
    readonly page: Page,
    readonly scope: Page | Locator = page,
  ) {}

  get oldTestament(): Locator {
    return this.scope.getByRole('button', { name: 'ANTIGUO TESTAMENTO' });
  }

  get newTestament(): Locator {
    return this.scope.getByRole('button', { name: 'NUEVO TESTAMENTO' });
  }

  get search(): Locator {
    return this.scope.getByRole('button', { name: 'Buscar', exact: true });
  }

  /** The card of a book (its picture and name). */
  book(name: string): Locator {
    return this.scope.getByRole('button', { name, exact: true });
  }

  chapters(book: string): Locator {
    return this.scope.getByRole('combobox', { name: 'Capítulo de ' + book, exact: true });
  }

  async showTestamentOf(book: string) {
    const newBooks = ['Mateo', 'Marcos', 'Lucas', 'Juan', 'Hechos', 'Romanos', 'Apocalipsis', 'Judas', 'Filemón'];
    if (newBooks.includes(book) || / (Corintios|Pedro|Juan|Timoteo|Tesalonicenses)$/.test(book)) await this.newTestament.click();
  }

  /** Opens a chapter: the card for chapter 1, the drop-down otherwise. */
  async open(book: string, chapter = 1) {
    await this.showTestamentOf(book);
    if (chapter === 1) await this.book(book).click();
    else await this.choose(book, chapter);
  }

  /** Chooses a chapter in a book's drop-down as a person does: touching it first, which fills it. */
  async choose(book: string, chapter: number) {
    const select = this.chapters(book);
    await select.focus();
    await select.selectOption(String(chapter));
  }
}
