/*
 * Runs the move codemod on a small git repository built afresh for each test, then checks its
 * printed report, git's view of the renames and the text of the rewritten files. The set-up writes
 * the fixture tree and commits it, because the renames are read from `git status`, which compares
 * with the last commit. A second test runs the codemod again after committing its result, to show
 * that repeating it is harmless and still catches code that names an old path.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// The codemod is an ES module that Jest cannot load: it runs as a child Node process, in a small git
// repository of its own.
const script = path.join(__dirname, '..', 'codemod', 'move.mjs');

/**
 * The moves cover a whole folder and a single file that also changes its name. `src/app/themes.ts`
 * begins with the same letters as the moved folder `src/app/theme`, so it shows that paths are
 * matched by whole segments: it has to stay, and so do the imports of it.
 */
const tree: Record<string, string> = {
  'tsconfig.json': JSON.stringify({ compilerOptions: { paths: { '@/*': ['./src/*'], '@devserver/*': ['./devserver/*'] } } }),
  'moves.json': JSON.stringify([
    { from: 'src/app/theme', to: 'src/ui/theme' },
    { from: 'src/app/overlay/popup.tsx', to: 'src/ui/overlay/popup-layer.tsx' },
  ]),
  'src/app/theme/index.ts': "export * from './color';\n",
  'src/app/theme/color.ts': "import { Token } from '../injector/token';\nexport const argb = 1;\nexport const token = new Token();\n",
  'src/app/theme/__tests__/color.test.ts': "import { argb } from '../color';\njest.mock(\"../color\");\n",
  'src/app/themes.ts': 'export const other = 1;\n',
  'src/app/injector/token.ts': 'export class Token {}\n',
  'src/app/overlay/popup.tsx': "import { argb } from '@/app/theme/color';\nexport const Popup = argb;\n",
  'src/app/overlay/popup.web.tsx': "export { Popup } from './popup';\n",
  'src/app/overlay/__tests__/popup.test.tsx': "import { Popup } from '../popup';\n",
  'src/app/overlay/__tests__/other.test.tsx': "import { Popup } from '../popup';\n",
  'src/app/root/app.tsx': [
    "import {argb} from '../theme/color';",
    "import * as theme from \"@/app/theme\";",
    "import { other } from '@/app/themes';",
    "import React from 'react';",
    "export * from '@/app/theme/index';",
    "import type { Popup } from '../overlay/popup';",
    "import color = require('@/app/theme/color');",
    'type P = typeof import("../overlay/popup").Popup;',
    'export const load = () => import(`@/app/overlay/popup`);',
    "const c = require('@/app/theme/color.ts');",
    "jest.requireActual('@/app/theme/color');",
    'export { argb, theme, other, React, color, c };',
    '',
  ].join('\n'),
  'devserver/stand-in.ts': "import { argb } from '../src/app/theme/color';\nexport const a = argb;\n",
  'jest.config.js': "module.exports = { setup: '<rootDir>/src/app/theme/color.ts', other: require('./src/app/themes') };\n",
};

/**
 * Name and address are given on the command line so that `commit` works on a machine where git has
 * no identity set. A failing git command throws and so fails the test.
 */
const git = (dir: string, ...args: string[]) => execFileSync('git', ['-c', 'user.name=t', '-c', 'user.email=t@t', ...args], { cwd: dir, encoding: 'utf8' });
/**
 * Returns the report the codemod prints. The list of moves is named relative to `cwd`, the test's
 * own repository, so the project's files are not the ones moved.
 */
const move = (dir: string) => execFileSync(process.execPath, [script, 'moves.json'], { cwd: dir, encoding: 'utf8' });
const read = (dir: string, f: string) => fs.readFileSync(path.join(dir, f), 'utf8');

describe('the move codemod', () => {
  let dir: string;
  // Each test changes the files on disk and in the index, so each gets a new directory and a new
  // history.
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'move-'));
    for (const [name, text] of Object.entries(tree)) {
      fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
      fs.writeFileSync(path.join(dir, name), text);
    }
    git(dir, 'init', '-q');
    git(dir, 'add', '.');
    // Without a commit the moved files would show as newly added, not as renamed.
    git(dir, 'commit', '-qm', 'start');
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  it('moves with git, takes variants and tests along, and rewrites each specifier form in the importer style', () => {
    const out = move(dir);
    expect(out).toContain('6 file(s) moved\n15 specifier(s) changed in 7 file(s)\n');

    // A rename line reads `R  old -> new`, with two status letters and a space that `slice(3)`
    // cuts off. Testing only the first letter also accepts `RM`, a file renamed in the index and
    // then edited on disk.
    const renamed = git(dir, 'status', '--porcelain').split('\n').filter((l) => l.startsWith('R'));
    expect(renamed.map((l) => l.slice(3)).sort()).toEqual([
      'src/app/overlay/__tests__/popup.test.tsx -> src/ui/overlay/__tests__/popup-layer.test.tsx',
      'src/app/overlay/popup.tsx -> src/ui/overlay/popup-layer.tsx',
      'src/app/overlay/popup.web.tsx -> src/ui/overlay/popup-layer.web.tsx',
      'src/app/theme/__tests__/color.test.ts -> src/ui/theme/__tests__/color.test.ts',
      'src/app/theme/color.ts -> src/ui/theme/color.ts',
      'src/app/theme/index.ts -> src/ui/theme/index.ts',
    ]);
    // A test of another file stays, and the emptied folder goes.
    expect(fs.existsSync(path.join(dir, 'src/app/overlay/__tests__/other.test.tsx'))).toBe(true);
    expect(fs.existsSync(path.join(dir, 'src/app/theme'))).toBe(false);

    // The whole text is compared, so the quotes, the backticks and the spacing of `{argb}` must
    // survive: only the path between the quotes may change. An explicit `/index` or `.ts` ending
    // stays as well.
    expect(read(dir, 'src/app/root/app.tsx')).toBe(
      [
        // A relative path that would leave its layer folder takes the alias.
        "import {argb} from '@/ui/theme/color';",
        'import * as theme from "@/ui/theme";',
        "import { other } from '@/app/themes';",
        "import React from 'react';",
        "export * from '@/ui/theme/index';",
        "import type { Popup } from '@/ui/overlay/popup-layer';",
        "import color = require('@/ui/theme/color');",
        'type P = typeof import("@/ui/overlay/popup-layer").Popup;',
        'export const load = () => import(`@/ui/overlay/popup-layer`);',
        "const c = require('@/ui/theme/color.ts');",
        "jest.requireActual('@/ui/theme/color');",
        'export { argb, theme, other, React, color, c };',
        '',
      ].join('\n'),
    );
    // Moved files: imports among themselves stay, an import left behind is recomputed.
    expect(read(dir, 'src/ui/theme/color.ts')).toContain("from '@/app/injector/token';");
    expect(read(dir, 'src/ui/theme/__tests__/color.test.ts')).toBe("import { argb } from '../color';\njest.mock(\"../color\");\n");
    expect(read(dir, 'src/ui/overlay/popup-layer.tsx')).toContain("from '@/ui/theme/color';");
    // Both files moved to the same folder, so the path stays relative and only the file's new name
    // shows in it.
    expect(read(dir, 'src/ui/overlay/popup-layer.web.tsx')).toBe("export { Popup } from './popup-layer';\n");
    expect(read(dir, 'src/ui/overlay/__tests__/popup-layer.test.tsx')).toBe("import { Popup } from '../popup-layer';\n");
    // This test stayed in `src/app` while its subject went to `src/ui`, so its relative path turns
    // into the alias.
    expect(read(dir, 'src/app/overlay/__tests__/other.test.tsx')).toBe("import { Popup } from '@/ui/overlay/popup-layer';\n");
    // Outside src a relative path stays relative.
    expect(read(dir, 'devserver/stand-in.ts')).toContain("from '../src/ui/theme/color';");
    // A path in a plain string is left for a look by hand, and named.
    expect(read(dir, 'jest.config.js')).toBe(tree['jest.config.js']);
    // The expression stops after the file and line number, leaving the wording that follows free
    // to change.
    expect(out).toMatch(/look by hand\):\n {2}jest\.config\.js:1: /);
  });

  it('does nothing on a second run, and then rewrites only code that still names a moved path', () => {
    move(dir);
    // `-A` stages the removed old paths and the rewritten text together, so the empty status
    // further down proves that the second run wrote nothing.
    git(dir, 'add', '-A');
    git(dir, 'commit', '-qm', 'moved');

    expect(move(dir)).toContain('0 file(s) moved; 2 move(s) done before: src/app/theme, src/app/overlay/popup.tsx\n0 specifier(s) changed in 0 file(s)');
    expect(git(dir, 'status', '--porcelain')).toBe('');

    // Code written against the old tree and merged in after the move.
    fs.writeFileSync(
      path.join(dir, 'src/app/late.ts'),
      "import { argb } from './theme/color';\nimport { Popup } from '@/app/overlay/popup';\nimport { missing } from '@/app/nowhere';\n",
    );
    // The new file is not added to git, so untracked files have to be read too, and the old paths
    // recognised though no file lies there any more. The import of `@/app/nowhere` matches no move
    // and is not counted.
    expect(move(dir)).toContain('2 specifier(s) changed in 1 file(s)');
    expect(read(dir, 'src/app/late.ts')).toBe(
      "import { argb } from '@/ui/theme/color';\nimport { Popup } from '@/ui/overlay/popup-layer';\nimport { missing } from '@/app/nowhere';\n",
    );
  });
});
