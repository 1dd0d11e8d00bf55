import type { Locator, Page } from '@playwright/test';

export const TAB_LABELS = ['Hoy', 'Biblia', 'Historias', 'Buscar'] as const;
export type TabLabel = (typeof TAB_LABELS)[number];

/** The four-tab shell. */
export class ShellPage {
  constructor(readonly page: Page) {}

  async open(path = '/') {
    await this.page.goto(path);
    await this.tabBar.waitFor();
  }

  get tabBar(): Locator {
    return this.page.getByRole('tablist', { name: 'Secciones' });
  }

  tab(label: TabLabel): Locator {
    return this.tabBar.getByRole('tab', { name: label });
  }

  async select(label: TabLabel) {
    await this.tab(label).click();
  }

  /** The body of the shell, where the selected tab's page is drawn. */
  get body(): Locator {
    return this.page.locator('main').first();
  }
}
