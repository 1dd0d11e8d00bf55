import type { Locator, Page } from '@playwright/test';

/** The "Hoy" tab: verse of the day header, prayer card and strips. */
export class TodayPage {
  constructor(readonly page: Page) {}

  async open(path = '/') {
    await this.page.goto(path);
    // The load event can fire before the app has drawn its page, so the prayer button serves as
    // the sign that it has.
    await this.prayerButton.waitFor();
  }

  /** The header, named after the edition's title once it is known. */
  get header(): Locator {
    return this.page.getByRole('region', { name: /^Versículo (del Dia|de la Noche)$/ });
  }

  get title(): Locator {
    return this.header.getByText(/^Versículo (del Dia|de la Noche)$/);
  }

  get verse(): Locator {
    return this.header.getByRole('paragraph').first();
  }

  get reference(): Locator {
    // `nth` counts from zero: this is the second paragraph, so the order inside the header
    // matters.
    return this.header.getByRole('paragraph').nth(1);
  }

  get saveButton(): Locator {
    return this.page.getByRole('button', { name: 'Guardar imagen' });
  }

  get shareButton(): Locator {
    return this.page.getByRole('button', { name: 'Compartir imagen' });
  }

  get bell(): Locator {
    return this.page.getByRole('button', { name: 'Activar notificaciones', exact: true });
  }

  get prayerButton(): Locator {
    return this.page.getByRole('button', { name: 'Oración de hoy' });
  }

  section(title: 'Libros' | 'Historias' | 'Fondos de pantalla'): Locator {
    return this.page.getByRole('region', { name: title, exact: true });
  }

  /** "Continuar leyendo", floating over the page's bottom once something was read. */
  get resume(): Locator {
    return this.page.getByRole('button', { name: /^Continuar leyendo/ });
  }

  /** Scrolls the page to its very end. */
  async scrollToEnd() {
    await this.section('Fondos de pantalla').evaluate((section) => {
      let scroller = section.parentElement;
      while (scroller && getComputedStyle(scroller).overflowY !== 'auto') scroller = scroller.parentElement;
      scroller?.scrollTo({ top: scroller.scrollHeight, behavior: 'instant' });
    });
  }

  featuredBook(name: string): Locator {
    return this.section('Libros').getByRole('button', { name, exact: true });
  }
}
