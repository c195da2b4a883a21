// Builds the web version of the app and serves it together with the local back end.
import { spawn, spawnSync } from 'node:child_process';

// Metro's tree shaking needs its graph optimisation; both apply to production exports only.
const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  CI: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};
const built = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], { stdio: 'inherit', env });
if (built.status !== 0) process.exit(built.status ?? 1);

const backendPort = process.env.DEVSERVER_PORT ?? '8787';
const webPort = process.env.WEB_PORT ?? '8081';
const server = spawn('npx', ['tsx', 'devserver/main.ts', '--port', backendPort, '--web', 'dist', '--web-port', webPort], {
  stdio: 'inherit',
  env,
});
server.on('exit', (code) => process.exit(code ?? 0));
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => server.kill(sig));
