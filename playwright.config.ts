import { defineConfig } from '@playwright/test';
import { SANDBOX_CONSOLE_LOG } from './e2e/support/sandboxConsole';
import { CHROMIUM_ARGS, findChromium } from './scripts/chromium';

const port = Number(process.env.E2E_PORT ?? 8091);

// scripts/e2e.sh gives the browser a throw-away HOME whose certificate database trusts the
// bedside relay stand-in's test authority; the rest of the environment stays as it is.
const browserHome = process.env.E2E_BROWSER_HOME;
const browserEnv = browserHome
  ? {
      env: {
        ...Object.fromEntries(
          Object.entries(process.env).filter(
            (entry): entry is [string, string] => entry[1] !== undefined,
          ),
        ),
        HOME: browserHome,
      },
    }
  : {};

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
      args: [
        ...CHROMIUM_ARGS,
        // A fake microphone (a beeping tone) and camera, allowed without a prompt.
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
      ],
      ...browserEnv,
    },
  },
  webServer: {
    // The sandbox serves the web build and stands in for the REST, real-time and translation
    // services; its test-only routes let journeys read e-mailed codes and expire sessions. Its
    // console (its local mailbox among it) is copied to a file the journeys can read.
    command: `mkdir -p test-results && npx tsx sandbox/main.ts --port ${port} --test-routes 2>&1 | tee ${SANDBOX_CONSOLE_LOG}`,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 30_000,
  },
});
