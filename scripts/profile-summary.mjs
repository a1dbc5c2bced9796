// Sums a sampled JavaScript profile written by the bench (BENCH_CPUPROFILE=<folder>): busy time, the
// functions with the most self time, and those with the most time inclusive of what they call.
//
//   node scripts/profile-summary.mjs <name.cpuprofile> [top=25]
import { readFileSync } from 'node:fs';

const [file, topArg] = process.argv.slice(2);
if (!file) {
  console.error('usage: node scripts/profile-summary.mjs <name.cpuprofile> [top]');
  process.exit(1);
}
const top = Number(topArg ?? 25);
const p = JSON.parse(readFileSync(file, 'utf8'));
const nodes = new Map(p.nodes.map((n) => [n.id, n]));
const parent = new Map();
for (const n of p.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
const selfC = new Map(),
  inclC = new Map();
let total = 0;
const name = (n) =>
  `${n.callFrame.functionName || '(anon)'} ${(n.callFrame.url || '').split('/').pop()}:${n.callFrame.lineNumber}:${n.callFrame.columnNumber}`;
p.samples.forEach((id, i) => {
  const dt = p.timeDeltas[i] / 1000;
  const n = nodes.get(id);
  if (n.callFrame.functionName === '(idle)') return;
  total += dt;
  selfC.set(name(n), (selfC.get(name(n)) ?? 0) + dt);
  const seen = new Set();
  for (let x = id; x !== undefined; x = parent.get(x)) {
    const k = name(nodes.get(x));
    if (seen.has(k)) continue;
    seen.add(k);
    inclC.set(k, (inclC.get(k) ?? 0) + dt);
  }
});
console.log('busy ms', total.toFixed(0));
console.log('-- self');
for (const [k, v] of [...selfC].sort((a, b) => b[1] - a[1]).slice(0, top))
  console.log(v.toFixed(1).padStart(8), k);
console.log('-- inclusive');
for (const [k, v] of [...inclC].sort((a, b) => b[1] - a[1]).slice(0, top))
  console.log(v.toFixed(1).padStart(8), k);
