// Prints the gzip size of what the first screen loads: the entry script, its static imports and CSS.
import { readFileSync, existsSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { root } from './lib.mjs';

const dist = `${root}dist/`;
const html = readFileSync(`${dist}index.html`, 'utf8');
const refs = [...html.matchAll(/(?:src|href)="\/?([^"]+\.(?:js|css))"/g)].map((m) => m[1]);
const seen = new Set();
const queue = [...refs];
while (queue.length) {
  const file = queue.shift();
  if (seen.has(file) || !existsSync(dist + file)) continue;
  seen.add(file);
  if (file.endsWith('.js')) {
    const text = readFileSync(dist + file, 'utf8');
    // Static imports only; dynamic import() chunks load later.
    for (const m of text.matchAll(
      /(?:^|[;\n}])\s*import\s*(?:[\w${},\s*]+from\s*)?["']\.\/([^"']+\.js)["']/g,
    )) {
      queue.push(file.replace(/[^/]+$/, '') + m[1]);
    }
  }
}
let js = 0;
let css = 0;
for (const file of seen) {
  const size = gzipSync(readFileSync(dist + file)).length;
  if (file.endsWith('.js')) js += size;
  else css += size;
}
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
const infoFile = `${dist}build-info.json`;
const info = existsSync(infoFile) ? JSON.parse(readFileSync(infoFile, 'utf8')) : null;
if (info) {
  const kind = info.release ? 'release' : 'local';
  console.log(`Built in mode "${info.mode}" (${kind} build, end-to-end handles ${info.e2eHooks ? 'on' : 'off'})`);
}
console.log(`Initial load (gzip): JavaScript ${kb(js)}, CSS ${kb(css)} in ${seen.size} files`);
