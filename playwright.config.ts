import { execSync } from 'node:child_process';

import { defineConfig } from '@playwright/test';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it (Debian package "chromium") or set CHROMIUM_PATH');
}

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
  webServer: {
    command: `npx tsx devserver/main.ts --port ${backendPort} --web dist --web-port ${webPort}`,
    url: `http://127.0.0.1:${backendPort}/__health`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
