// Measures scrolling, screen opening, screen code size and heap growth in headless Chromium at 390 x 844
// with the CPU slowed 4x, against the stand-in with seeded lists of 20, 500 and 2,000 rows. Not a test:
// it prints a table (medians of BENCH_ROUNDS rounds) and fails nothing. Figures on a shared machine are
// noisy: compare runs made side by side.
//
//   npm run bench                        build, then measure on slot 0 (ports 8787 and 4173)
//   BENCH_SLOT=N                         ports 8787+10N and 4173+10N, build in .bench/dist-N
//   BENCH_SKIP_BUILD=1                   reuse the last build of that slot (or BENCH_DIST=<folder>)
//   BENCH_ROUNDS=3 BENCH_SIZES=20,500,2000 BENCH_ONLY=buildings,chat
//   BENCH_TRACE=<folder>                 writes a timeline trace of each scroll pass there (open it in
//                                        DevTools' Performance panel, or sum it with scripts/trace-summary.mjs)
//   BENCH_TRACE_LIGHT=1                  the trace without the sampler and invalidation tracking (both slow the page)
//   BENCH_TRACE_CATS=a,b,c               the trace's categories instead (blink,cc,loading name Blink's own phases)
//                                        traces also cover each screen's tap
//   BENCH_CPUPROFILE=<folder>            a sampled JavaScript profile (0.5 ms) of each scroll pass and tap
//   BENCH_PROBE=<file.js>                a script run in the page before each scroll pass; what its
//                                        window.__benchProbe() returns after the pass is printed
//   BENCH_ONLY=first-paint               only the first paint beside the plain Ionic app (bench/plain-ionic)
//   BENCH_ONLY=plain-list                only the control: the same scroll over a plain IonList of 200
//                                        items in the plain Ionic app (measured in every full round)
/* global window, document, requestAnimationFrame, getComputedStyle */
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { buildForStandIn, ensureChromium, ensureInstalled, root, run, step } from './lib.mjs';

ensureInstalled();
const executablePath = ensureChromium();
const slot = Number(process.env.BENCH_SLOT ?? 0);
const backendPort = 8787 + 10 * slot;
const appPort = 4173 + 10 * slot;
const backend = `http://127.0.0.1:${backendPort}`;
const app = `http://127.0.0.1:${appPort}`;
const outDir = process.env.BENCH_DIST ?? `.bench/dist-${slot}`;
const rounds = Number(process.env.BENCH_ROUNDS ?? 3);
const sizes = (process.env.BENCH_SIZES ?? '20,500,2000').split(',').map(Number);
const only = process.env.BENCH_ONLY ? new Set(process.env.BENCH_ONLY.split(',')) : null;
const account = { email: 'completed.user@example.com', password: 'Completed#2024' };
const cpuSlowdown = 4;
// A slow phone network (Chromium's "Slow 4G" preset): 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up.
const slowNetwork = { latency: 150, downloadThroughput: 1.6e6 / 8, uploadThroughput: 750e3 / 8 };
const plainPort = appPort + 1;
const plainApp = `http://127.0.0.1:${plainPort}`;
const plainDir = `.bench/plain-${slot}`;
const wants = (name) => !only || only.has(name);
const plainList = 'plain-list';
// Enough plain items for the whole scroll pass (90 steps of 60 px), all of them in the page.
const plainRows = 200;
// The plain Ionic app is built and served for the first paint and for the control list.
const wantsPlainApp = wants('first-paint') || wants(plainList);
const scrollFrames = 90;
const traceDir = process.env.BENCH_TRACE;
// The sampling profiler inflates script time about tenfold; BENCH_TRACE_LIGHT=1 leaves it out to see
// where frames go by phase (style, layout, paint) at their real length.
const traceCategories = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'blink.user_timing',
  ...(process.env.BENCH_TRACE_LIGHT === '1'
    ? []
    : [
        'disabled-by-default-devtools.timeline.invalidationTracking',
        'disabled-by-default-devtools.timeline.stack',
        'v8.execute',
        'disabled-by-default-v8.cpu_profiler',
      ]),
];

if (process.env.BENCH_SKIP_BUILD !== '1') {
  step(`Building into ${outDir}`);
  buildForStandIn(outDir, backend);
}
if (wantsPlainApp) {
  step(`Building the plain Ionic app into ${plainDir}`);
  run('node', [
    'node_modules/vite/bin/vite.js',
    'build',
    '--bypass-lock',
    '--config',
    'bench/plain-ionic/vite.config.mjs',
    '--outDir',
    `${root}${plainDir}`,
    '--emptyOutDir',
  ]);
}

const children = [];
function startChild(args, env = {}) {
  const child = spawn('node', args, {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...env },
  });
  children.push(child);
  return child;
}
process.on('exit', () => children.forEach((child) => child.kill()));
process.on('SIGINT', () => process.exit(130));

async function waitFor(url) {
  for (let i = 0; i < 300; i += 1) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`${url} did not answer`);
}

async function control(path, body) {
  const response = await fetch(`${backend}/__control/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  });
  if (!response.ok) throw new Error(`control ${path}: ${response.status}`);
}

// ---- sizes of code, from the build's manifest ----
const manifest = existsSync(`${root}${outDir}/.vite/manifest.json`)
  ? JSON.parse(readFileSync(`${root}${outDir}/.vite/manifest.json`, 'utf8'))
  : {};
const gzipCache = new Map();
function gzipOf(file) {
  if (!gzipCache.has(file)) {
    const path = `${root}${outDir}/${file}`;
    gzipCache.set(file, existsSync(path) ? gzipSync(readFileSync(path)).length : 0);
  }
  return gzipCache.get(file);
}
/** The files only a screen's module brings (its chunk, its static imports, their CSS), less the entry's. */
function screenFiles(source) {
  const key = Object.keys(manifest).find((k) => k.endsWith(source));
  if (!key) return new Set();
  const entry = Object.values(manifest).find((chunk) => chunk.isEntry);
  const reach = (start) => {
    const seen = new Set();
    const visit = (k) => {
      const chunk = manifest[k];
      if (!chunk || seen.has(chunk.file)) return;
      seen.add(chunk.file);
      for (const css of chunk.css ?? []) seen.add(css);
      for (const next of chunk.imports ?? []) visit(next);
    };
    visit(start);
    return seen;
  };
  const entryFiles = entry ? reach(Object.keys(manifest).find((k) => manifest[k] === entry)) : new Set();
  return new Set([...reach(key)].filter((file) => !entryFiles.has(file)));
}
const kib = (bytes) => (bytes / 1024).toFixed(1);

// ---- in-page helpers ----
const pageHelpers = () => {
  const shown = (el) =>
    el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
    !el.closest('.ion-page-hidden') &&
    el.getBoundingClientRect().height > 0;
  const find = (selector) => [...document.querySelectorAll(selector)].find(shown) ?? null;
  const frame = () => new Promise((r) => requestAnimationFrame(() => r()));
  // Just after a frame is drawn, when its style and layout are clean. Read inside the frame's own callbacks,
  // the page's style would be worked out ahead of the frame, and again once the app's callbacks changed it:
  // work the bench adds to the opening it times.
  const drawn = () =>
    new Promise((r) =>
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => r();
        channel.port2.postMessage(null);
      }),
    );
  window.__bench = {
    find,
    /**
     * Taps (a click where the finger lands), then waits for `done` to be drawn; ms from tap to that frame.
     * With `shownSelector`, `lastShown` is the ms to the frame where that element is fully shown (its
     * page's entering slide over), whether or not its content has arrived.
     */
    async tap(tapSelector, doneSelector, action, shownSelector) {
      const started = performance.now();
      window.__bench.lastShown = NaN;
      // Opening a page answers only when it closes: not awaited.
      if (action) action();
      else {
        const target = find(tapSelector);
        if (!target) throw new Error(`nothing to tap: ${tapSelector}`);
        target.click();
      }
      const settled = (el) => {
        const style = getComputedStyle(el.closest('.ion-page') ?? el);
        return Number(style.opacity) > 0.99 && ['none', 'matrix(1, 0, 0, 1, 0, 0)'].includes(style.transform);
      };
      let shownAt = NaN;
      for (;;) {
        await drawn();
        if (shownSelector && Number.isNaN(shownAt)) {
          const page = find(shownSelector);
          if (page && settled(page)) shownAt = performance.now() - started;
        }
        if (find(doneSelector) && (!shownSelector || !Number.isNaN(shownAt))) break;
        if (performance.now() - started > 20_000) throw new Error(`never drawn: ${doneSelector}`);
      }
      await frame();
      window.__bench.lastShown = shownAt;
      return performance.now() - started;
    },
    scrollerOf(list) {
      for (let node = list.parentElement; node; node = node.parentElement ?? node.getRootNode().host) {
        if (node.tagName === 'ION-CONTENT') return node.shadowRoot.querySelector('.inner-scroll');
        const overflow = getComputedStyle(node).overflowY;
        if ((overflow === 'auto' || overflow === 'scroll') && node.scrollHeight > node.clientHeight)
          return node;
      }
      return document.scrollingElement;
    },
    /** Scrolls the list's scroller down a step per frame for `frames` frames; the frames' lengths. */
    async scroll(listSelector, frames, step) {
      const list = find(listSelector);
      if (!list) throw new Error(`no list: ${listSelector}`);
      const scroller = window.__bench.scrollerOf(list);
      scroller.scrollTop = 0;
      await frame();
      await frame();
      const lengths = [];
      let last = performance.now();
      for (let i = 0; i < frames; i += 1) {
        scroller.scrollTop += step;
        await frame();
        const now = performance.now();
        lengths.push(now - last);
        last = now;
      }
      return {
        lengths,
        rows: list.querySelectorAll(':scope > [role="listitem"]').length,
        top: scroller.scrollTop,
      };
    },
  };
};

const median = (values) => {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

// ---- the screens ----
const nav = (path, args) =>
  `window.__tamsolenE2E.navigation().navigateTo(${JSON.stringify(path)}, ${JSON.stringify(args ?? null)})`;
const back = 'window.__tamsolenE2E.navigation().back()';

/**
 * Screens timed from a tap; `before` (a step or several) leads to where the tap starts, `away` goes back
 * to home.
 */
const screens = [
  {
    name: 'marketplace',
    shown: '[data-testid="marketplace-view"]',
    heap: true,
    source: 'views/marketplace/marketplace-view.tsx',
    tap: '[data-testid="home-tab-1"]',
    done: '[data-testid="marketplace-view"] [data-testid="marketplace-card-0"]',
    away: '[data-testid="home-tab-0"]',
  },
  {
    name: 'assets',
    shown: '[data-testid="assets-view"]',
    source: 'views/assets/assets-view.tsx',
    tap: '[data-testid="home-tab-2"]',
    done: '[data-testid="device-card"]',
    away: '[data-testid="home-tab-0"]',
  },
  {
    name: 'profile',
    shown: '[data-testid="profile-view"]',
    source: 'views/profile/profile-view.tsx',
    tap: '[data-testid="home-tab-3"]',
    done: '[data-testid="profile-view"]',
    away: '[data-testid="home-tab-0"]',
  },
  {
    name: 'dashboard (tab)',
    shown: '[data-testid="dashboard-view"]',
    heap: true,
    source: 'views/dashboard/dashboard-view.tsx',
    before: '[data-testid="home-tab-3"]',
    tap: '[data-testid="home-tab-0"]',
    done: '[data-testid="dashboard-view"] [data-testid="dashboard-check-it"]',
  },
  {
    name: 'track orders',
    shown: '[data-testid="track-orders-view"]',
    heap: true,
    source: 'views/track_orders/track-orders-view.tsx',
    drawer: true,
    tap: '[data-testid="drawer-track-orders"]',
    done: '[data-testid="track-orders-list"] [role="listitem"]',
    away: back,
  },
  {
    name: 'wallet',
    shown: '[data-testid="wallet-view"]',
    source: 'views/wallet/wallet-view.tsx',
    drawer: true,
    tap: '[data-testid="drawer-wallet"]',
    done: '[data-testid="wallet-view"]',
    away: back,
  },
  {
    name: 'chat',
    shown: '[data-testid="chatbot-view"]',
    heap: true,
    source: 'views/chatbot/chatbot-view.tsx',
    tap: '[data-testid="home-chatbot-button"]',
    done: '[data-testid="chatbot-view"] [data-testid="chatbot-input"]',
    away: back,
  },
  {
    name: 'inbox',
    shown: '[data-testid="inbox-view"]',
    heap: true,
    source: 'views/inbox/inbox-view.tsx',
    action: nav('/inbox-view'),
    done: '[data-testid="inbox-view"]',
    away: back,
  },
  {
    name: 'reviews',
    shown: '[data-testid="get-all-reviews-view"]',
    source: 'views/get_all_reviews_view/get-all-reviews-view.tsx',
    // The user's road: the marketplace, the first package, its "read reviews".
    before: [
      '[data-testid="home-tab-1"]',
      '[data-testid="marketplace-view"] [data-testid="marketplace-card-0-picture"]',
    ],
    tap: '[data-testid="individual-products-view"] [data-testid="product-read-reviews"]',
    done: '[data-testid="reviews-list"] [role="listitem"]',
    away: [back, back, '[data-testid="home-tab-0"]'],
  },
];

/** Lists scrolled at each size: `seed` fills the stand-in, `open` shows the list, `list` is its element. */
const allLists = [
  {
    name: 'buildings',
    seed: (n) => control('buildings', { email: account.email, count: n }),
    open: [['[data-testid="home-tab-2"]'], ['[data-testid="assets-tab-1"]']],
    list: '[data-testid="asset-building-flow"] [role="list"]',
    close: ['[data-testid="assets-tab-0"]', '[data-testid="home-tab-0"]'],
  },
  {
    name: 'devices',
    seed: (n) => control('devices/seed', { email: account.email, devices: n }),
    open: [['[data-testid="home-tab-2"]'], ['[data-testid="assets-tab-0"]']],
    list: '[data-testid="device-list"]',
    close: ['[data-testid="home-tab-0"]'],
  },
  {
    name: 'vehicles',
    seed: (n) => control('transport/seed', { email: account.email, vehicles: n, trips: 0 }),
    open: [['[data-testid="home-tab-2"]'], ['[data-testid="assets-tab-2"]']],
    list: '[data-testid="vehicle-list"]',
    close: ['[data-testid="assets-tab-0"]', '[data-testid="home-tab-0"]'],
  },
  {
    name: 'packages',
    seed: (n) => control('store', { bulk: n }),
    // The store home is read once, when the marketplace is made: a fresh page reads the new seed. The
    // bulk category comes after the fixture's own, whose number changes as they are added to.
    open: [['reload'], ['[data-testid="home-tab-1"]'], ['category:Bulk']],
    list: '[data-testid="marketplace-grid"]',
    close: ['[data-testid="home-tab-0"]'],
  },
  {
    name: 'orders',
    seed: (n) => control('after-order', { email: account.email, count: n }),
    open: [['drawer'], ['[data-testid="drawer-track-orders"]']],
    list: '[data-testid="track-orders-list"]',
    close: [back],
  },
  {
    name: 'reviews',
    seed: (n) => control('reviews', { packageId: 'pkg-solar-1', count: n }),
    open: [
      [
        "window.__tamsolenE2E.helpers.navigateToGetAllReviewsView({ packageId: 'pkg-solar-1' }, window.__tamsolenE2E.navigation())",
      ],
    ],
    list: '[data-testid="reviews-list"]',
    close: [back],
  },
  {
    name: 'chat',
    seed: (n) => control('assistant', { burst: n }),
    open: [['[data-testid="home-chatbot-button"]'], ['chat']],
    list: '[data-testid="chatbot-messages"]',
    close: [back],
  },
];
const lists = allLists.filter((list) => !only || only.has(list.name));

async function openDrawer(page) {
  await page.evaluate(() => window.__bench.find('[data-testid="home-drawer-button"]').click());
  await page.waitForFunction(() => window.__bench.find('[data-testid="drawer-track-orders"]'));
  // The menu's opening slide.
  await page.waitForTimeout(500);
}

async function doStep(page, what) {
  if (what === 'drawer') return openDrawer(page);
  if (what === 'chat') {
    await page.waitForFunction(() => window.__bench.find('[data-testid="chatbot-input"]'));
    await page.evaluate(() => window.__tamsolenE2E.chat.send('', 'bench'));
    return;
  }
  if (what === 'reload') {
    await page.goto(`${app}/home-view`);
    await page.waitForFunction(() => window.__bench?.find('[data-testid="home-tab-1"]'), null, {
      timeout: 30_000,
    });
    return settle(page);
  }
  if (what.startsWith('category:')) {
    const name = what.slice('category:'.length);
    await page.waitForFunction(
      (n) =>
        [...document.querySelectorAll('[data-testid="marketplace-view"] [role="tab"]')].some(
          (tab) => tab.textContent?.trim() === n,
        ),
      name,
      { timeout: 20_000 },
    );
    await page.evaluate((n) => {
      const tabs = [...document.querySelectorAll('[data-testid="marketplace-view"] [role="tab"]')];
      tabs.find((tab) => tab.textContent?.trim() === n).click();
    }, name);
    return;
  }
  if (what.startsWith('window.')) return page.evaluate(`void ${what}`);
  await page.waitForFunction((s) => window.__bench.find(s), what, { timeout: 20_000 });
  await page.evaluate((s) => window.__bench.find(s).click(), what);
}

/** A screen's `before` or `away`: none, one step or several. */
const steps = (what) => (what === undefined ? [] : Array.isArray(what) ? what : [what]);

async function settle(page, ms = 600) {
  await page.waitForTimeout(ms);
}

/** Starts a timeline trace of what follows; the returned function ends it and writes it to `file`. */
async function startTrace(cdp, file) {
  const events = [];
  const collect = ({ value }) => events.push(...value);
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: {
      includedCategories: process.env.BENCH_TRACE_CATS?.split(',') ?? traceCategories,
    },
  });
  return async () => {
    const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.end');
    await done;
    cdp.off('Tracing.dataCollected', collect);
    mkdirSync(traceDir, { recursive: true });
    writeFileSync(file, JSON.stringify({ traceEvents: events }));
  };
}

/** Starts the sampled JavaScript profile (BENCH_CPUPROFILE); the function returned writes it. */
async function startProfile(cdp, name) {
  const folder = process.env.BENCH_CPUPROFILE;
  if (!folder) return async () => undefined;
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 500 });
  await cdp.send('Profiler.start');
  return async () => {
    const { profile } = await cdp.send('Profiler.stop');
    mkdirSync(folder, { recursive: true });
    writeFileSync(`${folder}/${name.replace(/\W+/g, '-')}.cpuprofile`, JSON.stringify(profile));
  };
}

/** The page's main-thread seconds so far: all its tasks, and the script among them. */
async function busySeconds(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const value = (name) => metrics.find((m) => m.name === name).value;
  return { script: value('ScriptDuration'), task: value('TaskDuration') };
}

async function heapUsed(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'JSHeapUsedSize').value;
}

/** Signs in; ms from the last tap (login, or the first sign-in's "Get Started") to the dashboard drawn. */
async function signIn(page, cdp) {
  const dashboard = '[data-testid="dashboard-view"] [data-testid="dashboard-check-it"]';
  await page.goto(`${app}/login-view`);
  await page.waitForFunction(() => window.__bench?.find('[data-testid="login-email"] input'), null, {
    timeout: 30_000,
  });
  await page.locator('[data-testid="login-email"] input').filter({ visible: true }).fill(account.email);
  await page.locator('[data-testid="login-password"] input').filter({ visible: true }).fill(account.password);
  // Traced and profiled (BENCH_TRACE, BENCH_CPUPROFILE) like a screen's tap: the timed one is the last.
  const timedTap = async (tap, done) => {
    const endTrace = traceDir ? await startTrace(cdp, `${traceDir}/dashboard-sign-in.json`) : null;
    const endProfile = await startProfile(cdp, 'dashboard sign-in');
    const ms = await page.evaluate(({ tap, done }) => window.__bench.tap(tap, done), { tap, done });
    await endProfile();
    await endTrace?.();
    return ms;
  };
  const ms = await timedTap(
    '[data-testid="login-button"]',
    `${dashboard}, [data-testid="onboarding-get-started"]`,
  );
  if (!(await page.evaluate(() => !!window.__bench.find('[data-testid="onboarding-get-started"]'))))
    return ms;
  // As before every other timed tap: the tour's own opening and what it fetches when idle are its own.
  await settle(page);
  return timedTap('[data-testid="onboarding-get-started"]', dashboard);
}

async function newPage(browser) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  await context.addInitScript(pageHelpers);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  const fetched = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (request.url().startsWith(app) && /\.(js|css)$/.test(path)) fetched.push(path.slice(1));
  });
  return { context, page, cdp, fetched };
}

/** First contentful paint of a cold load of `url` on the slow network, CPU slowed as everywhere here. */
async function firstPaintOf(browser, url) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', { offline: false, ...slowNetwork });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await page.goto(url, { waitUntil: 'commit' });
  const fcp = await page.evaluate(
    () =>
      new Promise((resolve) => {
        new PerformanceObserver((entries) => {
          const entry = entries.getEntriesByName('first-contentful-paint')[0];
          if (entry) resolve(entry.startTime);
        }).observe({ type: 'paint', buffered: true });
      }),
  );
  await context.close();
  return fcp;
}

async function firstPaintRound(browser, results) {
  // Interleaved, so both see the same machine.
  for (const [name, url] of [
    ['this app', `${app}/`],
    ['plain Ionic tabs', `${plainApp}/`],
  ]) {
    const ms = await firstPaintOf(browser, url);
    console.log(`  first paint, ${name}: ${ms.toFixed(0)} ms`);
    results.firstPaint ??= {};
    (results.firstPaint[name] ??= []).push(ms);
  }
}

/** One measured scroll pass over the list at `selector`: its frames and the main thread's time. */
async function scrollPass(page, cdp, key, selector, record) {
  const endTrace = traceDir ? await startTrace(cdp, `${traceDir}/${key.replace(' ', '-')}.json`) : null;
  const busyBefore = await busySeconds(cdp);
  if (process.env.BENCH_PROBE) await page.evaluate(readFileSync(process.env.BENCH_PROBE, 'utf8'));
  const endProfile = await startProfile(cdp, key);
  const { lengths, rows } = await page.evaluate(({ s, frames }) => window.__bench.scroll(s, frames, 60), {
    s: selector,
    frames: scrollFrames,
  });
  const busyAfter = await busySeconds(cdp);
  await endTrace?.();
  await endProfile();
  if (process.env.BENCH_PROBE)
    console.log(`  ${key}: probe ${JSON.stringify(await page.evaluate('window.__benchProbe?.()'))}`);
  record(key, 'long', lengths.filter((ms) => ms > 50).length);
  record(key, 'frame', median(lengths));
  record(key, 'rows', rows);
  record(key, 'script', (busyAfter.script - busyBefore.script) * 1000);
  record(key, 'task', (busyAfter.task - busyBefore.task) * 1000);
}

async function roundOf(browser, results) {
  // A fresh browser each round: the first sign-in is timed before any code is cached.
  const { context, page: timed, cdp, fetched } = await newPage(browser);
  const page = timed;
  await control('reset');
  // Every list, measured or not: the screens show them.
  for (const list of allLists) await list.seed(20).catch(() => undefined);
  await control('assistant', { burst: 1 });
  const dashboardMs = await signIn(page, cdp);
  const record = (name, key, value) => {
    console.log(`  ${name}: ${key} ${typeof value === 'number' ? value.toFixed(1) : value}`);
    results[name] ??= {};
    (results[name][key] ??= []).push(value);
  };
  record('dashboard (sign-in)', 'tap', dashboardMs);
  // The app is idle after its first screen.
  await settle(timed, 2500);

  for (const screen of screens) {
    if (only && !only.has(screen.name)) continue;
    try {
      for (const step of steps(screen.before)) {
        await doStep(timed, step);
        await settle(timed);
      }
      if (screen.drawer) await openDrawer(timed);
      const before = fetched.length;
      const endScreenTrace = traceDir
        ? await startTrace(cdp, `${traceDir}/${screen.name.replace(/\W+/g, '-')}.json`)
        : null;
      const endProfile = await startProfile(cdp, screen.name);
      const [ms, shownMs] = await timed.evaluate(
        async ({ tap, done, action, shown }) => [
          await window.__bench.tap(tap, done, action ? () => (0, eval)(action) : undefined, shown),
          window.__bench.lastShown,
        ],
        { tap: screen.tap ?? null, done: screen.done, action: screen.action ?? null, shown: screen.shown },
      );
      const onTap = [...new Set(fetched.slice(before))];
      await endProfile();
      await endScreenTrace?.();
      record(screen.name, 'shown', shownMs);
      record(screen.name, 'tap', ms);
      record(screen.name, 'tapKiB', onTap.reduce((sum, file) => sum + gzipOf(file), 0) / 1024);
      await settle(timed);
      for (const step of steps(screen.away)) {
        await doStep(timed, step);
        await settle(timed);
      }
    } catch (error) {
      console.log(`  ${screen.name}: ${error.message.split('\n')[0]}`);
    }
  }

  for (const list of lists) {
    for (const size of sizes) {
      const key = `${list.name} ${size}`;
      try {
        await list.seed(size);
        for (const [what] of list.open) await doStep(timed, what);
        await timed.waitForFunction(
          (s) => {
            const element = window.__bench.find(s);
            return element && element.querySelectorAll('[role="listitem"]').length > 0;
          },
          list.list,
          { timeout: 60_000 },
        );
        // Until the list's height holds still (the chat's answers arrive one by one).
        await timed.evaluate(async (s) => {
          let last = -1;
          for (let stable = 0; stable < 5;) {
            await new Promise((r) => setTimeout(r, 200));
            const height = window.__bench.find(s)?.getBoundingClientRect().height ?? 0;
            stable = height === last ? stable + 1 : 0;
            last = height;
          }
        }, list.list);
        await settle(timed, 1500);
        await scrollPass(timed, cdp, key, list.list, record);
        for (const what of list.close) {
          await doStep(timed, what);
          await settle(timed, 400);
        }
      } catch (error) {
        console.log(`  ${key}: ${error.message.split('\n')[0]}`);
        await timed.goto(`${app}/home-view`).catch(() => undefined);
        await settle(timed, 3000);
      }
    }
  }

  if (wants(plainList)) {
    // The same scroll over a plain IonList in the plain Ionic app, in the same minutes: the machine's pace.
    const control = await newPage(browser);
    try {
      await control.page.goto(`${plainApp}/list?rows=${plainRows}`);
      await control.page.waitForFunction(
        () => window.__bench.find('[data-testid="plain-list"] ion-item'),
        null,
        {
          timeout: 30_000,
        },
      );
      await settle(control.page, 1500);
      await scrollPass(
        control.page,
        control.cdp,
        `${plainList} ${plainRows}`,
        '[data-testid="plain-list"]',
        record,
      );
    } catch (error) {
      console.log(`  ${plainList}: ${error.message.split('\n')[0]}`);
    }
    await control.context.close();
  }

  for (const screen of screens) {
    if ((only && !only.has(screen.name)) || !screen.heap) continue;
    try {
      // Heap after ten round trips to the screen.
      const heapBefore = await heapUsed(cdp);
      for (let i = 0; i < 10; i += 1) {
        for (const step of steps(screen.before)) {
          await doStep(timed, step);
          await settle(timed, 300);
        }
        if (screen.drawer) await openDrawer(timed);
        await timed.evaluate(
          async ({ tap, done, action }) =>
            window.__bench.tap(tap, done, action ? () => (0, eval)(action) : undefined),
          { tap: screen.tap ?? null, done: screen.done, action: screen.action ?? null },
        );
        await settle(timed, 400);
        for (const step of steps(screen.away)) {
          await doStep(timed, step);
          await settle(timed, 400);
        }
        if (!screen.away) await settle(timed, 400);
      }
      record(screen.name, 'heapGrowthKiB', ((await heapUsed(cdp)) - heapBefore) / 1024);
    } catch (error) {
      console.log(`  heap ${screen.name}: ${error.message.split('\n')[0]}`);
    }
  }
  await context.close();
}

step(`Starting the stand-in on ${backendPort} and the app on ${appPort}`);
startChild(['node_modules/tsx/dist/cli.mjs', 'dev-backend/src/main.ts'], {
  DEV_BACKEND_PORT: String(backendPort),
});
startChild([
  'node_modules/vite/bin/vite.js',
  'preview',
  '--bypass-lock',
  '--port',
  String(appPort),
  '--strictPort',
  '--outDir',
  outDir,
]);
if (wantsPlainApp)
  startChild([
    'node_modules/vite/bin/vite.js',
    'preview',
    '--bypass-lock',
    '--config',
    'bench/plain-ionic/vite.config.mjs',
    '--port',
    String(plainPort),
    '--strictPort',
    '--outDir',
    `${root}${plainDir}`,
  ]);
await waitFor(`${backend}/api/v1/health`);
await waitFor(`${app}/`);
if (wantsPlainApp) await waitFor(`${plainApp}/`);

const browser = await chromium.launch({
  executablePath,
  args: [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--enable-precise-memory-info',
  ],
});
const results = {};
for (let round = 1; round <= rounds; round += 1) {
  step(`Round ${round} of ${rounds}`);
  if (wants('first-paint')) await firstPaintRound(browser, results);
  if (!only || [...only].some((name) => name !== 'first-paint')) await roundOf(browser, results);
}
await browser.close();

const fmt = (values, digits = 0) => {
  const m = median(values ?? []);
  return Number.isFinite(m) ? m.toFixed(digits) : '-';
};
console.log(
  `\nCPU ${cpuSlowdown}x slower, 390 x 844, medians of ${rounds} rounds, ${new Date().toISOString().slice(0, 10)}`,
);
console.log(
  '\n| list | rows | frames over 50 ms (of 90) | median frame (ms) | main thread per scroll (ms) | script per scroll (ms) | rows drawn |',
);
console.log('|---|---:|---:|---:|---:|---:|---:|');
for (const list of lists) {
  for (const size of sizes) {
    const r = results[`${list.name} ${size}`] ?? {};
    console.log(
      `| ${list.name} | ${size} | ${fmt(r.long)} | ${fmt(r.frame, 1)} | ${fmt(r.task)} | ${fmt(r.script)} | ${fmt(r.rows)} |`,
    );
  }
}
if (results[`${plainList} ${plainRows}`]) {
  const r = results[`${plainList} ${plainRows}`];
  console.log(
    `| plain IonList (control: the machine's pace) | ${plainRows} | ${fmt(r.long)} | ${fmt(r.frame, 1)} | ${fmt(r.task)} | ${fmt(r.script)} | ${fmt(r.rows)} |`,
  );
}
console.log(
  '\n| screen | tap to shown (ms) | tap to drawn (ms) | fetched on tap (KiB gzip) | screen chunk (KiB gzip) | heap after 10 round trips (KiB) |',
);
console.log('|---|---:|---:|---:|---:|---:|');
const d = results['dashboard (sign-in)'] ?? {};
const dashboardChunk = [...screenFiles('views/dashboard/dashboard-view.tsx')].reduce(
  (s, f) => s + gzipOf(f),
  0,
);
console.log(`| dashboard (from sign-in) | - | ${fmt(d.tap)} | - | ${kib(dashboardChunk)} | - |`);
for (const screen of screens) {
  if (only && !only.has(screen.name)) continue;
  const r = results[screen.name] ?? {};
  const chunk = [...screenFiles(screen.source)].reduce((s, f) => s + gzipOf(f), 0);
  console.log(
    `| ${screen.name} | ${fmt(r.shown)} | ${fmt(r.tap)} | ${fmt(r.tapKiB, 1)} | ${kib(chunk)} | ${fmt(r.heapGrowthKiB)} |`,
  );
}
if (results.firstPaint) {
  const ours = median(results.firstPaint['this app']);
  const plain = median(results.firstPaint['plain Ionic tabs']);
  console.log(
    `\n| first contentful paint, cold, ${slowNetwork.latency} ms RTT, 1.6 Mbit/s down | ms | of the plain app's |`,
  );
  console.log('|---|---:|---:|');
  console.log(`| this app | ${ours.toFixed(0)} | ${(ours / plain).toFixed(2)}x |`);
  console.log(`| plain Ionic tabs | ${plain.toFixed(0)} | 1.00x |`);
}
process.exit(0);
