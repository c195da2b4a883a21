// Exports the web build, then runs the end-to-end tests against it and the local back end, on two
// free loopback ports (DEVSERVER_PORT and WEB_PORT when set), so a running `npm start` is no obstacle.
import { spawnSync } from 'node:child_process';
import { createServer } from 'node:net';

import { ensureE2eDeps } from './e2e-deps.mjs';

// A fresh machine: chromium and the CJK fonts come with the first run.
ensureE2eDeps();

/** Ports the system hands out as free right now, all different. */
async function freePorts(count) {
  const servers = await Promise.all(
    Array.from({ length: count }, () => new Promise((ok, fail) => {
      const s = createServer();
      s.once('error', fail);
      s.listen(0, '127.0.0.1', () => ok(s));
    })),
  );
  const ports = servers.map((s) => s.address().port);
  await Promise.all(servers.map((s) => new Promise((ok) => s.close(ok))));
  return ports;
}

const [backendPort, webPort] = await freePorts(2);

// The same export as `npm start` and `npm run build:web`, tree shaking included.
const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  CI: process.env.CI ?? '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  // playwright.config.ts starts the local back end and the site on these; the tests read them too.
  DEVSERVER_PORT: process.env.DEVSERVER_PORT ?? String(backendPort),
  WEB_PORT: process.env.WEB_PORT ?? String(webPort),
};
const run = (cmd, args) => {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env });
  if (r.status !== 0) process.exit(r.status ?? 1);
};

run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist']);
console.log(`end-to-end: local back end on ${env.DEVSERVER_PORT}, web build on ${env.WEB_PORT}`);
run('npx', ['playwright', 'test', ...process.argv.slice(2)]);
