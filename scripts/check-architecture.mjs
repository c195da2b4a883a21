// Checks the import rules that ESLint cannot see whole: which layers may import which, that
// modules meet only at their contracts, that a contract imports only lower contracts, and that
// neither the graph of the modules' parts nor the graph of files has a cycle. Type-only imports
// count like any other. Run by `npm run lint`; `--graph` prints the edges between the parts.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import ts from 'typescript';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const defaultSrc = path.join(root, 'src');

/**
 * The layers each layer never imports. Lowest first: core, platform and infra, then the UI kit
 * (`ui`), then the modules, then the app, which only the entry and tests import.
 */
const layersAbove = {
  core: ['ui', 'modules', 'app'],
  platform: ['ui', 'modules', 'app'],
  infra: ['ui', 'modules', 'app'],
  ui: ['modules', 'app'],
  modules: ['app'],
};
/** Layers whose tests may use the app's test kit (and, for ui, the modules' models: a screen around a widget). */
const testsReachUp = new Set(['ui', 'modules']);

/** What the top level of a module holds: one folder per layer, its texts, tests and definition. */
const moduleTopLevel = new Set(['contract', 'data', 'domain', 'presentation', 'texts', 'testing', '__tests__', 'module.ts', 'pages.tsx', 'index.ts']);

/** The layers a contract may import besides lower contracts. */
const contractLayers = new Set(['core', 'platform', 'infra', 'ui']);

/** The modules from the lowest up, as the fenced `module-order` block of docs/architecture.md lists them. */
export function readModuleOrder(file = path.join(root, 'docs', 'architecture.md')) {
  const block = /```module-order\n([\s\S]*?)```/.exec(fs.readFileSync(file, 'utf8'));
  if (!block) throw new Error(`${path.relative(root, file)} has no module-order block`);
  return block[1]
    .split('\n')
    .map((line) => line.replace(/#.*/, '').trim())
    .filter(Boolean);
}

function walk(dir, into = []) {
  for (const e of fs.readdirSync(dir, { withFileTypes: true })) {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) walk(p, into);
    else if (/\.(ts|tsx)$/.test(e.name) && !e.name.endsWith('.d.ts')) into.push(p);
  }
  return into;
}

/** Test files and test helpers form nodes of their own: nothing in the app imports them. */
function isTestFile(src, f) {
  const parts = path.relative(src, f).split(path.sep);
  return parts.includes('__tests__') || parts.includes('testing') || /(\.test|-testing)\.tsx?$/.test(f);
}

const entryName = (inner) => inner.replace(/\.(web\.)?(tsx?|js)$/, '');

/**
 * Checks the tree under `src` against the rules; `order` lists the modules from the lowest up.
 * Returns the problems found and the edges between the parts (a node -> the nodes it imports, each
 * with one place where it does).
 */
export function analyse(src = defaultSrc, order = readModuleOrder()) {
  const base = path.dirname(src);
  const rel = (f) => path.relative(src, f).split(path.sep);
  const moduleOf = (f) => {
    const parts = rel(f);
    if (parts[0] !== 'modules' || parts.length < 3) return undefined;
    return { name: parts[1], inner: parts.slice(2).join('/'), contract: parts[2] === 'contract' };
  };
  /** A file's part: a layer, a folder of the app, a module's contract or the rest of the module. */
  const partOf = (f) => {
    const parts = rel(f);
    if (parts[0] === '..') return undefined;
    let node;
    if (parts[0] === 'modules') node = `modules/${parts[1]}${parts[2] === 'contract' ? '#contract' : ''}`;
    else if (parts[0] === 'app') node = `app/${parts[1].replace(/\.(web\.)?tsx?$/, '')}`;
    else node = parts[0];
    if (!isTestFile(src, f)) return node;
    // Test files are leaves (nothing imports them); the test kits beside them form parts of their own.
    return parts.includes('__tests__') || /\.test\.tsx?$/.test(f) ? `${node}#tests` : `${node}#testing`;
  };
  const rank = new Map(order.map((m, i) => [m, i]));

  const files = walk(src);
  const problems = [];
  const edges = new Map();
  const addEdge = (a, b, where) => {
    if (!edges.has(a)) edges.set(a, new Map());
    const m = edges.get(a);
    if (!m.has(b)) m.set(b, where);
  };
  for (const name of fs.existsSync(path.join(src, 'modules')) ? fs.readdirSync(path.join(src, 'modules')) : []) {
    if (!rank.has(name)) problems.push(`modules/${name} has no place in the module order of docs/architecture.md`);
  }

  for (const file of files) {
    const parts = rel(file);
    if (parts[0] === 'modules' && parts.length > 2 && !moduleTopLevel.has(parts[2])) {
      problems.push(`src/modules/${parts[1]}/${parts[2]}: a module holds only ${[...moduleTopLevel].join(', ')}`);
    }
    if (/-m-view(\.\w+)?\.tsx?$/.test(file)) problems.push(`${path.relative(base, file)}: a view's file ends in -mobile-view`);
  }
  const graph = fileGraph(src, files, (file, spec, line) => {
    const target = path.resolve(path.dirname(file), spec);
    if (!isTestFile(src, file) && !target.startsWith(path.join(base, 'assets') + path.sep)) {
      problems.push(`${path.relative(base, file)}:${line} imports ${spec}: outside src`);
    }
  });
  for (const [file, targets] of graph) {
    const fromPart = partOf(file);
    const fromLayer = rel(file)[0];
    const fromModule = moduleOf(file);
    const test = isTestFile(src, file);
    if (fromModule?.contract && !test) {
      if (file.endsWith('.tsx')) problems.push(`${path.relative(base, file)}: a contract holds no views (.tsx)`);
      if (/\bnew\s+(Value)?Slot\b/.test(fs.readFileSync(file, 'utf8'))) {
        problems.push(`${path.relative(base, file)}: a contract declares no slots; offer a service instead`);
      }
    }
    for (const [target, where] of targets) {
      const toParts = rel(target);
      const toLayer = toParts[0];
      if (layersAbove[fromLayer]?.includes(toLayer) && !(test && testsReachUp.has(fromLayer))) {
        problems.push(`${where}: ${fromLayer} never imports ${toLayer}`);
      }
      const toModule = moduleOf(target);
      const otherModule = toModule && toModule.name !== fromModule?.name;
      if (otherModule && !toModule.contract) {
        const fromApp = fromLayer === 'app' && entryName(toModule.inner) === 'module';
        const testHelper = test && toModule.inner.startsWith('testing/');
        if (!fromApp && !testHelper) problems.push(`${where}: reach modules/${toModule.name} through its contract`);
      }
      if (fromModule?.contract && !test) {
        if (toModule && !toModule.contract && toModule.name === fromModule.name) {
          problems.push(`${where}: a contract imports only its own contract's files`);
        } else if (otherModule && !(rank.get(toModule.name) < rank.get(fromModule.name))) {
          problems.push(`${where}: a contract imports only the contracts of lower modules (modules/${toModule.name} is not below modules/${fromModule.name})`);
        } else if (!toModule && !contractLayers.has(toLayer)) {
          problems.push(`${where}: a contract imports only core, platform, infra, ui and lower contracts`);
        }
      }
      if (fromModule && ['routes', 'contract/routes'].includes(entryName(fromModule.inner)) && toModule?.name === fromModule.name) {
        if (/^presentation\/(screens|views|widgets)\//.test(toModule.inner) || entryName(toModule.inner) === 'pages') {
          problems.push(`${where}: route files carry no views`);
        }
      }
      const toPart = partOf(target);
      if (toPart && toPart !== fromPart) addEdge(fromPart, toPart, where);
    }
  }

  for (const { nodes, cycle } of findCycles(new Map([...edges].map(([a, m]) => [a, [...m.keys()]])))) {
    const steps = cycle.slice(0, -1).map((a, i) => `    ${a} -> ${cycle[i + 1]} (${edges.get(a).get(cycle[i + 1])})`);
    problems.push([`import cycle between the parts ${nodes.join(', ')}:`, ...steps].join('\n'));
  }
  problems.push(...fileCycleProblems(graph, base));
  return { problems, edges };
}

/** Tarjan's strongly connected components of `graph` (a node -> the nodes it points to). */
export function stronglyConnected(graph) {
  let next = 0;
  const index = new Map();
  const low = new Map();
  const onStack = new Set();
  const stack = [];
  const components = [];
  const open = (v) => {
    index.set(v, next);
    low.set(v, next);
    next++;
    stack.push(v);
    onStack.add(v);
    return [v, (graph.get(v) ?? [])[Symbol.iterator]()];
  };
  // Iterative: a chain of imports can be deeper than the call stack.
  for (const start of graph.keys()) {
    if (index.has(start)) continue;
    const work = [open(start)];
    while (work.length > 0) {
      const [v, successors] = work[work.length - 1];
      const step = successors.next();
      if (!step.done) {
        const w = step.value;
        if (!index.has(w)) work.push(open(w));
        else if (onStack.has(w)) low.set(v, Math.min(low.get(v), index.get(w)));
        continue;
      }
      work.pop();
      if (work.length > 0) {
        const u = work[work.length - 1][0];
        low.set(u, Math.min(low.get(u), low.get(v)));
      }
      if (low.get(v) === index.get(v)) {
        const component = [];
        let w;
        do {
          w = stack.pop();
          onStack.delete(w);
          component.push(w);
        } while (w !== v);
        components.push(component);
      }
    }
  }
  return components;
}

/** The shortest path from `start` back to itself through `within` only, as [start, …, start]. */
function shortestCycle(graph, start, within) {
  const before = new Map([[start, undefined]]);
  let frontier = [start];
  while (frontier.length > 0) {
    const following = [];
    for (const v of frontier) {
      for (const w of graph.get(v) ?? []) {
        if (w === start) {
          const path = [start];
          for (let u = v; u !== undefined; u = before.get(u)) path.unshift(u);
          return path;
        }
        if (within.has(w) && !before.has(w)) {
          before.set(w, v);
          following.push(w);
        }
      }
    }
    frontier = following;
  }
  return undefined;
}

/**
 * The cycles of `graph` (a node -> the nodes it points to): each strongly connected component of
 * more than one node, or a node that points to itself, with its nodes sorted and one of its shortest
 * cycles as [a, b, …, a] (of those, the one from the first node in sorted order).
 */
export function findCycles(graph) {
  const found = [];
  for (const component of stronglyConnected(graph)) {
    const [only] = component;
    if (component.length === 1 && ![...(graph.get(only) ?? [])].includes(only)) continue;
    const nodes = [...component].sort();
    const within = new Set(component);
    let best;
    for (const v of nodes) {
      const cycle = shortestCycle(graph, v, within);
      if (cycle && (!best || cycle.length < best.length)) best = cycle;
    }
    found.push({ nodes, cycle: best });
  }
  return found.sort((a, b) => a.nodes[0].localeCompare(b.nodes[0]));
}

/**
 * The modules a file imports statically, with their lines: imports and re-exports (type-only ones
 * too), `import x = require()`, `require()` and `import('…')` types. An `import()` call is left
 * out: it loads a chunk lazily and is not part of the file's loading.
 */
export function staticImportsOf(file, text = fs.readFileSync(file, 'utf8')) {
  const kind = file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false, kind);
  const found = [];
  const add = (literal) => found.push({ spec: literal.text, line: source.getLineAndCharacterOfPosition(literal.getStart(source)).line + 1 });
  const visit = (node) => {
    if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
      add(node.moduleSpecifier);
    } else if (ts.isImportEqualsDeclaration(node) && ts.isExternalModuleReference(node.moduleReference)) {
      if (ts.isStringLiteral(node.moduleReference.expression)) add(node.moduleReference.expression);
    } else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument) && ts.isStringLiteral(node.argument.literal)) {
      add(node.argument.literal);
    } else if (
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      node.expression.text === 'require' &&
      node.arguments.length === 1 &&
      ts.isStringLiteralLike(node.arguments[0])
    ) {
      add(node.arguments[0]);
    }
    ts.forEachChild(node, visit);
  };
  // Declarations sit at the top level; only `import('…')` types and `require()` need the whole tree.
  if (/\b(import|require)\s*\(/.test(text)) visit(source);
  else source.statements.forEach(visit);
  return found;
}

/** The platform variants Metro picks between for one import; each is a file of its own here. */
const variants = ['.ts', '.tsx', '.web.ts', '.web.tsx', '.native.ts', '.native.tsx', '.android.ts', '.android.tsx', '.ios.ts', '.ios.tsx'];

const platformVariant = /\.(web|native|android|ios)\.tsx?$/;

/**
 * The source files an import can load: every platform variant of it, or of its index. A variant
 * that imports its own name means its siblings (it takes the shared props or types from them).
 */
function resolveVariants(from, base, files) {
  if (files.has(base)) return [base];
  for (const b of [base, path.join(base, 'index')]) {
    const found = variants.map((v) => b + v).filter((f) => files.has(f) && !(f === from && platformVariant.test(f)));
    if (found.length > 0) return found;
  }
  return [];
}

/**
 * The graph of the source files under `srcDir` (`@/` is `srcDir`): a file -> the files it imports
 * statically, each with where it does. Tests and test helpers are files like any other here.
 */
export function fileGraph(srcDir, files = walk(srcDir), onOutside = () => {}) {
  const known = new Set(files);
  const graph = new Map();
  for (const file of files) {
    const targets = new Map();
    for (const { spec, line } of staticImportsOf(file)) {
      let base;
      if (spec.startsWith('@/')) base = path.join(srcDir, spec.slice(2));
      else if (spec.startsWith('.')) base = path.resolve(path.dirname(file), spec);
      else continue;
      if (path.relative(srcDir, base).startsWith('..')) {
        onOutside(file, spec, line);
        continue;
      }
      for (const target of resolveVariants(file, base, known)) {
        if (!targets.has(target)) targets.set(target, `${path.relative(path.dirname(srcDir), file)}:${line} imports ${spec}`);
      }
    }
    graph.set(file, targets);
  }
  return graph;
}

/** One problem for each file-level cycle: its files and one of its shortest cycles. */
function fileCycleProblems(graph, base) {
  const successors = new Map([...graph].map(([f, m]) => [f, [...m.keys()]]));
  return findCycles(successors).map(({ nodes, cycle }) => {
    const steps = cycle.slice(0, -1).map((f, i) => `    ${graph.get(f).get(cycle[i + 1])}`);
    const files = nodes.map((f) => `    ${path.relative(base, f)}`);
    return [
      nodes.length === 1 ? 'a file imports itself:' : `file import cycle among ${nodes.length} files:`,
      ...files,
      `  a shortest cycle (${cycle.length - 1} import${cycle.length === 2 ? '' : 's'}):`,
      ...steps,
    ].join('\n');
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { problems, edges } = analyse();
  if (process.argv.includes('--graph')) {
    for (const [a, m] of [...edges].sort()) for (const b of [...m.keys()].sort()) console.log(`${a} -> ${b}`);
  }
  for (const p of problems) console.error(p);
  if (problems.length > 0) {
    console.error(`\n${problems.length} architecture problem(s)`);
    process.exit(1);
  }
}
