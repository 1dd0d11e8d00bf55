/*
 * Finds the parts of the prayer screen by role and Spanish accessible name; the locators are lazy,
 * so the page is searched only when a test acts on one or asserts.
 */
import type { Locator, Page } from '@playwright/test';

/** The prayer of the day screen. */
export class PrayerPage {
  constructor(readonly page: Page) {}

  get title(): Locator {
    return this.page.getByRole('heading', { name: 'Oración de hoy', level: 1 });
  }

  /** The prayer text, right under the title. */
  get text(): Locator {
    // Paragraphs that contain a button are dropped before `first()` picks one.
    return this.page.getByRole('paragraph').filter({ hasNot: this.page.getByRole('button') }).first();
  }

  get copyButton(): Locator {
    return this.page.getByRole('button', { name: 'Copiar' });
  }

  get shareButton(): Locator {
    return this.page.getByRole('button', { name: 'Compartir', exact: true });
  }

  get amenButton(): Locator {
    return this.page.getByRole('button', { name: 'Amén' });
  }

  get rateButton(): Locator {
    return this.page.getByRole('button', { name: 'Calificar' });
  }
}
