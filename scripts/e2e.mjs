// End-to-end run: builds the app for the stand-in's address, then Playwright starts the stand-in and a static
// server itself (see playwright.config.ts). E2E_SLOT=N moves ports and build folder, so runs can go side by side.
//
// `--shards=K` splits the tests into K shards that run at once, on slots E2E_SLOT (default 1) to E2E_SLOT+K-1,
// each with its own stand-in, static server and browser. They share one build: it is made once for a
// placeholder stand-in address and copied to each shard's folder with that shard's address.
import { spawn } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import {
  buildForStandIn,
  ensureChromium,
  ensureInstalled,
  root,
  run,
  standInSettings,
  step,
} from './lib.mjs';

ensureInstalled();
const chromium = ensureChromium();

const shardFlag = process.argv.find((arg) => arg.startsWith('--shards='));
const playwrightArgs = process.argv.slice(2).filter((arg) => arg !== shardFlag);

const backendPortOf = (slot) => 8787 + slot * 10;
const appPortOf = (slot) => 4173 + slot * 10;
const outDirOf = (slot) => (slot === 0 ? 'dist' : `.e2e/dist-${slot}`);
const backendOf = (port) => `http://127.0.0.1:${port}`;

/** The build's settings: the stand-in's, and the handles the walks drive the app with (only this build). */
function buildEnv(backend) {
  return { ...standInSettings(backend), VITE_E2E_HOOKS: 'true' };
}

function build(outDir, backend) {
  buildForStandIn(outDir, backend);
  // The list of what the first screen loads, for the start-up test.
  run('node', ['scripts/build-report.mjs', '--dist', outDir, '--list-only']);
}

/** What Playwright needs to find the stand-in, the static server and the build of one slot. */
function runEnv(slot) {
  return {
    ...process.env,
    // The walk against the dev server builds nothing: it reads the same settings at start.
    ...buildEnv(backendOf(backendPortOf(slot))),
    CHROMIUM_PATH: chromium,
    E2E_BACKEND_PORT: String(backendPortOf(slot)),
    E2E_APP_PORT: String(appPortOf(slot)),
    E2E_OUT_DIR: outDirOf(slot),
  };
}

if (!shardFlag) {
  const slot = Number(process.env.E2E_SLOT ?? 0);
  if (process.env.E2E_SKIP_BUILD !== '1') build(outDirOf(slot), backendOf(backendPortOf(slot)));
  run('node', ['node_modules/@playwright/test/cli.js', 'test', ...playwrightArgs], {
    env: runEnv(slot),
    cwd: root,
  });
} else {
  await runShards(Number(shardFlag.slice('--shards='.length)));
}

/** Copies the shared build, putting the shard's stand-in address where the placeholder's is. */
function copyBuild(from, to, placeholderUrl, backendUrl) {
  rmSync(`${root}${to}`, { recursive: true, force: true });
  cpSync(`${root}${from}`, `${root}${to}`, { recursive: true });
  // Without the scheme, so the socket form (ws://host:port, as in the security policy) moves too.
  const placeholder = placeholderUrl.replace(/^https?:/, '');
  const backend = backendUrl.replace(/^https?:/, '');
  let replaced = 0;
  const visit = (dir) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const file = `${dir}/${entry.name}`;
      if (entry.isDirectory()) visit(file);
      else if (/\.(js|html|css|json|map)$/.test(entry.name)) {
        const text = readFileSync(file, 'utf8');
        if (!text.includes(placeholder)) continue;
        writeFileSync(file, text.replaceAll(placeholder, backend));
        replaced += 1;
      }
    }
  };
  visit(`${root}${to}`);
  if (replaced === 0) throw new Error(`The build does not use the stand-in address ${placeholder}`);
}

async function runShards(count) {
  const first = Number(process.env.E2E_SLOT ?? 1);
  if (
    !Number.isInteger(count) ||
    count < 1 ||
    !Number.isInteger(first) ||
    first < 1 ||
    first + count - 1 > 9
  ) {
    // Slots 10 and up are for single runs beside the shards.
    console.error(`✗ ${count} shards from slot ${first} do not fit in slots 1-9`);
    process.exit(1);
  }
  // A port no slot uses: five digits, so it is never the prefix of another address.
  const placeholder = backendOf(49_999);
  const shared = '.e2e/dist-shared';
  if (process.env.E2E_SKIP_BUILD !== '1') build(shared, placeholder);
  const shards = Array.from({ length: count }, (_, i) => ({ index: i + 1, slot: first + i }));
  for (const shard of shards) {
    copyBuild(shared, outDirOf(shard.slot), placeholder, backendOf(backendPortOf(shard.slot)));
  }
  step(`End-to-end tests in ${count} shards (slots ${first}-${first + count - 1})`);
  mkdirSync(`${root}test-results`, { recursive: true });
  const results = await Promise.all(shards.map((shard) => runShard(shard, count)));
  console.log('\nEnd-to-end shards:');
  const total = { expected: 0, unexpected: 0, skipped: 0 };
  let failed = false;
  for (const result of results) {
    console.log(`  shard ${result.index}/${count} (slot ${result.slot}): ${result.summary}`);
    for (const key of Object.keys(total)) total[key] += result.stats?.[key] ?? 0;
    failed ||= !result.ok;
  }
  console.log(`Total: ${total.expected} passed, ${total.unexpected} failed, ${total.skipped} skipped`);
  if (failed) {
    console.error('\n✗ End-to-end tests failed in at least one shard');
    process.exit(1);
  }
}

/** Runs one shard with its output held back, then prints it whole, so shards do not interleave. */
function runShard({ index, slot }, count) {
  const report = `${root}test-results/shard-${index}.json`;
  rmSync(report, { force: true });
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(
      'node',
      [
        'node_modules/@playwright/test/cli.js',
        'test',
        `--shard=${index}/${count}`,
        '--pass-with-no-tests',
        // Split by test rather than by file, so the shards take about the same time.
        '--fully-parallel',
        '--reporter=list,json',
        ...playwrightArgs,
      ],
      {
        cwd: root,
        env: { ...runEnv(slot), PLAYWRIGHT_JSON_OUTPUT_FILE: report, FORCE_COLOR: '0' },
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('close', (code, signal) => {
      const seconds = ((Date.now() - started) / 1000).toFixed(0);
      const stats = readStats(report);
      const ok = code === 0 && (stats?.unexpected ?? 0) === 0;
      const flaky = stats?.flaky ? `, ${stats.flaky} flaky` : '';
      const summary = stats
        ? `${stats.expected} passed, ${stats.unexpected} failed${flaky}, ${stats.skipped} skipped in ${seconds} s`
        : `no report (exit ${code ?? signal}) after ${seconds} s`;
      console.log(`\n── shard ${index}/${count} (slot ${slot}) ──\n${output.trimEnd()}`);
      resolve({ index, slot, ok, summary, stats });
    });
  });
}

function readStats(file) {
  if (!existsSync(file)) return null;
  try {
    return JSON.parse(readFileSync(file, 'utf8')).stats ?? null;
  } catch {
    return null;
  }
}
