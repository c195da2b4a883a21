import { defineConfig } from '@playwright/test';

import { backendPort, webPort } from './e2e/addresses';
import { chromiumArgs, chromiumPath } from './scripts/chromium.mjs';

export default defineConfig({
  testDir: './e2e',
  timeout: 60_000,
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: process.env.CI ? 'list' : 'line',
  use: {
    baseURL: `http://127.0.0.1:${webPort}`,
    viewport: { width: 375, height: 780 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: chromiumArgs,
    },
  },
  webServer: {
    command: `npx tsx devserver/main.ts --port ${backendPort} --web dist --web-port ${webPort}`,
    // The site starts once the back end is up: waiting for it waits for both.
    url: `http://127.0.0.1:${webPort}/`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
