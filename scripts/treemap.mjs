// A treemap of what the first screen loads, from the build's source maps: builds with source maps into
// .treemap/dist, then writes .treemap/first-screen.html (open it in a browser). `-- --all` maps every chunk.
import { readFileSync } from 'node:fs';
import { root, run } from './lib.mjs';

const outDir = '.treemap/dist';
run('node', [
  'node_modules/vite/bin/vite.js',
  'build',
  '--logLevel',
  'warn',
  '--sourcemap',
  '--outDir',
  outDir,
  '--emptyOutDir',
]);
run('node', ['scripts/build-report.mjs', '--dist', outDir, '--list-only']);
const all = process.argv.includes('--all');
const files = all
  ? [`${outDir}/assets/*.js`]
  : JSON.parse(readFileSync(`${root}${outDir}/.vite/initial-load.json`, 'utf8'))
      .filter((row) => row.kind === 'js')
      .map((row) => `${outDir}/${row.file}`);
const html = `.treemap/${all ? 'all-chunks' : 'first-screen'}.html`;
run('node', [
  'node_modules/source-map-explorer/bin/cli.js',
  ...files,
  '--gzip',
  '--no-border-checks',
  '--html',
  html,
]);
console.log(`Treemap written to ${html}`);
