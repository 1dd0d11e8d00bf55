import type { Locator, Page } from '@playwright/test';

/** The wallpaper strip's thumbnails and the full-screen wallpaper page with its sheet. */
export class WallpapersPage {
  constructor(readonly page: Page) {}

  thumbnail(n: number): Locator {
    // Exact, because `Fondo 1` would otherwise match `Fondo 10` too.
    return this.page.getByRole('button', { name: `Fondo ${n}`, exact: true });
  }

  get apply(): Locator {
    return this.page.getByRole('button', { name: 'Aplicar', exact: true });
  }

  /** What the full-screen page shows when its picture cannot be had. */
  get pictureError(): Locator {
    return this.page.getByRole('alert').filter({ hasText: 'No se pudo cargar el fondo de pantalla' });
  }

  get back(): Locator {
    return this.page.getByRole('button', { name: 'Volver' });
  }

  option(text: 'Aplicar en la pantalla de inicio' | 'Aplicar en la pantalla de bloqueo' | 'Guardar en el dispositivo'): Locator {
    return this.page.getByRole('button', { name: text });
  }

  get toast(): Locator {
    return this.page.getByRole('status');
  }

  /** Records every toast text shown from now on (call before the page loads). */
  static async recordToasts(page: Page) {
    // Runs again in each new document, so a reload starts with an empty list.
    await page.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { toastsShown: string[] }).toastsShown = seen;
      new MutationObserver(() => {
        const text = document.querySelector('[role="status"]')?.textContent ?? '';
        // One toast can cause several mutations, so a text equal to the last one is skipped: A, A,
        // B, A is kept as A, B, A.
        if (text && seen.at(-1) !== text) seen.push(text);
      }).observe(document, { subtree: true, childList: true, characterData: true });
    });
  }

  toastsShown(): Promise<string[]> {
    return this.page.evaluate(() => (window as unknown as { toastsShown: string[] }).toastsShown);
  }
}
