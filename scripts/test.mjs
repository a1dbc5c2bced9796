// Full check: types, lint, shipped licences, unit tests, build, native project sync, end-to-end tests in headless Chromium.
import { ensureChromium, ensureInstalled, run, step } from './lib.mjs';

ensureInstalled();
step('Type-check');
run('node', ['node_modules/typescript/bin/tsc', '--noEmit', '-p', 'tsconfig.json']);
run('node', ['node_modules/typescript/bin/tsc', '--noEmit', '-p', 'dev-backend/tsconfig.json']);
step('Lint');
run('node', ['node_modules/eslint/bin/eslint.js', '.', '--max-warnings=0']);
step('Licences of what ships');
run('node', ['scripts/licence-check.mjs']);
step('Unit tests');
run('node', ['node_modules/vitest/vitest.mjs', 'run']);
step('Build');
run('node', ['node_modules/vite/bin/vite.js', 'build', '--mode', 'standin', '--logLevel', 'warn']);
run('node', ['scripts/build-report.mjs']);
step('Phone projects in step with package.json');
run('node', ['scripts/build-phone.mjs', '--check']);
step('End-to-end tests');
const chromium = ensureChromium();
// The end-to-end build points at the stand-in and goes to its own folders; four shards (slots 1-4) run at
// once, which an 8-core machine carries.
run('node', ['scripts/e2e.mjs', `--shards=${process.env.E2E_SHARDS ?? 4}`], {
  env: { ...process.env, CHROMIUM_PATH: chromium, E2E_SLOT: process.env.E2E_SLOT ?? '1' },
});
