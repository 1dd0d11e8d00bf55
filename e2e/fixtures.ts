import { test as base, expect, type Page } from '@playwright/test';

/** Collects the app's debug log lines ("Analytics event: …", "Error speaking: …"). */
export async function collectDebugLog(page: Page): Promise<string[]> {
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'debug') lines.push(message.text());
  });
  return lines;
}

/** Waits until the service worker controls the page: after a first visit, its precache complete. */
export async function serviceWorkerInControl(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise<void>((resolve) => navigator.serviceWorker.addEventListener('controllerchange', () => resolve()));
    }
  });
}

export const test = base.extend<{ debugLog: string[] }>({
  debugLog: async ({ page }, use) => {
    await use(await collectDebugLog(page));
  },
});

export { expect };

/** Fails each test of the file that lets an error escape the page uncaught. */
export function expectNoPageErrors(): void {
  let errors: string[] = [];
  test.beforeEach(({ page }) => {
    errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
  });
  test.afterEach(() => expect(errors).toEqual([]));
}
