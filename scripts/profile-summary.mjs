// Sums a sampled JavaScript profile written by the bench (BENCH_CPUPROFILE=<folder>): the busy time (idle
// samples left out; "(program)" is the browser's own work, style, layout and paint among it), the functions
// with the most self time, and those with the most time inclusive of what they call.
//
//   node scripts/profile-summary.mjs <name.cpuprofile> [top=25]
import { readFileSync } from 'node:fs';

const [file, topArg] = process.argv.slice(2);
if (!file) {
  console.error('usage: node scripts/profile-summary.mjs <name.cpuprofile> [top]');
  process.exit(1);
}
const top = Number(topArg ?? 25);
const profile = JSON.parse(readFileSync(file, 'utf8'));
const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
const parentOf = new Map();
for (const node of profile.nodes) for (const child of node.children ?? []) parentOf.set(child, node.id);

const label = ({ callFrame: frame }) =>
  `${frame.functionName || '(anonymous)'} ${(frame.url || '').split('/').pop()}:${frame.lineNumber}:${frame.columnNumber}`;
const selfMs = new Map();
const inclusiveMs = new Map();
const add = (map, key, ms) => map.set(key, (map.get(key) ?? 0) + ms);
let busyMs = 0;
profile.samples.forEach((id, i) => {
  const node = nodes.get(id);
  if (node.callFrame.functionName === '(idle)') return;
  const ms = profile.timeDeltas[i] / 1000;
  busyMs += ms;
  add(selfMs, label(node), ms);
  // A recursive function counts once per sample.
  const seen = new Set();
  for (let at = id; at !== undefined; at = parentOf.get(at)) {
    const key = label(nodes.get(at));
    if (seen.has(key)) continue;
    seen.add(key);
    add(inclusiveMs, key, ms);
  }
});

const print = (title, map) => {
  console.log(`\n${title}`);
  for (const [key, ms] of [...map].sort((a, b) => b[1] - a[1]).slice(0, top))
    console.log(ms.toFixed(1).padStart(9), key);
};
console.log(`busy ${busyMs.toFixed(0)} ms`);
print('self time (ms)', selfMs);
print('inclusive time (ms)', inclusiveMs);
