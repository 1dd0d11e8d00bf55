import type { Locator, Page } from '@playwright/test';
import { TodayPage } from './today';

declare global {
  interface Window {
    /** What the stubbed share sheet was handed, in order. */
    sharedData?: ShareData[];
    /** What the stubbed clipboard was given, in order. */
    copiedTexts?: string[];
  }
}

/** Replaces the share sheet and the clipboard, keeping what they were handed in the page. */
export async function stubShareAndClipboard(page: Page) {
  await page.addInitScript(() => {
    window.sharedData = [];
    window.copiedTexts = [];
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: ShareData) => void window.sharedData!.push(data),
    });
    Object.defineProperty(navigator, 'clipboard', {
      configurable: true,
      value: { writeText: async (text: string) => void window.copiedTexts!.push(text) },
    });
  });
}

/** Opens chapter `chapter` of a featured book: its first chapter from the today page, then page by page. */
export async function openChapter(page: Page, book: string, chapter: number) {
  const today = new TodayPage(page);
  await today.open();
  await today.featuredBook(book).click();
  await page.getByRole('heading', { name: book + ' 1', exact: true }).waitFor();
  for (let turn = 1; turn < chapter; turn += 1) {
    await page.getByRole('button', { name: 'Capítulo siguiente' }).click();
    await page.getByRole('heading', { name: `${book} ${turn + 1}`, exact: true }).waitFor();
  }
}

/** The box of a verse line in the reader, whose background shows its highlight. */
export function verseBox(page: Page, line: string): Locator {
  return page.getByText(line, { exact: true });
}

/** The verse action sheet, the verse card and the saved verses. */
export class VerseCardPage {
  constructor(readonly page: Page) {}

  action(caption: 'Destacar' | 'Copiar' | 'Imagen'): Locator {
    return this.page.getByRole('button', { name: caption, exact: true });
  }

  get card(): Locator {
    return this.page.getByRole('dialog', { name: 'Imagen del versículo' });
  }

  /** The captured part of the card: the text with the photograph behind it. */
  get cardRegion(): Locator {
    return this.card.locator('p').locator('..');
  }

  get shareButton(): Locator {
    return this.card.getByRole('button', { name: 'Compartir' });
  }

  toast(text: string): Locator {
    return this.page.getByRole('status').getByText(text, { exact: true });
  }

  copiedTexts(): Promise<string[]> {
    return this.page.evaluate(() => window.copiedTexts ?? []);
  }

  sharedCount(): Promise<number> {
    return this.page.evaluate(() => window.sharedData?.length ?? 0);
  }

  async nextChapter(turns = 1) {
    for (let turn = 0; turn < turns; turn += 1) await this.page.getByRole('button', { name: 'Capítulo siguiente' }).click();
  }

  /** The saved verses, from the search screen's button. */
  async openSavedVerses() {
    await this.page.getByRole('tablist', { name: 'Secciones' }).getByRole('tab', { name: 'Buscar' }).click();
    await this.page.getByRole('button', { name: 'Versículos que guardaste' }).click();
  }

  get savedHeading(): Locator {
    return this.page.getByRole('heading', { name: 'Versículos guardados' });
  }

  get savedRows(): Locator {
    return this.page.getByRole('list', { name: 'Versículos guardados' }).getByRole('listitem');
  }
}
