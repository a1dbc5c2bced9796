// Sizes what the first screen needs: everything the page itself asks for (the entry script, the chunks,
// styles, font and file it preloads) and every chunk and style those scripts import statically. Later
// screens and libraries loaded with import() are not counted. Fails when JavaScript and CSS together pass
// the budget (gzip). `--dist <folder>` reads another build folder; the file list also goes to
// <folder>/.vite/initial-load.json for the end-to-end tests (`--list-only` writes just that).
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { root } from './lib.mjs';

export const budgetKiB = 270;
export const placeListKiB = 100;

const distArg = process.argv.indexOf('--dist');
const listOnly = process.argv.includes('--list-only');
const folder = distArg > 0 ? process.argv[distArg + 1].replace(/\/?$/, '/') : 'dist/';
const dist = folder.startsWith('/') ? folder : `${root}${folder}`;
const html = readFileSync(`${dist}index.html`, 'utf8');
const manifestFile = `${dist}.vite/manifest.json`;
if (!existsSync(manifestFile)) {
  console.error(`✗ ${manifestFile} is missing: the build must write its manifest (build.manifest).`);
  process.exit(1);
}
const manifest = JSON.parse(readFileSync(manifestFile, 'utf8'));
const chunksByFile = new Map(Object.values(manifest).map((chunk) => [chunk.file, chunk]));

/** The page's own requests: <script src> and <link href>, with what each is for. */
function pageRequests() {
  const found = [];
  for (const [tag] of html.matchAll(/<(?:script|link)\b[^>]*>/g)) {
    const attr = (name) => tag.match(new RegExp(`\\s${name}="([^"]*)"`))?.[1];
    const url = attr('src') ?? attr('href');
    if (!url || url.startsWith('data:') || /^[a-z]+:\/\//i.test(url)) continue;
    const rel = attr('rel');
    const kind = tag.startsWith('<script')
      ? 'js'
      : rel === 'stylesheet'
        ? 'css'
        : rel === 'modulepreload'
          ? 'js'
          : rel === 'preload' && attr('as') === 'font'
            ? 'font'
            : rel === 'preload'
              ? 'other'
              : null;
    if (kind) found.push({ file: url.replace(/^\//, ''), kind });
  }
  return found;
}

const files = new Map();
const add = (file, kind) => {
  if (files.has(file)) return;
  files.set(file, kind);
  if (kind !== 'js') return;
  const chunk = chunksByFile.get(file);
  for (const css of chunk?.css ?? []) add(css, 'css');
  for (const key of chunk?.imports ?? []) if (manifest[key]) add(manifest[key].file, 'js');
};
for (const { file, kind } of pageRequests()) add(file, kind);

const sizes = { js: 0, css: 0, font: 0, other: 0 };
const rows = [];
for (const [file, kind] of files) {
  if (!existsSync(dist + file)) {
    console.error(`✗ the page asks for ${file}, which the build did not write`);
    process.exit(1);
  }
  const bytes = readFileSync(dist + file);
  // Fonts are compressed already and served as they are.
  const size = kind === 'font' ? bytes.length : gzipSync(bytes).length;
  sizes[kind] += size;
  rows.push({ file, kind, size });
}

mkdirSync(`${dist}.vite`, { recursive: true });
writeFileSync(`${dist}.vite/initial-load.json`, `${JSON.stringify(rows, null, 2)}\n`);
if (listOnly) process.exit(0);

const infoFile = `${dist}build-info.json`;
const info = existsSync(infoFile) ? JSON.parse(readFileSync(infoFile, 'utf8')) : null;
if (info) {
  const kind = info.release ? 'release' : 'local';
  console.log(
    `Built in mode "${info.mode}" (${kind} build, end-to-end handles ${info.e2eHooks ? 'on' : 'off'})`,
  );
  for (const warning of info.warnings ?? []) console.warn(`! ${warning}`);
}

const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;
const count = (kind) => rows.filter((r) => r.kind === kind).length;
const code = sizes.js + sizes.css;
console.log(
  `Initial load (gzip): JavaScript ${kib(sizes.js)} in ${count('js')} files, CSS ${kib(sizes.css)} in ` +
    `${count('css')}: ${kib(code)} of the ${budgetKiB} KiB budget; font ${kib(sizes.font)}, ` +
    `other ${kib(sizes.other)}; ${rows.length} files in all`,
);
for (const row of rows.sort((a, b) => b.size - a.size)) {
  console.log(`  ${kib(row.size).padStart(10)}  ${row.kind.padEnd(5)} ${row.file}`);
}

// What later screens fetch: each chunk is one request, so the largest is the longest wait.
const lazy = readdirSync(`${dist}assets`, { recursive: true })
  .map((name) => `assets/${name}`)
  .filter((file) => file.endsWith('.js') && !files.has(file))
  .map((file) => ({ file, size: gzipSync(readFileSync(dist + file)).length }))
  .sort((a, b) => b.size - a.size);
if (lazy[0])
  console.log(
    `Largest lazy chunk (gzip): ${kib(lazy[0].size)} ${lazy[0].file}, of ${lazy.length} lazy chunks`,
  );
// The order form's place lists: one country's states or one state's cities per chunk.
const places = lazy.filter((row) => row.file.startsWith('assets/places/'));
if (places[0])
  console.log(`Largest place list (gzip): ${kib(places[0].size)} ${places[0].file}, of ${places.length}`);
if ((places[0]?.size ?? 0) > placeListKiB * 1024) {
  console.error(`\n✗ A place list is over ${placeListKiB} KiB gzip: split it further.`);
  process.exit(1);
}

if (code > budgetKiB * 1024) {
  console.error(
    `\n✗ The first screen's JavaScript and CSS (${kib(code)} gzip) are over the ${budgetKiB} KiB budget.` +
      '\n  Load what it does not need with import() (see "What the first screen loads" in the README).',
  );
  process.exit(1);
}
