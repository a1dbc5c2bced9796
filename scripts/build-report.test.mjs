// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { afterEach, describe, expect, it } from 'vitest';

/**
 * The tests run the report script as its own Node process and judge it by exit status, printed
 * text and the JSON file it leaves in the build folder. Each test writes a throwaway build first,
 * then runs the script on it. Resolving the path against this module keeps it independent of the
 * working directory.
 */
const script = new URL('./build-report.mjs', import.meta.url).pathname;
/**
 * Shared by makeBuild, report and the clean-up, so each test must call makeBuild before report,
 * and tests here cannot run concurrently.
 */
let dist = '';

/** A small build: an entry with a shared chunk, a preloaded splash, a lazy screen, CSS, a font and app.env. */
function makeBuild({ sharedBytes = 2_000, lazyBytes = 400_000 } = {}) {
  dist = mkdtempSync(`${tmpdir()}/report-`);
  mkdirSync(`${dist}/assets`);
  mkdirSync(`${dist}/.vite`);
  // The page names index.js, splash.js, index.css, app.env and the font. The icon is a data: URL
  // with no file behind it, so no row is expected for it.
  writeFileSync(
    `${dist}/index.html`,
    `<html><head><link rel="icon" href="data:," />
    <script type="module" crossorigin src="/assets/index.js"></script>
    <link rel="stylesheet" crossorigin href="/assets/index.css">
    <link rel="modulepreload" crossorigin href="/assets/splash.js">
    <link rel="preload" as="fetch" crossorigin="anonymous" href="/app.env">
    <link rel="preload" as="font" type="font/woff2" crossorigin href="/assets/face.woff2">
    </head></html>`,
  );
  // shared.js and shared.css are reachable only through `imports`, and by two routes (index.html
  // and splash.tsx), yet each must be listed once. lazy.js hangs on `dynamicImports` alone, which
  // keeps it out of the initial load.
  const manifest = {
    'index.html': {
      file: 'assets/index.js',
      isEntry: true,
      imports: ['_shared.js'],
      dynamicImports: ['lazy.tsx'],
    },
    '_shared.js': { file: 'assets/shared.js', css: ['assets/shared.css'] },
    'splash.tsx': { file: 'assets/splash.js', imports: ['_shared.js'], isDynamicEntry: true },
    'lazy.tsx': { file: 'assets/lazy.js', isDynamicEntry: true },
  };
  writeFileSync(`${dist}/.vite/manifest.json`, JSON.stringify(manifest));
  writeFileSync(`${dist}/assets/index.js`, 'import "./shared.js";'.repeat(50));
  // Random bytes barely compress, so the gzip size stays close to the requested byte count and the
  // size checks below can rely on it.
  writeFileSync(`${dist}/assets/shared.js`, randomBytes(sharedBytes));
  writeFileSync(`${dist}/assets/shared.css`, 'a{color:red}');
  writeFileSync(`${dist}/assets/splash.js`, 'export default 1;');
  writeFileSync(`${dist}/assets/lazy.js`, randomBytes(lazyBytes));
  writeFileSync(`${dist}/assets/index.css`, 'body{margin:0}');
  writeFileSync(`${dist}/assets/face.woff2`, randomBytes(3_000));
  writeFileSync(`${dist}/app.env`, 'KEY=\n');
}

const report = () => spawnSync('node', [script, '--dist', dist], { encoding: 'utf8' });

afterEach(() => rmSync(dist, { recursive: true, force: true }));

describe('build report', () => {
  it("counts what the page asks for and those scripts' static imports, not the lazy chunks", () => {
    makeBuild();
    const result = report();
    expect(result.status).toBe(0);
    const rows = JSON.parse(readFileSync(`${dist}/.vite/initial-load.json`, 'utf8'));
    // Sorting both ways of reaching a file into one list makes the check independent of the order
    // in which the script writes its rows.
    expect(rows.map((r) => `${r.kind} ${r.file}`).sort()).toEqual([
      'css assets/index.css',
      'css assets/shared.css',
      'font assets/face.woff2',
      'js assets/index.js',
      'js assets/shared.js',
      'js assets/splash.js',
      'other app.env',
    ]);
    // The font is counted as it is sent; it is not code and stays out of the budget's sum.
    expect(rows.find((r) => r.kind === 'font').size).toBe(3_000);
    expect(result.stdout).toMatch(
      /^Initial load \(gzip\): JavaScript [\d.]+ KiB in 3 files, CSS [\d.]+ KiB in 2: /,
    );
    // 400,000 bytes / 1024 is 390.6 KiB, and gzip adds little to random data, hence 39x. The count
    // is 1 because splash.js, though a dynamic entry too, is preloaded by the page.
    expect(result.stdout).toMatch(
      /\nLargest lazy chunk \(gzip\): 39\d\.\d KiB assets\/lazy\.js, of 1 lazy chunks/,
    );
  });

  it('fails above 270 KiB of JavaScript and CSS, naming the size', () => {
    // The shared chunk alone passes the limit by 1 KiB, and the other scripts and styles are tiny,
    // so the sum stays within 27x.
    makeBuild({ sharedBytes: 271 * 1024 });
    const result = report();
    expect(result.status).toBe(1);
    expect(result.stderr).toMatch(/\(27\d\.\d KiB gzip\) are over the 270 KiB budget/);
  });

  it("names the build's mode and prints a release's warnings", () => {
    makeBuild();
    const warning = 'STRIPE_PUBLISH_KEY_PRODUCTION is a test-mode key (pk_test_)';
    // The other tests leave this file out, so it is optional. A warning goes to stderr and does
    // not change the exit status, even for a release.
    writeFileSync(
      `${dist}/build-info.json`,
      JSON.stringify({ mode: 'production', release: true, e2eHooks: false, warnings: [warning] }),
    );
    const result = report();
    expect(result.status).toBe(0);
    expect(result.stdout).toMatch(/^Built in mode "production" \(release build, end-to-end handles off\)/);
    expect(result.stderr).toContain(`! ${warning}`);
  });

  it('fails when the page asks for a file the build did not write', () => {
    makeBuild();
    // The page and the manifest still name splash.js after this, so only the file itself is
    // missing.
    rmSync(`${dist}/assets/splash.js`);
    const result = report();
    expect(result.status).toBe(1);
    expect(result.stderr).toContain('assets/splash.js');
  });
});
