import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

// The script is an ES module that Jest cannot load: a child Node process runs its finder.
const script = pathToFileURL(path.join(__dirname, '..', 'check-architecture.mjs')).href;
const runner = `
import path from 'node:path';
const { fileGraph, findCycles } = await import(process.argv[1]);
const [srcDir, memory] = [process.argv[2], JSON.parse(process.argv[3])];
const graph = fileGraph(srcDir);
const rel = (f) => path.relative(srcDir, f).split(path.sep).join('/');
const files = findCycles(new Map([...graph].map(([f, m]) => [f, [...m.keys()]])));
console.log(JSON.stringify({
  files: files.map(({ nodes, cycle }) => ({ nodes: nodes.map(rel), cycle: cycle.map(rel) })),
  memory: findCycles(new Map(Object.entries(memory))),
}));
`;

interface Cycle {
  nodes: string[];
  cycle: string[];
}

function findCycles(tree: Record<string, string>, memory: Record<string, string[]>): { files: Cycle[]; memory: Cycle[] } {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'cycles-'));
  try {
    for (const [name, text] of Object.entries(tree)) {
      fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
      fs.writeFileSync(path.join(dir, name), text);
    }
    const out = execFileSync(process.execPath, ['--input-type=module', '-e', runner, script, dir, JSON.stringify(memory)], { encoding: 'utf8' });
    return JSON.parse(out);
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

describe('the file cycle finder', () => {
  it('counts every static import form, lazy import() calls not, and reports each cycle once', () => {
    const { files } = findCycles(
      {
        // Type-only all the way: `import type`, `export … from` through the alias, an `import()` type.
        'a.ts': "import type { B } from './b';\nexport type A = B;\n",
        'b.ts': "export type { C as B } from '@/c';\n",
        'c.ts': "export type C = { a?: import('./a').A };\n",
        // An inline type specifier and `export *` from a folder's index.
        'e.ts': "import { type F } from './f';\nexport type E = F;\n",
        'f/index.ts': "export * from '../e';\nexport type F = number;\n",
        // A lazy chunk is not part of its importer's loading.
        'lazy.ts': "export const load = () => import('./page');\n",
        'page.tsx': "import { load } from './lazy';\nexport const again = load;\n",
        // A platform variant taking its props from its sibling does not import itself…
        'view.tsx': 'export type ViewProps = { n: number };\n',
        'view.web.tsx': "import type { ViewProps } from './view';\nexport type P = ViewProps;\n",
        // …and an import of a name reaches every variant of it.
        'panel.tsx': 'export type PanelProps = { n: number };\n',
        'panel.web.tsx': "import { host } from './host';\nexport const panel = host;\n",
        'host.ts': "import type { PanelProps } from './panel';\nexport const host = (p: PanelProps) => p;\n",
        'self.ts': "import { x as y } from './self';\nexport const x = 1;\nexport const z = () => y;\n",
      },
      {},
    );
    expect(files).toEqual([
      { nodes: ['a.ts', 'b.ts', 'c.ts'], cycle: ['a.ts', 'b.ts', 'c.ts', 'a.ts'] },
      { nodes: ['e.ts', 'f/index.ts'], cycle: ['e.ts', 'f/index.ts', 'e.ts'] },
      { nodes: ['host.ts', 'panel.web.tsx'], cycle: ['host.ts', 'panel.web.tsx', 'host.ts'] },
      { nodes: ['self.ts'], cycle: ['self.ts', 'self.ts'] },
    ]);
  });

  it('gives a shortest cycle of a component, whichever node the search starts from', () => {
    const { memory } = findCycles(
      {},
      {
        // One component: the long loop a-b-c-d-e-a and the short d-e-d inside it; x leads into it
        // and is no part of it.
        x: ['a'],
        a: ['b'],
        b: ['c'],
        c: ['d'],
        d: ['e'],
        e: ['a', 'd'],
        lone: [],
      },
    );
    expect(memory).toEqual([{ nodes: ['a', 'b', 'c', 'd', 'e'], cycle: ['d', 'e', 'd'] }]);
  });
});
