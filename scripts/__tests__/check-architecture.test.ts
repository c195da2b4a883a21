/*
 * Runs the architecture check in a child Node process on small source trees written for each case,
 * and compares what it reports with exact expected values. Two inline programs drive it: one
 * prints the import cycles among files and in a graph given in memory, the other prints the
 * problems found under a module order. Both go through one helper that writes the tree, passes
 * directory and argument on the command line and parses the JSON that comes back. Each call gets a
 * directory of its own, so the cases share no state and may run in any order.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

// The script is an ES module that Jest cannot load: a child Node process runs its finder.
const script = pathToFileURL(path.join(__dirname, '..', 'check-architecture.mjs')).href;
/**
 * With `-e`, Node puts no script path into `process.argv`, so the first extra argument is at index
 * 1: the check's file URL, then the tree's directory, then the JSON argument. The graph maps each
 * file to a map keyed by the files it imports, and only those keys go to `findCycles`. Paths are
 * printed relative and with forward slashes, so the expected values hold whatever the temporary
 * directory or the platform's separator.
 */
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

/**
 * Mirrors the JSON the runner prints, which the cast after `JSON.parse` does not check: a change
 * of shape in the runner's output has to be made here too.
 */
interface Cycle {
  /**
   * The whole group of nodes that can reach one another, which may be larger than the loop shown
   * in `cycle`.
   */
  nodes: string[];
  /**
   * One closed walk through the group, its first node repeated at the end: `['d', 'e', 'd']`
   * stands for two imports, and a file importing itself gives `['self.ts', 'self.ts']`.
   */
  cycle: string[];
}

/** Writes the tree of files under a fresh directory, runs the runner on it with `arg`, and reads its JSON answer. */
function runOnTree<T>(tree: Record<string, string>, runnerSource: string, arg: unknown): T {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'architecture-'));
  // A child that exits with an error makes `execFileSync` throw, so the directory is removed in
  // `finally`, and the error still reaches the test.
  try {
    for (const [name, text] of Object.entries(tree)) {
      // Names may hold folders, as `f/index.ts` does. With `recursive`, creating a folder that is
      // already there is no error, which a plain `a.ts` relies on, its parent being the directory
      // itself.
      fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
      fs.writeFileSync(path.join(dir, name), text);
    }
    // No shell is involved, so the runner's quotes, backticks and line breaks arrive as written.
    // `--input-type=module` is what allows the top-level `await` and `import` in a program given
    // by `-e`.
    const out = execFileSync(process.execPath, ['--input-type=module', '-e', runnerSource, script, dir, JSON.stringify(arg)], { encoding: 'utf8' });
    // The whole standard output has to be one JSON text: a further `console.log` in a runner or in
    // the script it loads would make the parse throw.
    return JSON.parse(out) as T;
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * One child process answers for both graphs, so a test interested in one of them passes an empty
 * object for the other and ignores that half of the answer.
 */
function findCycles(tree: Record<string, string>, memory: Record<string, string[]>): { files: Cycle[]; memory: Cycle[] } {
  return runOnTree(tree, runner, memory);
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
    // `toEqual` on the full list also proves what is left out. `lazy.ts` and `page.tsx` would form
    // a loop if the `import()` call counted, and `view.web.tsx` would loop to itself if `./view`
    // reached the importer too. `panel.tsx` is no member of its group because it imports nothing;
    // `host.ts` closes the loop through the web variant.
    expect(files).toEqual([
      { nodes: ['a.ts', 'b.ts', 'c.ts'], cycle: ['a.ts', 'b.ts', 'c.ts', 'a.ts'] },
      { nodes: ['e.ts', 'f/index.ts'], cycle: ['e.ts', 'f/index.ts', 'e.ts'] },
      { nodes: ['host.ts', 'panel.web.tsx'], cycle: ['host.ts', 'panel.web.tsx', 'host.ts'] },
      { nodes: ['self.ts'], cycle: ['self.ts', 'self.ts'] },
    ]);
  });

  it('gives a shortest cycle of a component, whichever node the search starts from', () => {
    // `e` lists `a` before `d` on purpose: a depth-first walk from `a` that stopped at its first
    // loop would answer with the five steps a-b-c-d-e-a instead of the two steps d-e-d.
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
    // One entry for the component, not one for each loop in it. `x` is absent because nothing
    // leads back to it, and `lone` because a single node counts only when it imports itself.
    expect(memory).toEqual([{ nodes: ['a', 'b', 'c', 'd', 'e'], cycle: ['d', 'e', 'd'] }]);
  });
});

/**
 * Hands `analyse` the `src` folder inside the tree, not the tree's root, while the problems it
 * returns name files from `src/` on.
 */
const analyseRunner = `
import path from 'node:path';
const { analyse } = await import(process.argv[1]);
const { problems } = analyse(path.join(process.argv[2], 'src'), JSON.parse(process.argv[3]));
console.log(JSON.stringify(problems));
`;

/** The problems the check finds in a tree of `src` files, with module order `order`. */
function problemsOf(tree: Record<string, string>, order: string[]): string[] {
  // Puts `src/` before each name, so `core/id.ts` is written as `src/core/id.ts`, where the runner
  // looks for it. The order travels as JSON in the third argument.
  return runOnTree(Object.fromEntries(Object.entries(tree).map(([name, text]) => [`src/${name}`, text])), analyseRunner, order);
}

describe('the contract rules', () => {
  // The base that the cases below extend by spreading, so it must break no rule itself. With the
  // order `['low', 'high']`, `low` is the lower module: the contract of `high` may import that of
  // `low`, but not the reverse.
  const sound = {
    'core/id.ts': 'export type Id = number;\n',
    'modules/low/contract/index.ts': "export type { LowRecord } from './low-record';\n",
    'modules/low/contract/low-record.ts': "import type { Id } from '@/core/id';\nexport type LowRecord = { id: Id };\n",
    'modules/low/data/low-repository.ts': "import type { LowRecord } from '../contract';\nexport const read = (r: LowRecord) => r.id;\n",
    'modules/high/contract/index.ts': "import type { LowRecord } from '@/modules/low/contract';\nexport type HighRecord = { low: LowRecord };\n",
    // Private code may use any contract, a higher one too (opening a page of it).
    'modules/low/presentation/screen.tsx': "import type { HighRecord } from '@/modules/high/contract';\nexport const s = (h: HighRecord) => h;\n",
    'modules/high/presentation/screen.tsx': "import type { LowRecord } from '@/modules/low/contract';\nexport const t = (l: LowRecord) => l;\n",
    'modules/high/module.ts': "export const highModule = { name: 'high' };\n",
    'app/modules.ts': "import { highModule } from '@/modules/high/module';\nexport const appModules = [highModule];\n",
    'modules/high/__tests__/screen.test.ts': "import { read } from '@/modules/low/testing/low-kit';\nexport const r = read;\n",
    'modules/low/testing/low-kit.ts': "export { read } from '../data/low-repository';\n",
  };

  // Gives the reports below their meaning: since the base alone yields no problem, what a case
  // finds comes from the files it adds.
  it('passes a tree that keeps them', () => {
    expect(problemsOf(sound, ['low', 'high'])).toEqual([]);
  });

  // Each row holds a title for `%s`, the files added to the base and the full text of one problem,
  // so rewording a message in the script means changing it here as well.
  it.each([
    [
      'a private file of another module',
      { 'modules/high/presentation/other.ts': "import { read } from '@/modules/low/data/low-repository';\nexport const o = read;\n" },
      'src/modules/high/presentation/other.ts:1 imports @/modules/low/data/low-repository: reach modules/low through its contract',
    ],
    [
      'a contract reaching its own private files',
      { 'modules/low/contract/reader.ts': "import { read } from '../data/low-repository';\nexport const r = read;\n" },
      "src/modules/low/contract/reader.ts:1 imports ../data/low-repository: a contract imports only its own contract's files",
    ],
    [
      'a contract reaching a higher contract, by type only',
      { 'modules/low/contract/up.ts': "import type { HighRecord } from '@/modules/high/contract';\nexport type Up = HighRecord;\n" },
      'src/modules/low/contract/up.ts:1 imports @/modules/high/contract: a contract imports only the contracts of lower modules (modules/high is not below modules/low)',
    ],
    [
      'a contract reaching the app',
      { 'modules/low/contract/app.ts': "import { appModules } from '@/app/modules';\nexport const a = appModules;\n" },
      'src/modules/low/contract/app.ts:1 imports @/app/modules: modules never imports app',
    ],
    [
      'a slot in a contract',
      { 'modules/low/contract/slot.ts': "import { Slot } from '@/core/slot';\nexport const s = new Slot<() => void>();\n" },
      'src/modules/low/contract/slot.ts: a contract declares no slots; offer a service instead',
    ],
    [
      'a view in a contract',
      { 'modules/low/contract/card.tsx': 'export const Card = () => null;\n' },
      'src/modules/low/contract/card.tsx: a contract holds no views (.tsx)',
    ],
    [
      'a folder beside the layers',
      { 'modules/low/helpers/format.ts': 'export const f = 1;\n' },
      'src/modules/low/helpers: a module holds only contract, data, domain, presentation, texts, testing, __tests__, module.ts, pages.tsx, index.ts',
    ],
    [
      "a view's file with the other suffix",
      { 'modules/low/presentation/views/card-m-view.tsx': 'export const CardMView = () => null;\n' },
      "src/modules/low/presentation/views/card-m-view.tsx: a view's file ends in -mobile-view",
    ],
    [
      'a module without a place in the order',
      { 'modules/stray/contract/index.ts': 'export const x = 1;\n' },
      'modules/stray has no place in the module order of docs/architecture.md',
    ],
  ])('reports %s', (_, extra, problem) => {
    // `toContain` asks for one element equal to the whole text and tolerates others, since an
    // added file may break more than one rule. The order stays the same for each row, which is why
    // `stray` has no place in it.
    expect(problemsOf({ ...sound, ...extra }, ['low', 'high'])).toContain(problem);
  });

  it('reports a cycle between the parts, type-only imports counted', () => {
    const problems = problemsOf(
      {
        ...sound,
        // Neither layer is above the other, and no file imports itself through the loop.
        'infra/http.ts': "import type { Port } from '@/platform/port';\nexport type Http = Port;\n",
        'platform/port.ts': "import type { Clock } from '@/infra/clock';\nexport type Port = Clock;\n",
        'infra/clock.ts': 'export type Clock = () => number;\n',
      },
      ['low', 'high'],
    );
    // A cycle between parts is one problem whose text spans several lines, hence the `join`. The
    // files only form the chain http, port, clock; the loop appears once they are grouped by top
    // folder as infra, platform, infra. Each step names the file, line and import that causes it.
    expect(problems).toContain(
      [
        'import cycle between the parts infra, platform:',
        '    infra -> platform (src/infra/http.ts:1 imports @/platform/port)',
        '    platform -> infra (src/platform/port.ts:1 imports @/infra/clock)',
      ].join('\n'),
    );
  });
});
