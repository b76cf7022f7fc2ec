import { defineConfig } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from './scripts/chromium';

const port = Number(process.env.E2E_PORT ?? 8091);

export default defineConfig({
  testDir: './e2e',
  // Its own folder: Playwright empties it at each run, and the other runners' results sit beside.
  outputDir: 'test-results/playwright-artifacts',
  timeout: 30_000,
  retries: 0,
  workers: 2,
  reporter: [['list'], ['json', { outputFile: 'test-results/playwright.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    launchOptions: {
      executablePath: findChromium(),
      args: CHROMIUM_ARGS,
    },
  },
  webServer: {
    // The sandbox serves the web build and stands in for the REST, real-time and translation
    // services; its test-only routes let journeys read e-mailed codes and expire sessions.
    command: `npx tsx sandbox/main.ts --port ${port} --test-routes`,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 30_000,
  },
});
