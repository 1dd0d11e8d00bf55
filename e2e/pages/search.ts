import type { Locator, Page } from '@playwright/test';
import { ShellPage } from './shell';

/** The search screen ("Buscar" tab, or the page pushed from the book picker). */
export class SearchPage {
  readonly shell: ShellPage;

  constructor(readonly page: Page) {
    this.shell = new ShellPage(page);
  }

  /** Opens the app on the "Buscar" tab and waits for its field. */
  async open() {
    await this.shell.open();
    await this.shell.select('Buscar');
    await this.field.waitFor();
  }

  get field(): Locator {
    return this.page.getByPlaceholder('Intenta buscar "Génesis 1:23"');
  }

  get heading(): Locator {
    return this.page.getByRole('heading', { name: 'Sugerencias de búsqueda' });
  }

  chip(reference: string): Locator {
    return this.page.getByRole('button', { name: reference, exact: true });
  }

  get savedVerses(): Locator {
    return this.page.getByRole('button', { name: 'Versículos que guardaste' });
  }

  /** The entry list's rows (only those built, i.e. near the view). */
  get rows(): Locator {
    return this.page.getByRole('listitem');
  }

  row(shown: string): Locator {
    return this.rows.getByRole('button', { name: shown, exact: true });
  }

  /** The word search's count ("1.234 versículos", "Sin resultados"). */
  get wordCount(): Locator {
    return this.page.getByRole('status').filter({ hasText: /versículo|Sin resultados/ });
  }

  /** The word search's result rows, each named by its reference and verse text. */
  get results(): Locator {
    return this.rows.getByRole('button');
  }

  result(reference: string): Locator {
    return this.rows.getByRole('button', { name: new RegExp(`^${reference.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\b`) });
  }

  filter(name: 'Todo' | 'Antiguo Testamento' | 'Nuevo Testamento'): Locator {
    return this.page.getByRole('button', { name, exact: true });
  }

  /** Types into the field key by key, as a person does. */
  async type(text: string) {
    await this.field.click();
    await this.field.pressSequentially(text);
  }

  async clear() {
    await this.field.fill('');
  }
}
