import { expect, type Locator, type Page } from '@playwright/test';

/**
 * The "Historias" tab, a category's story list and the story reader. Pages
 * below the top one are hidden from assistive technology, so role locators
 * see only the top page.
 */
export class StoriesPage {
  constructor(readonly page: Page) {}

  card(title: string): Locator {
    return this.page.getByRole('button', { name: title, exact: true });
  }

  get back(): Locator {
    return this.page.getByRole('button', { name: 'Volver' });
  }

  /** The story cards of the open list, in order. */
  get listCards(): Locator {
    return this.page.getByRole('button').and(this.page.locator('button:not([aria-label])'));
  }

  /** Checks the open list shows exactly these story cards, in order. */
  async expectList(titles: string[]) {
    await expect(this.listCards).toHaveCount(titles.length);
    for (const [index, title] of titles.entries()) await expect(this.listCards.nth(index)).toHaveAccessibleName(title);
  }

  get header(): Locator {
    return this.page.getByRole('img', { name: 'Historias de la Biblia' });
  }

  get notFound(): Locator {
    return this.page.getByText('No se encontraron elementos para la categoría seleccionada.');
  }

  get readerTitle(): Locator {
    return this.page.getByRole('heading', { level: 1 });
  }

  /** The reader's picture header. */
  get readerHeader(): Locator {
    return this.page.getByRole('main').locator('header');
  }

  get readerText(): Locator {
    return this.page.getByRole('article');
  }
}

/** The today page's strips, each under its heading. */
export class TodayStripsPage {
  constructor(readonly page: Page) {}

  /** Titles of the featured strip's cards, in the order shown. */
  async featuredOrder(): Promise<string[]> {
    const cards = this.page.getByRole('list', { name: 'Historias destacadas' }).getByRole('button');
    await cards.first().waitFor();
    return cards.allTextContents();
  }

  featured(title: string): Locator {
    return this.page.getByRole('list', { name: 'Historias destacadas' }).getByRole('button', { name: title, exact: true });
  }

  wallpaper(n: number): Locator {
    return this.page.getByRole('button', { name: `Fondo ${n}`, exact: true });
  }
}
