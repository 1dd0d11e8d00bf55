import type { Locator, Page } from '@playwright/test';

/** The reading-plan card of "Hoy", the "Planes de lectura" screen and one plan's page. */
export class PlansPage {
  constructor(readonly page: Page) {}

  /** Opens "Planes de lectura" from its address. */
  async open() {
    await this.page.goto('/#/planes');
    await this.heading.filter({ hasText: 'Planes de lectura' }).waitFor();
  }

  /** The card on "Hoy". */
  get card(): Locator {
    return this.page.getByRole('region', { name: 'Plan de lectura', exact: true });
  }

  /** One plan in the list of plans. */
  plan(name: string): Locator {
    return this.page.getByRole('article', { name, exact: true });
  }

  get heading(): Locator {
    return this.page.getByRole('heading', { level: 1 });
  }

  get progress(): Locator {
    return this.page.getByRole('region', { name: 'Progreso' });
  }

  get meter(): Locator {
    return this.progress.getByRole('progressbar', { name: 'Capítulos leídos' });
  }

  get days(): Locator {
    return this.page.getByRole('list', { name: 'Días del plan' });
  }

  /** A day's row ("Día 1"). */
  day(number: number): Locator {
    return this.days.getByRole('listitem').filter({ has: this.page.getByRole('heading', { name: new RegExp(`^Día ${number}( · Hoy)?$`) }) });
  }

  /** A chapter's check control in the plan's days. */
  check(title: string): Locator {
    return this.days.getByRole('checkbox', { name: title, exact: true });
  }

  /** A chapter's name, which opens it. */
  chapter(title: string): Locator {
    return this.days.getByRole('button', { name: title, exact: true });
  }

  button(name: string): Locator {
    return this.page.getByRole('button', { name, exact: true });
  }

  toast(text: string): Locator {
    return this.page.getByRole('status').getByText(text, { exact: true });
  }

  /** The stored plans, as the app wrote them. */
  stored(): Promise<unknown> {
    return this.page.evaluate(() => {
      const raw = localStorage.getItem('biblia.prefs.planesLectura');
      return raw === null ? undefined : JSON.parse((JSON.parse(raw) as { v: string }).v);
    });
  }
}
