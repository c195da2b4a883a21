// Builds the Android bundle into a temporary folder, so that an import only the phone's entry
// resolves (a `.native.ts` file, a module without a web stand-in) fails the tests, not the phone build.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const out = mkdtempSync(join(tmpdir(), 'android-export-'));
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: process.env.CI ?? '1' };
const r = spawnSync('npx', ['expo', 'export', '--platform', 'android', '--output-dir', out], { stdio: 'inherit', env });
rmSync(out, { recursive: true, force: true });
if (r.status !== 0) {
  console.error('The Android bundle did not build.');
  process.exit(r.status ?? 1);
}
