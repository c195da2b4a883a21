/*
 * Runs the barrel split codemod in a temporary git repository and compares the one importing file
 * with its expected text. The fixture's `commons` barrel passes on names that belong to other
 * barrels, one of them under a new name, beside a class of its own. The command line names the
 * barrel to split first and then the owners that importers should use directly.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// The codemod is an ES module that Jest cannot load: it runs as a child Node process, in a small git
// repository of its own.
const script = path.join(__dirname, '..', 'codemod', 'split-barrel.mjs');

/**
 * Two kinds of renaming are set against each other: `ClearGlyph` gets its name in the widgets
 * barrel, its owner, while `CustomDialog` is a name that only `commons` gives to `Dialog`.
 */
const tree: Record<string, string> = {
  'tsconfig.json': JSON.stringify({ compilerOptions: { paths: { '@/*': ['./src/*'] } } }),
  'src/ui/widgets/index.ts': "export * from './box';\nexport { Glyph as ClearGlyph } from './glyphs';\n",
  'src/ui/widgets/box.tsx': 'export const WhiteCard = 1;\nexport type BoxProps = { n: number };\n',
  'src/ui/widgets/glyphs.tsx': 'export function Glyph() {}\n',
  'src/ui/views/dialog.tsx': 'export class Dialog {}\n',
  'src/modules/commons/index.ts': [
    "export * from '@/ui/widgets';",
    "export { Dialog as CustomDialog } from '@/ui/views/dialog';",
    "export { UserBloc } from './user-bloc';",
    '',
  ].join('\n'),
  'src/modules/commons/user-bloc.ts': 'export class UserBloc {}\n',
  'src/modules/home/page.tsx': [
    "import React from 'react';",
    "import { UserBloc, WhiteCard as Card, type BoxProps, CustomDialog } from '@/modules/commons';",
    "import type { ClearGlyph } from '@/modules/commons';",
    "export { UserBloc as B, ClearGlyph as X } from '@/modules/commons';",
    "import { UserBloc as Only } from '@/modules/commons';",
    'export const all = [React, UserBloc, Card, CustomDialog, Only];',
    '',
  ].join('\n'),
};

const git = (dir: string, ...args: string[]) => execFileSync('git', ['-c', 'user.name=t', '-c', 'user.email=t@t', ...args], { cwd: dir, encoding: 'utf8' });

describe('the barrel split codemod', () => {
  let dir: string;
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'split-'));
    for (const [name, text] of Object.entries(tree)) {
      fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
      fs.writeFileSync(path.join(dir, name), text);
    }
    git(dir, 'init', '-q');
    // Staging is enough here, with no commit, because the test reads the resulting file and not
    // git's list of renames.
    git(dir, 'add', '.');
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  it("sends each passed-on name to its owner under the owner's name, keeping type marks, aliases and the rest", () => {
    const out = execFileSync(process.execPath, [script, '@/modules/commons', '@/ui/widgets', '@/ui/views/dialog'], { cwd: dir, encoding: 'utf8' });
    // Only `page.tsx` counts: the barrel's own `export … from` lines name the owners already and
    // are left as they are.
    expect(out).toBe('1 file(s) changed\n');
    // The mixed import becomes three, one for each source. `CustomDialog` turns into `Dialog as
    // CustomDialog`, so the code using it needs no change, while `ClearGlyph` keeps its name,
    // which its owner exports. `UserBloc` stays with `commons`, as no owner on the command line
    // offers it, and its two imports are not merged.
    expect(fs.readFileSync(path.join(dir, 'src/modules/home/page.tsx'), 'utf8')).toBe(
      [
        "import React from 'react';",
        "import { UserBloc } from '@/modules/commons';",
        "import { WhiteCard as Card, type BoxProps } from '@/ui/widgets';",
        "import { Dialog as CustomDialog } from '@/ui/views/dialog';",
        "import type { ClearGlyph } from '@/ui/widgets';",
        "export { UserBloc as B } from '@/modules/commons';",
        "export { ClearGlyph as X } from '@/ui/widgets';",
        "import { UserBloc as Only } from '@/modules/commons';",
        'export const all = [React, UserBloc, Card, CustomDialog, Only];',
        '',
      ].join('\n'),
    );
  });
});
