/*
 * Runs the e2e tests at two phone sizes against a server that Playwright starts itself. One port
 * value feeds the server's environment, the address polled for readiness and the tests' baseURL,
 * so the three cannot drift apart. CI gets more workers and one retry.
 */
import { defineConfig } from '@playwright/test';

/**
 * Number gives NaN for an unset or non-numeric variable, and NaN, like 0, falls through to 4311.
 */
const port = Number(process.env.E2E_PORT) || 4311;
/**
 * Left undefined when unset, which lets Playwright use its own browser.
 */
const executablePath = process.env.CHROMIUM_PATH;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  fullyParallel: true,
  workers: process.env.CI ? 6 : 4,
  retries: process.env.CI ? 1 : 0,
  reporter: process.env.CI ? 'list' : 'line',
  timeout: 30_000,
  expect: { timeout: 7_000 },
  use: {
    baseURL: `http://127.0.0.1:${port}/`,
    locale: 'es-ES',
    reducedMotion: 'reduce',
    serviceWorkers: 'allow',
    trace: 'off',
    launchOptions: {
      executablePath,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [
    { name: 'phone-411', use: { viewport: { width: 411, height: 891 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 } },
    { name: 'phone-360', use: { viewport: { width: 360, height: 800 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 } },
  ],
  webServer: {
    command: 'node scripts/serve.mjs',
    env: { PORT: String(port) },
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
