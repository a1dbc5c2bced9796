// Sums a timeline trace written by the bench (BENCH_TRACE=<folder>): the renderer main thread's time by
// event (self time, ms) and, from the sampling profiler, the script functions that took the most.
//
//   node scripts/trace-summary.mjs <trace.json> [top=25]
import { readFileSync } from 'node:fs';

const [file, topArg] = process.argv.slice(2);
if (!file) {
  console.error('usage: node scripts/trace-summary.mjs <trace.json> [top]');
  process.exit(1);
}
const top = Number(topArg ?? 25);
const { traceEvents: events } = JSON.parse(readFileSync(file, 'utf8'));

// The renderer's main thread: where the app's page runs.
const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
const onMain = events.filter(
  (e) => main && e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && typeof e.dur === 'number',
);
onMain.sort((a, b) => a.ts - b.ts || b.dur - a.dur);

// Self time: an event's length less that of the events nested in it.
const self = new Map();
const stack = [];
for (const event of onMain) {
  while (stack.length && stack.at(-1).ts + stack.at(-1).dur <= event.ts) stack.pop();
  const parent = stack.at(-1);
  if (parent) self.set(parent, (self.get(parent) ?? parent.dur) - event.dur);
  self.set(event, event.dur);
  stack.push(event);
}
const byName = new Map();
for (const [event, us] of self) byName.set(event.name, (byName.get(event.name) ?? 0) + us);
const tasks = onMain.filter((e) => e.name === 'RunTask');
const busy = tasks.reduce((s, e) => s + e.dur, 0);
console.log(`main thread busy ${(busy / 1000).toFixed(0)} ms in ${tasks.length} tasks`);
console.log('\nself time by event (ms)');
for (const [name, us] of [...byName].sort((a, b) => b[1] - a[1]).slice(0, top))
  console.log(`${(us / 1000).toFixed(1).padStart(9)}  ${name}`);

// The sampling profiler: ProfileChunk events carry nodes and samples with time deltas.
const nodes = new Map();
const selfByFn = new Map();
for (const e of events.filter((x) => x.name === 'ProfileChunk')) {
  const data = e.args?.data?.cpuProfile;
  for (const node of data?.nodes ?? []) nodes.set(`${e.id}:${node.id}`, node);
  const deltas = e.args?.data?.timeDeltas ?? [];
  (data?.samples ?? []).forEach((sample, i) => {
    const node = nodes.get(`${e.id}:${sample}`);
    if (!node) return;
    const { functionName, url, lineNumber } = node.callFrame;
    const where = url ? `${url.split('/').pop()}:${lineNumber}:${node.callFrame.columnNumber}` : '';
    const key = `${functionName || '(anonymous)'} ${where}`;
    selfByFn.set(key, (selfByFn.get(key) ?? 0) + (deltas[i] ?? 0));
  });
}
if (selfByFn.size) {
  console.log('\nscript self time by function (ms, sampled)');
  for (const [name, us] of [...selfByFn].sort((a, b) => b[1] - a[1]).slice(0, top))
    console.log(`${(us / 1000).toFixed(1).padStart(9)}  ${name}`);
}
