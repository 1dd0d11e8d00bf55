/*
 * Walks the running app through its main screens in a phone-sized Chromium and writes the computed
 * colours and effects of the elements on each to a JSON file, keyed by step name. The steps share
 * one page, so each starts from the screen the one before left, and their order matters. Clicks
 * and waits between steps only move the page on and are not recorded.
 */
import { chromium } from 'playwright-core';
import { writeFileSync } from 'node:fs';
const [base, out, scheme = 'light', shotPrefix = ''] = process.argv.slice(2);
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] });
const context = await browser.newContext({ viewport: { width: 411, height: 891 }, colorScheme: scheme, isMobile: true, hasTouch: true, reducedMotion: 'reduce', serviceWorkers: 'block' });
// Content that depends on the date stays the same from run to run, so two dumps can be compared.
await context.clock.setFixedTime(new Date('2026-12-20T10:00:00'));
const page = await context.newPage();
const dump = () =>
  page.evaluate(() => {
    const props = ['color', 'background-color', 'background-image', 'border-top-color', 'border-bottom-color', 'box-shadow', 'text-shadow', 'fill', 'stroke', 'opacity', 'outline-color', 'filter'];
    // Inside a verse list only the verses and their descendants are kept, not the wrappers around
    // them. The cap of 1500 comes after this filter, so dropped wrappers do not use it up.
    return [...document.querySelectorAll('body *')]
      .filter((el) => !el.closest('[data-verse-list]') || el.matches('[data-verse-index], [data-verse-index] *'))
      .slice(0, 1500)
      .map((el) => {
        const s = getComputedStyle(el);
        return `${el.tagName.toLowerCase()}[${(el.getAttribute('aria-label') || el.textContent || '').slice(0, 20)}] ` + props.map((p) => `${p}=${s.getPropertyValue(p)}`).join(' | ');
      });
  });
const result = {};
/**
 * The pause lets the screen settle before its styles are read; a dump taken at once could catch
 * values halfway through a change. With the prefix 'a', the step 'today' also saves a-today.png.
 */
const step = async (name, action) => {
  await action();
  await page.waitForTimeout(900);
  result[name] = await dump();
  if (shotPrefix) await page.screenshot({ path: `${shotPrefix}-${name}.png` });
};
await page.goto(base);
await page.getByRole('tablist', { name: 'Secciones' }).waitFor();
// The first screen is already open, so the action is empty and only the dump is wanted.
await step('today', async () => {});
await step('biblia', () => page.getByRole('tab', { name: 'Biblia' }).click());
await step('historias', () => page.getByRole('tab', { name: 'Historias' }).click());
await step('buscar', () => page.getByRole('tab', { name: 'Buscar' }).click());
await step('saved', () => page.getByRole('button', { name: 'Versículos que guardaste' }).click());
await page.goBack();
await page.getByRole('tab', { name: 'Biblia' }).click();
await page.waitForTimeout(600);
await step('reader', () => page.getByText('Génesis', { exact: true }).first().click());
await step('settings', () => page.getByRole('button', { name: 'Configuración de texto' }).click());
await page.getByRole('dialog').getByRole('button', { name: 'Cerrar' }).click();
await page.waitForTimeout(400);
await step('verseSheet', () => page.locator('[data-verse-index="2"]').click());
await page.getByRole('button', { name: 'Copiar' }).click();
await page.waitForTimeout(300);
await step('picker', () => page.getByRole('button', { name: 'Elegir libro y capítulo' }).click());
writeFileSync(out, JSON.stringify(result, null, 1));
await browser.close();
