// Sends the names a barrel only passes on to the barrels that own them, then the barrel can stop
// re-exporting them.
//
//   node scripts/codemod/split-barrel.mjs <barrel> <owner>… [--dry-run]
//
// `barrel` and every `owner` are specifiers from `src` (`@/modules/commons`, `@/ui/widgets`). For
// each import and re-export of the barrel in a code file, a name the barrel takes from an owner
// (through `export *` or `export { … } from`) is imported from that owner instead; the other names
// stay. `import type` and inline `type` stay as they were. One declaration becomes one per source,
// at its place; a name renamed by the barrel keeps its old name through `as`.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import ts from 'typescript';

import { knownFiles, makeResolver, readAliases } from './move.mjs';

const codeFile = /\.(ts|tsx|js|jsx|mjs|cjs)$/;

function parse(file, text) {
  const kind = /\.tsx$/.test(file) ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  return ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, kind);
}

/**
 * What a file exports: exported name -> where it is declared (file and name there). A name passed
 * on from a file outside the tree (a package) is declared at its specifier.
 */
export function exportsOf(root, file, resolver, seen = new Set()) {
  const out = new Map();
  if (seen.has(file)) return out;
  seen.add(file);
  const source = parse(file, fs.readFileSync(path.join(root, file), 'utf8'));
  const exported = (node) => ts.getCombinedModifierFlags(node) & ts.ModifierFlags.Export;
  const here = (name) => ({ file, name });
  const from = (spec) => {
    const at = resolver.baseOf(file, spec);
    const found = at && resolver.resolveBase(at.base);
    return found ? exportsOf(root, found.targets[0], resolver, new Set(seen)) : undefined;
  };
  for (const st of source.statements) {
    if (ts.isExportDeclaration(st) && st.moduleSpecifier) {
      const spec = st.moduleSpecifier.text;
      const there = from(spec);
      if (!st.exportClause) {
        for (const [name, leaf] of there ?? []) if (name !== 'default') out.set(name, leaf);
      } else if (ts.isNamedExports(st.exportClause)) {
        for (const e of st.exportClause.elements) {
          const asked = (e.propertyName ?? e.name).text;
          out.set(e.name.text, there?.get(asked) ?? { file: spec, name: asked });
        }
      }
    } else if (ts.isExportDeclaration(st) && st.exportClause && ts.isNamedExports(st.exportClause)) {
      for (const e of st.exportClause.elements) out.set(e.name.text, here((e.propertyName ?? e.name).text));
    } else if (ts.isVariableStatement(st) && exported(st)) {
      for (const d of st.declarationList.declarations) if (ts.isIdentifier(d.name)) out.set(d.name.text, here(d.name.text));
    } else if (
      (ts.isFunctionDeclaration(st) || ts.isClassDeclaration(st) || ts.isInterfaceDeclaration(st) || ts.isTypeAliasDeclaration(st) || ts.isEnumDeclaration(st) || ts.isModuleDeclaration(st)) &&
      st.name &&
      exported(st)
    ) {
      out.set(st.name.text, here(st.name.text));
    }
  }
  return out;
}

/** The new text of `text` with the barrel's passed-on names sent to their owners, or undefined. */
export function splitImports({ file, text, barrel, route }) {
  const source = parse(file, text);
  const edits = [];
  for (const st of source.statements) {
    const isImport = ts.isImportDeclaration(st);
    const isExport = ts.isExportDeclaration(st);
    if (!(isImport || isExport) || !st.moduleSpecifier || st.moduleSpecifier.text !== barrel) continue;
    let elements;
    let typeOnly;
    if (isImport) {
      const clause = st.importClause;
      if (!clause || clause.name || !clause.namedBindings || !ts.isNamedImports(clause.namedBindings)) continue;
      elements = clause.namedBindings.elements;
      typeOnly = clause.isTypeOnly;
    } else {
      if (!st.exportClause || !ts.isNamedExports(st.exportClause)) continue;
      elements = st.exportClause.elements;
      typeOnly = st.isTypeOnly;
    }
    const groups = new Map();
    for (const e of elements) {
      const asked = (e.propertyName ?? e.name).text;
      const to = route(asked) ?? { spec: barrel, name: asked };
      const local = e.name.text;
      const named = to.name === local ? local : `${to.name} as ${local}`;
      if (!groups.has(to.spec)) groups.set(to.spec, []);
      groups.get(to.spec).push(`${e.isTypeOnly ? 'type ' : ''}${named}`);
    }
    if (groups.size === 1 && groups.has(barrel)) continue;
    const keyword = isImport ? 'import' : 'export';
    const lines = [...groups].map(([spec, names]) => `${keyword} ${typeOnly ? 'type ' : ''}{ ${names.join(', ')} } from '${spec}';`);
    edits.push({ start: st.getStart(source), end: st.end, text: lines.join('\n') });
  }
  if (edits.length === 0) return undefined;
  let out = text;
  for (const e of edits.sort((a, b) => b.start - a.start)) out = out.slice(0, e.start) + e.text + out.slice(e.end);
  return out;
}

export function run(root, barrel, owners, { dryRun = false, log = console.log } = {}) {
  const files = knownFiles(root);
  const aliases = readAliases(root);
  const resolver = makeResolver(files, aliases);
  const fileOf = (spec) => {
    const at = resolver.baseOf('src/x.ts', spec);
    const found = at && resolver.resolveBase(at.base);
    if (!found) throw new Error(`${spec} names no file`);
    return found.targets[0];
  };
  const barrelExports = exportsOf(root, fileOf(barrel), resolver);
  /** Per owner: declaration (file#name) -> the name the owner exports it under. */
  const owned = owners.map((owner) => {
    const byLeaf = new Map();
    for (const [name, leaf] of exportsOf(root, fileOf(owner), resolver)) {
      const key = `${leaf.file}#${leaf.name}`;
      if (!byLeaf.has(key) || name === leaf.name) byLeaf.set(key, name);
    }
    return { owner, byLeaf };
  });
  const route = (name) => {
    const leaf = barrelExports.get(name);
    if (!leaf) return undefined;
    for (const { owner, byLeaf } of owned) {
      const there = byLeaf.get(`${leaf.file}#${leaf.name}`);
      if (there !== undefined) return { spec: owner, name: there };
    }
    return undefined;
  };
  let changed = 0;
  for (const file of [...files].sort()) {
    if (!codeFile.test(file) || file.startsWith('node_modules/')) continue;
    const text = fs.readFileSync(path.join(root, file), 'utf8');
    if (!text.includes(barrel)) continue;
    const next = splitImports({ file, text, barrel, route });
    if (next === undefined) continue;
    changed++;
    if (!dryRun) fs.writeFileSync(path.join(root, file), next);
  }
  log(`${changed} file(s) ${dryRun ? 'would change' : 'changed'}`);
  return changed;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === path.resolve(process.argv[1])) {
  const args = process.argv.slice(2);
  const dryRun = args.includes('--dry-run');
  const [barrel, ...owners] = args.filter((a) => a !== '--dry-run');
  if (!barrel || owners.length === 0) {
    console.error('usage: node scripts/codemod/split-barrel.mjs <barrel> <owner>… [--dry-run]');
    process.exit(2);
  }
  run(execFileSync('git', ['rev-parse', '--show-toplevel'], { encoding: 'utf8' }).trim(), barrel, owners, { dryRun });
}
