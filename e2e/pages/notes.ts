import { expect, type Locator, type Page } from '@playwright/test';
import { ReaderPage } from './reader';
import { SearchPage } from './search';

/** Notes on verses: the editor page, the note sheet over the reader and "Mis notas". */
export class NotesPage {
  constructor(readonly page: Page) {}

  /** The note mark beside verse `number` in the reader on top. */
  mark(number: number): Locator {
    return new ReaderPage(this.page).verse(number).getByRole('button', { name: 'Nota', exact: true });
  }

  /** "Nota" in the verse action sheet. */
  get sheetAction(): Locator {
    return this.page.getByRole('dialog').getByRole('button', { name: 'Nota', exact: true });
  }

  editorHeading(reference: string): Locator {
    return this.page.getByRole('heading', { name: reference, exact: true, level: 1 });
  }

  get field(): Locator {
    return this.page.getByRole('textbox', { name: 'Nota', exact: true });
  }

  button(name: 'Guardar' | 'Cancelar' | 'Descartar' | 'Seguir escribiendo' | 'Editar' | 'Borrar' | 'Compartir'): Locator {
    return this.page.getByRole('button', { name, exact: true });
  }

  /** The sheet that shows the notes of a verse. */
  get sheet(): Locator {
    return this.page.getByRole('dialog', { name: 'Nota', exact: true });
  }

  toast(text: string): Locator {
    return this.page.getByRole('status').getByText(text, { exact: true });
  }

  get undo(): Locator {
    return this.page.getByRole('status').getByRole('button', { name: 'Deshacer' });
  }

  /** Writes `text` in the open editor (replacing what is there) and saves it. */
  async write(text: string) {
    await this.field.fill(text);
    await this.button('Guardar').click();
    await expect(this.field).toBeHidden();
  }

  /** Opens "Mis notas" from the "Buscar" tab. */
  async openList() {
    const search = new SearchPage(this.page);
    await search.open();
    await this.page.getByRole('button', { name: 'Mis notas' }).click();
    await expect(this.page.getByRole('heading', { name: 'Mis notas' })).toBeVisible();
  }

  get filter(): Locator {
    return this.page.getByRole('searchbox', { name: 'Filtrar notas' });
  }

  get rows(): Locator {
    return this.page.getByRole('list', { name: 'Notas' }).getByRole('button');
  }

  order(name: 'Más recientes' | 'Orden bíblico'): Locator {
    return this.page.getByRole('radiogroup', { name: 'Orden' }).getByRole('radio', { name });
  }
}
