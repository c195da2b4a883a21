// Checks the import rules that ESLint cannot see whole: which layers may import which, that
// modules meet only at their public entries, and that the module-level graph has no cycle.
// Type-only imports count like any other. Run by `npm run lint`; `--graph` prints the edges.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import ts from 'typescript';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const src = path.join(root, 'src');
const extensions = ['.ts', '.tsx', '.web.ts', '.web.tsx', '.js', '.json'];

/** A module's public entries: what other modules and the app may import. */
export const publicEntries = new Set(['index', 'routes', 'module']);

function walk(dir, into = []) {
  for (const e of fs.readdirSync(dir, { withFileTypes: true })) {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) walk(p, into);
    else if (/\.(ts|tsx)$/.test(e.name) && !e.name.endsWith('.d.ts')) into.push(p);
  }
  return into;
}

function resolveFile(base) {
  for (const ext of ['', ...extensions]) {
    const f = base + ext;
    if (fs.existsSync(f) && fs.statSync(f).isFile()) return f;
  }
  for (const ext of extensions) {
    const f = path.join(base, `index${ext}`);
    if (fs.existsSync(f)) return f;
  }
  return undefined;
}

function resolveImport(from, spec) {
  let base;
  if (spec.startsWith('@/')) base = path.join(src, spec.slice(2));
  else if (spec.startsWith('.')) base = path.resolve(path.dirname(from), spec);
  else return undefined;
  return resolveFile(base) ?? base;
}

const rel = (f) => path.relative(src, f).split(path.sep);

/** Test files and test helpers form nodes of their own: nothing in the app imports them. */
function isTestFile(f) {
  const parts = rel(f);
  return parts.includes('__tests__') || parts.includes('testing') || /(\.test|-testing)\.tsx?$/.test(f);
}

/** The node of a file in the module-level graph. */
export function nodeOf(f) {
  const parts = rel(f);
  if (parts[0] === '..') return undefined;
  let node;
  if (parts[0] === 'modules') node = `modules/${parts[1]}`;
  else if (parts[0] === 'app') node = `app/${parts[1].replace(/\.(web\.)?tsx?$/, '')}`;
  else node = parts[0];
  return isTestFile(f) ? `${node}#test` : node;
}

/** The module a file belongs to, and the file's path inside it. */
function moduleOf(f) {
  const parts = rel(f);
  if (parts[0] !== 'modules' || parts.length < 3) return undefined;
  return { name: parts[1], inner: parts.slice(2).join('/') };
}

const entryName = (inner) => inner.replace(/\.(web\.)?(tsx?|js)$/, '');

function importsOf(file) {
  const info = ts.preProcessFile(fs.readFileSync(file, 'utf8'), true, true);
  return info.importedFiles.map((i) => i.fileName);
}

export function analyse() {
  const files = walk(src);
  const problems = [];
  const edges = new Map();
  const addEdge = (a, b, where) => {
    if (!edges.has(a)) edges.set(a, new Map());
    const m = edges.get(a);
    if (!m.has(b)) m.set(b, where);
  };

  for (const file of files) {
    const fromNode = nodeOf(file);
    const fromLayer = rel(file)[0];
    const fromModule = moduleOf(file);
    const test = isTestFile(file);
    for (const spec of importsOf(file)) {
      const target = resolveImport(file, spec);
      if (!target) continue;
      const where = `${path.relative(root, file)} imports ${spec}`;
      const toParts = rel(target);
      if (toParts[0] === '..') {
        if (!test && !target.startsWith(path.join(root, 'assets'))) problems.push(`${where}: outside src`);
        continue;
      }
      const toLayer = toParts[0];
      if (['core', 'infra', 'platform'].includes(fromLayer) && (toLayer === 'app' || toLayer === 'modules')) {
        problems.push(`${where}: ${fromLayer} never imports ${toLayer}`);
      }
      const toModule = moduleOf(target);
      if (toModule && toModule.name !== fromModule?.name && /\.(ts|tsx)$/.test(target)) {
        const entry = entryName(toModule.inner);
        const testHelper = test && toModule.inner.startsWith('testing/');
        if (!publicEntries.has(entry) && !testHelper) {
          problems.push(`${where}: reach modules/${toModule.name} through its index, routes or module definition`);
        }
      }
      const toNode = nodeOf(target);
      // Opening another module's page is a navigation, not a use of its code: route files declare
      // routes and the models their arguments carry, so either module may open the other's pages.
      const navigation = toModule && toModule.name !== fromModule?.name && entryName(toModule.inner) === 'routes';
      if (toNode && toNode !== fromNode && !navigation && /\.(ts|tsx)$/.test(target)) addEdge(fromNode, toNode, where);
    }
    if (fromModule && entryName(fromModule.inner) === 'routes') {
      for (const spec of importsOf(file)) {
        const target = resolveImport(file, spec);
        if (!target) continue;
        const inner = moduleOf(target)?.inner ?? '';
        if (/^presentation\/(screens|views|widgets)\//.test(inner) || entryName(inner) === 'pages') {
          problems.push(`${path.relative(root, file)} imports ${spec}: route files carry no views`);
        }
      }
    }
  }

  // Cycles of the module-level graph (Tarjan's strongly connected components).
  let index = 0;
  const stack = [];
  const meta = new Map();
  const cycles = [];
  const visit = (v) => {
    meta.set(v, { index, low: index, on: true });
    index++;
    stack.push(v);
    for (const w of edges.get(v)?.keys() ?? []) {
      if (!meta.has(w)) {
        visit(w);
        meta.get(v).low = Math.min(meta.get(v).low, meta.get(w).low);
      } else if (meta.get(w).on) {
        meta.get(v).low = Math.min(meta.get(v).low, meta.get(w).index);
      }
    }
    if (meta.get(v).low === meta.get(v).index) {
      const component = [];
      let w;
      do {
        w = stack.pop();
        meta.get(w).on = false;
        component.push(w);
      } while (w !== v);
      if (component.length > 1) cycles.push(component);
    }
  };
  for (const v of edges.keys()) if (!meta.has(v)) visit(v);
  for (const component of cycles) {
    const inCycle = new Set(component);
    const lines = [];
    for (const a of component) {
      for (const [b, where] of edges.get(a) ?? []) if (inCycle.has(b)) lines.push(`  ${a} -> ${b} (${where})`);
    }
    problems.push(`import cycle between ${component.sort().join(', ')}:\n${lines.join('\n')}`);
  }
  return { problems, edges };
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
