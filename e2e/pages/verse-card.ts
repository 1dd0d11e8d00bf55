import type { Locator, Page } from '@playwright/test';
import { ReaderPage } from './reader';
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
export async function openChapter(page: Page, book: string, chapter: number): Promise<ReaderPage> {
  const today = new TodayPage(page);
  await today.open();
  await today.featuredBook(book).click();
  const reader = new ReaderPage(page);
  await reader.expectChapter(book + ' 1');
  for (let turn = 2; turn <= chapter; turn += 1) {
    await reader.next.click();
    await reader.expectChapter(`${book} ${turn}`);
  }
  return reader;
}

/** The box of a verse line in the reader on top, whose background shows its highlight. */
export function verseBox(page: Page, line: string): Locator {
  const whole = new RegExp('^' + line.replace(/[.*+?^${}()|[\]\\]/g, '\\$&') + '$');
  return new ReaderPage(page).verses.filter({ hasText: whole });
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

  /** The "Buscar" tab, whose button leads to the saved verses. */
  async openSearch() {
    await this.page.getByRole('tablist', { name: 'Secciones' }).getByRole('tab', { name: 'Buscar' }).click();
    await this.savedVersesButton.waitFor();
  }

  get savedVersesButton(): Locator {
    return this.page.getByRole('button', { name: 'Versículos que guardaste' });
  }

  get savedHeading(): Locator {
    return this.page.getByRole('heading', { name: 'Versículos guardados' });
  }

  get savedRows(): Locator {
    return this.page.getByRole('list', { name: 'Versículos guardados' }).getByRole('listitem');
  }

  /** The part of each saved row that opens its verse: the reference, then the verse. */
  get savedEntries(): Locator {
    return this.savedRows.locator('button:first-child');
  }

  /** The "Quitar" button of the saved row whose reference is `reference`. */
  removeSaved(reference: string): Locator {
    return this.savedRows.filter({ hasText: reference }).getByRole('button', { name: 'Quitar' });
  }
}

/** A finger resting on the element for a while, as the phone's touch screen reports it. */
export async function longPress(page: Page, target: Locator, ms = 800) {
  await centre(target);
  const box = (await target.boundingBox())!;
  const point = { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + Math.min(box.height / 2, 20)) };
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await page.waitForTimeout(ms);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Scrolls the element to the middle of its list, clear of the buttons floating at the bottom. */
export async function centre(target: Locator) {
  await target.evaluate((element) => element.scrollIntoView({ block: 'center' }));
}

/** A tap on a verse in the middle of the screen. */
export async function tap(target: Locator) {
  await centre(target);
  await target.click();
}

/** The bar shown while several verses are selected. */
export class SelectionBarPage {
  constructor(readonly page: Page) {}

  get root(): Locator {
    return this.page.getByRole('region', { name: 'Versículos seleccionados' });
  }

  get count(): Locator {
    return this.root.getByRole('status');
  }

  action(caption: 'Destacar' | 'Copiar' | 'Compartir' | 'Imagen' | 'Nota'): Locator {
    return this.root.getByRole('button', { name: caption, exact: true });
  }

  get close(): Locator {
    return this.root.getByRole('button', { name: 'Cerrar selección' });
  }
}
