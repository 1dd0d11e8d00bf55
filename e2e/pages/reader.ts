import { expect, type Locator, type Page } from '@playwright/test';

/** The chapter reader on top of the stack. */
export class ReaderPage {
  constructor(readonly page: Page) {}

  /** The reader drawn on top (a second reader may lie below, inert). */
  get root(): Locator {
    return this.page.locator('[data-current-number]:not([inert] *)').last();
  }

  heading(name: string): Locator {
    return this.root.getByRole('heading', { name, exact: true });
  }

  get verses(): Locator {
    return this.root.locator('[data-verse-index]');
  }

  verse(number: number): Locator {
    return this.root.locator(`[data-verse-index="${number - 1}"]`);
  }

  get back(): Locator {
    return this.root.getByRole('button', { name: 'Volver' });
  }

  get picker(): Locator {
    return this.root.getByRole('button', { name: 'Elegir libro y capítulo' });
  }

  get textSettings(): Locator {
    return this.root.getByRole('button', { name: 'Configuración de texto' });
  }

  /** Where the heading row's controls stand, from the reader's left edge: they follow the column's width. */
  async headerLayout(): Promise<number[]> {
    const origin = (await this.root.boundingBox())!.x;
    const edges = await Promise.all([this.picker, this.textSettings].map((control) => control.boundingBox()));
    return edges.flatMap((box) => [box!.x - origin, box!.width]).map((value) => Math.round(value * 10) / 10);
  }

  get previous(): Locator {
    return this.root.getByRole('button', { name: 'Capítulo anterior' });
  }

  get next(): Locator {
    return this.root.getByRole('button', { name: 'Capítulo siguiente' });
  }

  get listen(): Locator {
    return this.root.getByRole('button', { name: 'Escuchar' });
  }

  get closePanel(): Locator {
    return this.root.getByRole('button', { name: 'Cerrar', exact: true });
  }

  get play(): Locator {
    return this.root.getByRole('button', { name: 'Reproducir' });
  }

  get stop(): Locator {
    return this.root.getByRole('button', { name: 'Detener' });
  }

  /** The verse row marked as being read aloud. */
  get readingVerse(): Locator {
    return this.root.locator('[data-reading]');
  }

  get keepGoing(): Locator {
    return this.root.getByRole('switch', { name: 'Seguir con el siguiente capítulo' });
  }

  speed(label: string): Locator {
    return this.root.getByRole('radiogroup', { name: 'Velocidad' }).getByRole('radio', { name: label });
  }

  get sleepTimer(): Locator {
    return this.root.getByRole('combobox', { name: 'Apagar en' });
  }

  /** The scrolling list of verses. */
  get list(): Locator {
    return this.root.locator('[data-verse-list]');
  }

  /**
   * A finger stroke over the verse list from its middle, `dx` sideways and `dy` down (CSS
   * pixels), in `steps` moves spread over `ms` milliseconds.
   */
  async stroke(dx: number, dy: number, ms: number, steps = 8) {
    const box = (await this.list.boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    const cdp = await this.page.context().newCDPSession(this.page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    for (let i = 1; i <= steps; i++) {
      await new Promise((resolve) => setTimeout(resolve, ms / steps));
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + (dx * i) / steps, y: y + (dy * i) / steps }] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  }

  /** The row that stands in for the verses of a chapter that could not be opened. */
  get chapterError(): Locator {
    return this.root.getByRole('alert').filter({ hasText: 'No se pudo abrir el capítulo' });
  }

  get retry(): Locator {
    return this.chapterError.getByRole('button', { name: 'Reintentar' });
  }

  /** Waits until the chapter `title` is on screen. */
  async expectChapter(title: string, number?: number) {
    await expect(this.heading(title)).toBeAttached();
    if (number !== undefined) await expect(this.root).toHaveAttribute('data-current-number', String(number));
    await expect(this.verses.first()).toBeVisible();
  }

  /** The open "Configuración" sheet. */
  get settingsSheet(): Locator {
    return this.page.getByRole('dialog').filter({ hasText: 'Configuración' });
  }

  get increase(): Locator {
    return this.settingsSheet.getByRole('button', { name: 'Aumentar tamaño' });
  }

  get decrease(): Locator {
    return this.settingsSheet.getByRole('button', { name: 'Disminuir tamaño' });
  }

  get fontFamily(): Locator {
    return this.settingsSheet.getByRole('combobox', { name: 'Tipo de letra' });
  }

  /** Computed style of verse `number`'s text run and of its number. */
  async verseStyle(number: number) {
    const verse = this.verse(number);
    // The verse's text is the paragraph's own; its number is the bold run inside it.
    const text = await verse.evaluate((element) => {
      const style = getComputedStyle(element);
      return { size: style.fontSize, family: style.fontFamily };
    });
    const digits = await verse.locator('b').first().evaluate((element) => {
      const style = getComputedStyle(element);
      return { size: style.fontSize, family: style.fontFamily, weight: style.fontWeight };
    });
    return { text, digits };
  }
}
