// Moves files and folders with `git mv` and rewrites every import specifier that points at them.
//
//   node scripts/codemod/move.mjs <manifest.json> [--dry-run]
//
// The manifest is a list of moves, paths from the repository's root:
//   [{ "from": "src/app/theme", "to": "src/ui/theme" }, { "from": "src/a/b.ts", "to": "src/c/b.ts" }]
// A folder takes everything inside it. A file takes its platform variants (`b.web.ts`, `b.native.tsx`…)
// and its tests in the `__tests__` folder beside it (`__tests__/b.test.ts`, `__tests__/b.web.test.tsx`).
//
// Every code file git knows (tracked or not ignored) is read: imports and re-exports, `import x =
// require()`, `require()`, `import()` calls and types, `declare module '…'`, and the first argument of
// `jest.mock` and its siblings. A specifier is resolved against the tree before the move and written
// for the tree after it, in the importer's style: an alias stays an alias, a relative path stays
// relative, with the extension or `index` left out as before. Under `src`, a relative path that the
// move would send out of its layer or module folder becomes `@/…`. Only the text inside the quotes
// changes.
//
// A second run finds nothing to move and nothing to rewrite, except specifiers that still name a
// moved path (code merged in after the move): those are rewritten too. Paths named outside import
// specifiers (config strings, comments, docs) are listed at the end for a look by hand.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import ts from 'typescript';

const posix = path.posix;

const codeFile = /\.(ts|tsx|js|jsx|mjs|cjs)$/;
const textFile = /\.(ts|tsx|js|jsx|mjs|cjs|json|md|ya?ml)$/;
const platforms = ['', '.web', '.native', '.android', '.ios'];
const languages = ['.ts', '.tsx', '.js', '.jsx', '.mjs', '.cjs'];
/** What a specifier may leave out, in the order a file is looked for. */
const suffixes = [...platforms.flatMap((p) => languages.map((l) => p + l)), '.json'];
const jestCalls = new Set(['mock', 'unmock', 'doMock', 'dontMock', 'setMock', 'requireActual', 'requireMock', 'createMockFromModule']);

const stripLanguage = (f) => f.replace(/\.(ts|tsx|js|jsx|mjs|cjs|json)$/, '');
const stripSuffix = (f) => f.replace(/(\.(web|native|android|ios))?\.(ts|tsx|js|jsx|mjs|cjs)$/, '');
const under = (p, dir) => p === dir || p.startsWith(`${dir}/`);

/** Every file git knows in `root` (tracked, or untracked and not ignored), as paths from the root. */
export function knownFiles(root) {
  const out = execFileSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], { cwd: root, encoding: 'utf8', maxBuffer: 1 << 28 });
  const files = new Set();
  for (const f of out.split('\0')) {
    if (f && fs.existsSync(path.join(root, f)) && fs.lstatSync(path.join(root, f)).isFile()) files.add(f);
  }
  return files;
}

function trackedFiles(root) {
  return new Set(execFileSync('git', ['ls-files', '-z'], { cwd: root, encoding: 'utf8', maxBuffer: 1 << 28 }).split('\0').filter(Boolean));
}

/** The path aliases of the root's tsconfig (`"@/*": ["./src/*"]` gives `@/` -> `src/`). */
export function readAliases(root) {
  const file = path.join(root, 'tsconfig.json');
  const aliases = [];
  if (fs.existsSync(file)) {
    const { config } = ts.readConfigFile(file, ts.sys.readFile);
    for (const [pattern, targets] of Object.entries(config?.compilerOptions?.paths ?? {})) {
      if (!pattern.endsWith('/*') || !targets?.[0]?.endsWith('/*')) continue;
      const dir = posix.normalize(targets[0].slice(0, -2));
      aliases.push({ prefix: pattern.slice(0, -1), dir: dir === '.' ? '' : dir });
    }
  }
  if (aliases.length === 0) aliases.push({ prefix: '@/', dir: 'src' });
  // The longest prefix first, so `@devserver/` is not taken for a shorter one.
  return aliases.sort((a, b) => b.prefix.length - a.prefix.length);
}

export function readManifest(file) {
  const moves = JSON.parse(fs.readFileSync(file, 'utf8'));
  if (!Array.isArray(moves)) throw new Error(`${file}: expected a list of { from, to }`);
  return moves.map((m, i) => {
    if (typeof m?.from !== 'string' || typeof m?.to !== 'string') throw new Error(`${file}: entry ${i} needs "from" and "to"`);
    const clean = (p) => {
      const n = posix.normalize(p.replace(/\\/g, '/')).replace(/\/$/, '');
      if (n.startsWith('..') || posix.isAbsolute(n) || n === '.') throw new Error(`${file}: entry ${i}: ${p} is not inside the repository`);
      return n;
    };
    return { from: clean(m.from), to: clean(m.to) };
  });
}

/**
 * The file moves a manifest means in a tree of `files`: old path -> new path. A move whose source
 * is gone and whose target is there has been done before and is left out.
 */
export function planMoves(moves, files) {
  const plan = new Map();
  const done = [];
  const add = (from, to) => {
    if (plan.has(from) && plan.get(from) !== to) throw new Error(`${from} is moved twice`);
    plan.set(from, to);
  };
  for (const { from, to } of moves) {
    if (files.has(from)) {
      add(from, to);
      const [fromStem, toStem] = [stripSuffix(from), stripSuffix(to)];
      const language = from.slice(fromStem.length).replace(/^\.(web|native|android|ios)/, '');
      for (const p of platforms) {
        for (const l of new Set([language, ...languages])) {
          if (files.has(fromStem + p + l) && fromStem + p + l !== from) add(fromStem + p + l, toStem + p + l);
        }
      }
      const [fromTests, toTests] = [posix.join(posix.dirname(from), '__tests__'), posix.join(posix.dirname(to), '__tests__')];
      const [fromName, toName] = [posix.basename(fromStem), posix.basename(toStem)];
      for (const f of files) {
        const m = posix.dirname(f) === fromTests && posix.basename(f).match(/^(.*?)((\.(web|native|android|ios))?\.test\.(ts|tsx|js|jsx))$/);
        if (m && m[1] === fromName) add(f, posix.join(toTests, toName + m[2]));
      }
      continue;
    }
    const inside = [...files].filter((f) => f.startsWith(`${from}/`));
    if (inside.length > 0) {
      for (const f of inside) add(f, to + f.slice(from.length));
    } else if (files.has(to) || [...files].some((f) => f.startsWith(`${to}/`))) {
      done.push({ from, to });
    } else {
      throw new Error(`nothing to move at ${from}`);
    }
  }
  const targets = new Map();
  for (const [from, to] of plan) {
    if (targets.has(to)) throw new Error(`${from} and ${targets.get(to)} would both become ${to}`);
    targets.set(to, from);
    if (files.has(to) && !plan.has(to)) throw new Error(`${to} exists already (moving ${from})`);
  }
  return { plan, done };
}

/** Resolves specifiers to files of a tree, the way the bundler and the type check do. */
export function makeResolver(files, aliases) {
  const baseOf = (importer, spec) => {
    for (const a of aliases) if (spec.startsWith(a.prefix)) return { base: posix.join(a.dir, spec.slice(a.prefix.length)), alias: a };
    if (spec === '.' || spec === '..' || spec.startsWith('./') || spec.startsWith('../')) {
      return { base: posix.join(posix.dirname(importer), spec) };
    }
    return undefined;
  };
  /** The files `base` stands for (all platform variants) and how it named them. */
  const resolveBase = (base) => {
    if (files.has(base)) return { kind: 'exact', targets: [base] };
    let found = suffixes.filter((s) => files.has(base + s));
    if (found.length > 0) return { kind: 'stem', targets: found.map((s) => base + s), suffixes: found };
    const index = posix.join(base, 'index');
    found = suffixes.filter((s) => files.has(index + s));
    if (found.length > 0) return { kind: 'index', targets: found.map((s) => index + s), suffixes: found };
    return undefined;
  };
  return { baseOf, resolveBase };
}

/** The path a specifier of `kind` names for a moved target (without what it left out). */
function newBaseOf(kind, suffix, moved) {
  if (kind === 'exact') return moved;
  if (kind === 'index' && posix.basename(moved) === `index${suffix}`) return posix.dirname(moved);
  return moved.endsWith(suffix) ? moved.slice(0, -suffix.length) : stripLanguage(moved);
}

/** The layer folder (`src/core`) or module folder (`src/modules/home`) a path under `src` sits in. */
function areaOf(p) {
  const parts = p.split('/');
  if (parts[0] !== 'src' || parts.length < 3) return undefined;
  return parts[1] === 'modules' ? parts.slice(0, 3).join('/') : parts.slice(0, 2).join('/');
}

/** The specifier literals of a source text. */
export function specifierLiterals(fileName, text) {
  const kind = /\.tsx$/.test(fileName) ? ts.ScriptKind.TSX : /\.(jsx?|mjs|cjs)$/.test(fileName) ? ts.ScriptKind.JSX : ts.ScriptKind.TS;
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true, kind);
  const found = [];
  const add = (literal) => {
    if (literal && ts.isStringLiteralLike(literal)) found.push(literal);
  };
  const visit = (node) => {
    if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier) add(node.moduleSpecifier);
    else if (ts.isImportEqualsDeclaration(node) && ts.isExternalModuleReference(node.moduleReference)) add(node.moduleReference.expression);
    else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument)) add(node.argument.literal);
    else if (ts.isModuleDeclaration(node) && ts.isStringLiteral(node.name)) add(node.name);
    else if (ts.isCallExpression(node) && node.arguments.length > 0) {
      const callee = node.expression;
      const named = (obj, names) =>
        ts.isPropertyAccessExpression(callee) && ts.isIdentifier(callee.expression) && callee.expression.text === obj && names.has(callee.name.text);
      if (
        callee.kind === ts.SyntaxKind.ImportKeyword ||
        (ts.isIdentifier(callee) && callee.text === 'require') ||
        named('require', new Set(['resolve'])) ||
        named('jest', jestCalls)
      ) {
        add(node.arguments[0]);
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found.map((l) => ({ spec: l.text, start: l.getStart(source) + 1, end: l.end - 1 }));
}

/**
 * The new text of one file for the moves in `plan` (old -> new path), or undefined when nothing
 * changes. `importer` is the file's path before the move; `old` and `after` resolve in the trees
 * before and after it; `moves` are the manifest's entries, for specifiers that name a path that
 * has gone already.
 */
export function rewriteSource({ importer, text, plan, old, after, moves, aliases }) {
  const importerNew = plan.get(importer) ?? importer;
  const edits = [];
  for (const { spec, start, end } of specifierLiterals(importer, text)) {
    const at = old.baseOf(importer, spec);
    if (!at) continue;
    let newBase;
    const found = old.resolveBase(at.base);
    if (found) {
      const bases = new Set(found.targets.map((t, i) => newBaseOf(found.kind, found.suffixes?.[i] ?? '', plan.get(t) ?? t)));
      if (bases.size !== 1) {
        console.warn(`${importer}: ${spec} names files that go to different places; left as it is`);
        continue;
      }
      [newBase] = bases;
      if (newBase === at.base && importerNew === importer) continue;
    } else {
      // A path that is gone already: a move of an earlier run that this file has not followed.
      const move = moves.find((m) => under(at.base, m.from) || under(at.base, stripSuffix(m.from)));
      if (!move) continue;
      const from = under(at.base, move.from) ? move.from : stripSuffix(move.from);
      const to = from === move.from ? move.to : stripSuffix(move.to);
      const candidate = to + at.base.slice(from.length);
      if (!after.resolveBase(candidate)) continue;
      newBase = candidate;
    }
    const next = specifierFor({ spec, at, newBase, importer, importerNew, aliases });
    if (next !== spec) edits.push({ start, end, spec, next });
  }
  if (edits.length === 0) return undefined;
  let out = text;
  for (const e of [...edits].sort((a, b) => b.start - a.start)) out = out.slice(0, e.start) + e.next + out.slice(e.end);
  return { text: out, edits };
}

function specifierFor({ spec, at, newBase, importer, importerNew, aliases }) {
  if (at.alias) {
    const alias = [at.alias, ...aliases].find((a) => a.dir === '' || under(newBase, a.dir));
    if (alias) return alias.prefix + (alias.dir === '' ? newBase : newBase.slice(alias.dir.length + 1));
  } else {
    // A relative path inside one layer or module folder stays relative while it stays inside one.
    const wasInside = areaOf(importer) !== undefined && areaOf(importer) === areaOf(at.base);
    const src = aliases.find((a) => a.dir === 'src');
    if (wasInside && src && areaOf(newBase) !== undefined && areaOf(newBase) !== areaOf(importerNew)) {
      return src.prefix + newBase.slice('src/'.length);
    }
  }
  let rel = posix.relative(posix.dirname(importerNew), newBase) || '.';
  if (!rel.startsWith('.')) rel = `./${rel}`;
  if (spec.endsWith('/') && !rel.endsWith('/')) rel += '/';
  return rel;
}

/** Lines that still name a moved path outside an import specifier (config strings, comments, docs). */
function leftOverMentions(moves, aliases, texts) {
  const names = new Set();
  for (const { from } of moves) {
    for (const f of new Set([from, stripLanguage(from)])) {
      names.add(f);
      for (const a of aliases) if (a.dir && under(f, a.dir) && f !== a.dir) names.add(f.slice(a.dir.length + 1));
    }
  }
  const escape = (s) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const pattern = new RegExp(`(?<![\\w-])(${[...names].map(escape).join('|')})(?![\\w-])`);
  const found = [];
  for (const [file, text] of texts) {
    text.split('\n').forEach((line, i) => {
      if (pattern.test(line)) found.push(`${file}:${i + 1}: ${line.trim().slice(0, 160)}`);
    });
  }
  return found;
}

function removeEmptyFolders(root, dir) {
  const full = path.join(root, dir);
  if (!fs.existsSync(full) || !fs.statSync(full).isDirectory()) return;
  for (const e of fs.readdirSync(full)) removeEmptyFolders(root, posix.join(dir, e));
  if (fs.readdirSync(full).length === 0) fs.rmdirSync(full);
}

export function run(root, moves, { dryRun = false, log = console.log, manifestFile } = {}) {
  const files = knownFiles(root);
  const aliases = readAliases(root);
  const { plan, done } = planMoves(moves, files);
  const afterFiles = new Set([...files].map((f) => plan.get(f) ?? f));
  const old = makeResolver(files, aliases);
  const after = makeResolver(afterFiles, aliases);

  // This tool and its test name old paths on purpose.
  const here = path.dirname(fileURLToPath(import.meta.url));
  const own = new Set([fileURLToPath(import.meta.url), path.join(here, '..', '__tests__', 'codemod-move.test.ts')].map((f) => path.relative(root, f).split(path.sep).join('/')));
  const rewritten = new Map();
  let specifiers = 0;
  const texts = new Map();
  for (const file of [...files].sort()) {
    if (!textFile.test(file) || file.endsWith('package-lock.json') || fs.realpathSync(path.join(root, file)) === manifestFile) continue;
    const text = fs.readFileSync(path.join(root, file), 'utf8');
    const result = codeFile.test(file) ? rewriteSource({ importer: file, text, plan, old, after, moves, aliases }) : undefined;
    if (result) {
      rewritten.set(file, result);
      specifiers += result.edits.length;
    }
    if (!own.has(file)) texts.set(plan.get(file) ?? file, result?.text ?? text);
  }

  if (!dryRun) {
    const tracked = trackedFiles(root);
    // One `git mv` per target folder for the files that keep their names.
    const byFolder = new Map();
    for (const [from, to] of plan) {
      fs.mkdirSync(path.join(root, posix.dirname(to)), { recursive: true });
      if (!tracked.has(from)) fs.renameSync(path.join(root, from), path.join(root, to));
      else if (posix.basename(from) !== posix.basename(to)) execFileSync('git', ['mv', '--', from, to], { cwd: root });
      else byFolder.set(posix.dirname(to), [...(byFolder.get(posix.dirname(to)) ?? []), from]);
    }
    for (const [folder, sources] of byFolder) {
      for (let i = 0; i < sources.length; i += 200) execFileSync('git', ['mv', '--', ...sources.slice(i, i + 200), `${folder}/`], { cwd: root });
    }
    for (const { from } of moves) removeEmptyFolders(root, from);
    for (const [file, { text }] of rewritten) fs.writeFileSync(path.join(root, plan.get(file) ?? file), text);
  }

  const mentions = leftOverMentions(moves, aliases, texts);
  const verb = dryRun ? 'would be ' : '';
  log(`${plan.size} file(s) ${verb}moved${done.length > 0 ? `; ${done.length} move(s) done before: ${done.map((m) => m.from).join(', ')}` : ''}`);
  log(`${specifiers} specifier(s) ${verb}changed in ${rewritten.size} file(s)`);
  if (mentions.length > 0) log(`old paths named outside import specifiers (look by hand):\n  ${mentions.join('\n  ')}`);
  return { moved: plan, rewritten, specifiers, mentions };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const manifest = args.find((a) => !a.startsWith('--'));
  if (!manifest) {
    console.error('usage: node scripts/codemod/move.mjs <manifest.json> [--dry-run]');
    process.exit(2);
  }
  const root = execFileSync('git', ['rev-parse', '--show-toplevel'], { encoding: 'utf8' }).trim();
  try {
    run(root, readManifest(manifest), { dryRun: args.includes('--dry-run'), manifestFile: fs.realpathSync(manifest) });
  } catch (e) {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  }
}
