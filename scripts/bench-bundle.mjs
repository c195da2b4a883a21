// Bundle benchmark: exports the web build of the app and of a one-screen Expo app (bench/fixture)
// with the same node_modules, then prints the JavaScript the first page loads, the export's total,
// the app/fixture ratio, the median time to the first screen in headless Chromium and the largest
// contributors to the app's first-page JavaScript. It prints figures only.
//
//   npm run bench:bundle [-- --no-tree-shaking] [-- --keep]
//
// --no-tree-shaking builds without Metro's graph optimisation and tree shaking, for comparison;
// --keep leaves the exports (with source maps) in the temporary directory it prints.
import { Buffer } from 'node:buffer';
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, extname, join, normalize, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { chromiumArgs, chromiumPath } from './chromium.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const args = new Set(process.argv.slice(2));
const treeShaking = !args.has('--no-tree-shaking');
const keep = args.has('--keep');
const loads = 5;

const exportEnv = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  CI: '1',
  ...(treeShaking ? { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' } : {}),
};

const targets = [
  // The first start's page is the privacy consent dialog. Its texts follow the browser's language,
  // so the screen counts as shown once the element with its policy text's test id has text.
  { name: 'app', projectRoot: root, firstScreenTestId: 'privacyDialog.text' },
  { name: 'fixture', projectRoot: join(root, 'bench', 'fixture'), firstScreenTestId: 'bench.fixture' },
];

function exportWeb(projectRoot, outDir) {
  // The same CLI from the root node_modules for both projects (npx in the fixture would look elsewhere).
  const cli = join(root, 'node_modules', 'expo', 'bin', 'cli');
  const started = Date.now();
  const r = spawnSync(
    process.execPath,
    [cli, 'export', '--platform', 'web', '--output-dir', outDir, '--source-maps', 'external'],
    { cwd: projectRoot, env: exportEnv, encoding: 'utf8' },
  );
  if (r.status !== 0) {
    process.stderr.write(r.stdout + r.stderr);
    throw new Error(`expo export failed in ${projectRoot}`);
  }
  return Date.now() - started;
}

function walk(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? walk(join(dir, e.name)) : [join(dir, e.name)],
  );
}

// The export carries a source-map comment for this benchmark only; sizes are taken without it, as
// the production export ships the file.
function shippedBytes(file) {
  const text = readFileSync(file, 'utf8').replace(/\n\/\/# sourceMappingURL=[^\n]*(\n\/\/# debugId=[^\n]*)?\n?$/, '');
  return Buffer.from(text, 'utf8');
}

function sizeOf(files) {
  let raw = 0;
  let gz = 0;
  for (const f of files) {
    const bytes = shippedBytes(f);
    raw += bytes.length;
    gz += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gz };
}

const contentTypes = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.mp3': 'audio/mpeg',
  '.env': 'text/plain; charset=utf-8',
};

/** A static server for an export: dotfiles too, and index.html for any page path it does not hold. */
function serve(dir) {
  const server = createServer((req, res) => {
    const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
    let file = normalize(join(dir, pathname));
    if (!file.startsWith(dir + sep) && file !== dir) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) {
      if (extname(pathname) !== '' && !pathname.endsWith('.html')) {
        res.writeHead(404).end();
        return;
      }
      file = join(dir, 'index.html');
    }
    res.writeHead(200, {
      'content-type': contentTypes[extname(file)] ?? 'application/octet-stream',
      'cache-control': 'no-store',
    });
    res.end(readFileSync(file));
  });
  return new Promise((ok) => server.listen(0, '127.0.0.1', () => ok(server)));
}

/** One load in a fresh context: ms from navigation start to the first screen, and the scripts requested until then. */
async function loadOnce(browser, origin, testId) {
  const context = await browser.newContext({ viewport: { width: 375, height: 780 } });
  const page = await context.newPage();
  const scripts = new Set();
  const errors = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.origin === origin && (r.resourceType() === 'script' || /\.m?js$/.test(url.pathname))) scripts.add(url.pathname);
  });
  page.on('pageerror', (e) => errors.push(e.message));
  try {
    await page.goto(origin + '/', { waitUntil: 'commit' });
    const shown = await page.waitForFunction(
      (id) => {
        const el = document.querySelector(`[data-testid="${id}"]`);
        return el !== null && el.getClientRects().length > 0 && el.innerText.trim() !== '' ? performance.now() : false;
      },
      testId,
      { polling: 'raf', timeout: 60_000 },
    );
    const ms = await shown.jsonValue();
    return { ms, scripts: [...scripts], errors };
  } catch (e) {
    throw new Error(`first screen (test id ${testId}) not shown: ${e.message}${errors.length ? `\npage errors:\n${errors.join('\n')}` : ''}`);
  } finally {
    await context.close();
  }
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

// --- Source-map attribution: generated bytes per original source, grouped by package / src folder.

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const B64_VALUE = new Map([...B64].map((c, i) => [c.charCodeAt(0), i]));

/** Per generated line: [column, sourceIndex] pairs (sourceIndex -1 for unmapped segments). */
function decodeMappings(mappings) {
  const lines = [[]];
  let source = 0;
  let col = 0;
  let field = 0;
  let seg = [];
  let value = 0;
  let shift = 0;
  const endSegment = () => {
    if (field > 0) {
      col += seg[0];
      if (field >= 4) source += seg[1];
      lines[lines.length - 1].push([col, field >= 4 ? source : -1]);
    }
    field = 0;
    seg = [];
  };
  for (let i = 0; i < mappings.length; i++) {
    const c = mappings.charCodeAt(i);
    if (c === 59 /* ; */) {
      endSegment();
      lines.push([]);
      col = 0;
    } else if (c === 44 /* , */) {
      endSegment();
    } else {
      const digit = B64_VALUE.get(c);
      value += (digit & 31) << shift;
      if (digit & 32) {
        shift += 5;
      } else {
        seg.push(value & 1 ? -(value >>> 1) : value >>> 1);
        field++;
        value = 0;
        shift = 0;
      }
    }
  }
  endSegment();
  return lines;
}

function groupOf(source) {
  if (source === '__prelude__' || source.startsWith('\0')) return '(metro runtime)';
  const path = source.replace(/^(\.\.\/|\/)+/, '');
  const nm = path.lastIndexOf('node_modules/');
  if (nm >= 0) {
    const parts = path.slice(nm + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const parts = path.split('/');
  if (parts[0] === 'src') return parts[1] === 'modules' ? parts.slice(0, 3).join('/') : parts.slice(0, 2).join('/');
  return parts.length > 1 ? parts[0] : `(project root) ${parts[0]}`;
}

/**
 * Metro writes one module per line and lists the sources in module order, but leaves some modules
 * (JSON files, re-export-only modules) without mappings. A run of such lines between two mapped
 * modules whose source indexes leave exactly that many sources between them gets those sources.
 */
function moduleLinesWithoutMappings(lines, code) {
  const found = new Map();
  const sourcesOf = (segs) => segs.filter(([, src]) => src >= 0).map(([, src]) => src);
  let prev = -1;
  let run = [];
  for (let line = 0; line < code.length; line++) {
    const srcs = sourcesOf(lines[line] ?? []);
    if (srcs.length === 0) {
      if (code[line].startsWith('__d(')) run.push(line);
      continue;
    }
    if (run.length > 0 && srcs[0] - prev - 1 === run.length) run.forEach((l, k) => found.set(l, prev + 1 + k));
    run = [];
    prev = srcs[srcs.length - 1];
  }
  return found;
}

function contributors(jsFiles) {
  const groups = new Map();
  const add = (name, text) => {
    if (text === '') return;
    const g = groups.get(name) ?? { raw: 0, pieces: [] };
    g.raw += Buffer.byteLength(text);
    g.pieces.push(text);
    groups.set(name, g);
  };
  for (const file of jsFiles) {
    const mapFile = `${file}.map`;
    if (!existsSync(mapFile)) return null;
    const map = JSON.parse(readFileSync(mapFile, 'utf8'));
    if (!map.mappings) return null;
    const names = map.sources.map(groupOf);
    const code = shippedBytes(file).toString('utf8').split('\n');
    const lines = decodeMappings(map.mappings);
    const whole = moduleLinesWithoutMappings(lines, code);
    lines.forEach((segs, line) => {
      const text = code[line] ?? '';
      if (whole.has(line)) {
        add(names[whole.get(line)], text);
        return;
      }
      let at = 0;
      for (let i = 0; i < segs.length; i++) {
        const [col, src] = segs[i];
        if (col > at) add('(unmapped)', text.slice(at, col));
        const end = i + 1 < segs.length ? segs[i + 1][0] : text.length;
        add(src >= 0 ? names[src] : '(unmapped)', text.slice(col, end));
        at = end;
      }
      if (at < text.length) add('(unmapped)', text.slice(at));
    });
  }
  return [...groups.entries()]
    .map(([name, g]) => ({ name, raw: g.raw, gz: gzipSync(g.pieces.join(''), { level: 9 }).length }))
    .sort((a, b) => b.raw - a.raw);
}

// --- Run.

const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
const pad = (s, n) => String(s).padEnd(n);
const padL = (s, n) => String(s).padStart(n);

const work = mkdtempSync(join(tmpdir(), 'bench-bundle-'));
const executablePath = chromiumPath();
const browser = await chromium.launch({ executablePath, args: chromiumArgs, headless: true });
const browserVersion = browser.version();
const results = {};
try {
  for (const t of targets) {
    const outDir = join(work, t.name);
    process.stdout.write(`exporting ${t.name} (${relative(root, t.projectRoot) || '.'}) ... `);
    const buildMs = exportWeb(t.projectRoot, outDir);
    process.stdout.write(`${(buildMs / 1000).toFixed(1)} s\n`);

    const server = await serve(outDir);
    const origin = `http://127.0.0.1:${server.address().port}`;
    const runs = [];
    try {
      for (let i = 0; i < loads; i++) runs.push(await loadOnce(browser, origin, t.firstScreenTestId));
    } finally {
      server.close();
    }
    const firstPageFiles = runs[0].scripts.map((p) => join(outDir, p));
    const allJs = walk(outDir).filter((f) => f.endsWith('.js'));
    results[t.name] = {
      firstPage: sizeOf(firstPageFiles),
      firstPageFiles: runs[0].scripts,
      allJs: sizeOf(allJs),
      chunks: allJs.length,
      medianMs: median(runs.map((r) => r.ms)),
      loadsMs: runs.map((r) => Math.round(r.ms)),
      errors: [...new Set(runs.flatMap((r) => r.errors))],
      top: t.name === 'app' ? contributors(firstPageFiles) : null,
    };
  }
} finally {
  await browser.close();
  if (keep) console.log(`exports kept in ${work}`);
  else rmSync(work, { recursive: true, force: true });
}

console.log('');
console.log(`tree shaking: ${treeShaking ? 'on' : 'off'}   chromium: ${browserVersion}   loads: ${loads} (fresh context each)`);
console.log('');
console.log(
  `${pad('', 9)}${padL('first-page JS raw', 19)}${padL('gzip', 12)}${padL('all JS raw', 14)}${padL('gzip', 12)}${padL('chunks', 8)}${padL('first screen (median)', 24)}`,
);
for (const [name, r] of Object.entries(results)) {
  console.log(
    `${pad(name, 9)}${padL(kb(r.firstPage.raw), 19)}${padL(kb(r.firstPage.gz), 12)}${padL(kb(r.allJs.raw), 14)}${padL(kb(r.allJs.gz), 12)}${padL(r.chunks, 8)}${padL(`${Math.round(r.medianMs)} ms`, 24)}`,
  );
}
const { app, fixture } = results;
console.log('');
console.log(
  `app/fixture: first-page JS gzip ${(app.firstPage.gz / fixture.firstPage.gz).toFixed(2)}x, raw ${(app.firstPage.raw / fixture.firstPage.raw).toFixed(2)}x; first screen ${(app.medianMs / fixture.medianMs).toFixed(2)}x`,
);
for (const [name, r] of Object.entries(results)) {
  console.log(`${name}: first page loads ${r.firstPageFiles.join(', ')}; first screen per load ${r.loadsMs.join(', ')} ms`);
  for (const e of r.errors) console.log(`${name}: page error: ${e}`);
}

if (app.top) {
  const total = app.top.reduce((s, g) => s + g.raw, 0);
  console.log('');
  console.log("largest contributors to the app's first-page JS (minified bytes from the source map; gzip of each group alone;");
  console.log('(unmapped) is mostly the module wrappers and dependency lists Metro adds):');
  for (const g of app.top.slice(0, 10)) {
    console.log(`  ${pad(g.name, 40)}${padL(kb(g.raw), 11)}${padL(kb(g.gz), 11)} gz${padL(`${((g.raw / total) * 100).toFixed(1)}%`, 8)}`);
  }
  const largest = app.top.find((g) => !g.name.startsWith('(') && !g.name.startsWith('src/') && !g.name.startsWith('assets'));
  if (largest) {
    const share = largest.raw / total;
    console.log(
      `${share >= 1 / 3 ? 'dominant' : 'largest'} dependency: ${largest.name}, ${kb(largest.raw)} (${kb(largest.gz)} gz), ${(share * 100).toFixed(1)}% of the first-page JS`,
    );
  }
}
