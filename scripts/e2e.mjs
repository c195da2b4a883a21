// Exports the web build, then runs the end-to-end tests against it and the local back end.
import { spawnSync } from 'node:child_process';

// The same export as `npm start` and `npm run build:web`, tree shaking included.
const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  CI: process.env.CI ?? '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};
const run = (cmd, args) => {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env });
  if (r.status !== 0) process.exit(r.status ?? 1);
};

run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist']);
run('npx', ['playwright', 'test', ...process.argv.slice(2)]);
