import { test as base, expect, type Page } from '@playwright/test';

/** Collects the app's debug log lines ("Analytics event: …", "Error speaking: …"). */
export async function collectDebugLog(page: Page): Promise<string[]> {
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'debug') lines.push(message.text());
  });
  return lines;
}

export const test = base.extend<{ debugLog: string[] }>({
  debugLog: async ({ page }, use) => {
    await use(await collectDebugLog(page));
  },
});

export { expect };
