// End-to-end run: Playwright starts the stand-in and the built app itself (see playwright.config.ts).
import { existsSync } from 'node:fs';
import { ensureChromium, ensureInstalled, root, run } from './lib.mjs';

ensureInstalled();
const chromium = ensureChromium();
if (!existsSync(`${root}dist/index.html`))
  run('node', ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn']);
run('node', ['node_modules/@playwright/test/cli.js', 'test', ...process.argv.slice(2)], {
  env: { ...process.env, CHROMIUM_PATH: chromium },
});
