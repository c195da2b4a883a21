// Exports the web build, then runs the end-to-end tests against it and the local back end.
import { spawnSync } from 'node:child_process';

const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: process.env.CI ?? '1' };
const run = (cmd, args) => {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env });
  if (r.status !== 0) process.exit(r.status ?? 1);
};

run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist']);
run('npx', ['playwright', 'test', ...process.argv.slice(2)]);
