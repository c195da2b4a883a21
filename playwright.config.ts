import { defineConfig } from '@playwright/test';

import { chromiumArgs, chromiumPath } from './scripts/chromium.mjs';

const backendPort = Number(process.env.DEVSERVER_PORT ?? 8787);
const webPort = Number(process.env.WEB_PORT ?? 8081);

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
    url: `http://127.0.0.1:${backendPort}/__health`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
