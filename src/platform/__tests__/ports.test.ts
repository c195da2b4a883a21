/*
 * Checks that no two platform ports share a key, and that wherever a service folder has an
 * `adapter.android.ts`, its exported constants carry the same names as those of `adapter.ts`. The
 * adapters are compared as source text, without being imported.
 */
import fs from 'node:fs';
import path from 'node:path';

import { platformPorts } from '../ports';

const root = path.join(__dirname, '..');
/**
 * Finds only `export const` at the start of a line; sorting makes the order of declaration
 * irrelevant.
 */
const exportedNames = (file: string) =>
  [...fs.readFileSync(file, 'utf8').matchAll(/^export const (\w+)/gm)].map((m) => m[1]).sort();

describe('platformPorts', () => {
  it('gives every service its own key', () => {
    const keys = platformPorts.map((p) => p.key);
    expect(new Set(keys).size).toBe(keys.length);
  });

  // The Android build resolves `./adapter` to `adapter.android.ts`, which the type check only sees on its own.
  it.each(fs.readdirSync(root).filter((d) => fs.existsSync(path.join(root, d, 'adapter.android.ts'))))(
    '%s: the phone adapter exports what the web one does',
    (folder) => {
      expect(exportedNames(path.join(root, folder, 'adapter.android.ts'))).toEqual(
        exportedNames(path.join(root, folder, 'adapter.ts')),
      );
    },
  );
});
