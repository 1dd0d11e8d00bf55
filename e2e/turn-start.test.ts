/*
 * Runs one scenario twice, turning the page once by tap and once by keyboard: it changes the text
 * settings in Juan 3, scrolls to the chapter's end, moves on, and checks that Juan 4 shows verse 1
 * in view with the style measured before.
 */
import { expect, test } from './fixtures';
import { ReaderPage } from './pages/reader';

for (const how of ['tap', 'keyboard'] as const) {
  test(`a page turned by ${how} from a chapter's end opens at the new chapter's first verse, text settings kept`, async ({ page }) => {
    await page.goto('/#/leer/Juan 3');
    const reader = new ReaderPage(page);
    await reader.expectChapter('Juan 3', 1000);
    await reader.textSettings.click();
    await reader.increase.click();
    await reader.fontFamily.selectOption({ index: 1 });
    await page.keyboard.press('Escape');
    await expect(reader.settingsSheet).toHaveCount(0);
    const style = await reader.verseStyle(1);

    await reader.verse(36).scrollIntoViewIfNeeded();
    // Otherwise the later in-view check could pass without the page turn resetting the scroll.
    await expect(reader.verse(1)).not.toBeInViewport();
    if (how === 'tap') await reader.next.click();
    else {
      await reader.next.focus();
      await page.keyboard.press('Enter');
    }
    await reader.expectChapter('Juan 4', 1001);
    await expect(reader.verse(1)).toBeInViewport();
    await expect(page).toHaveURL(/#\/leer\/Juan%204$|#\/leer\/Juan 4$/);
    expect(await reader.verseStyle(1)).toEqual(style);
  });
}
