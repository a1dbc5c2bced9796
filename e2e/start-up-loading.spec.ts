import { readFileSync } from 'node:fs';
import { checkScreen } from './a11y';
import { expect, test } from './fixtures';
import { completed } from './session';

// What the build report counted as the first screen's files, and the build's module-to-file map.
const outDir = process.env.E2E_OUT_DIR ?? 'dist';
const initialLoad = JSON.parse(readFileSync(`${outDir}/.vite/initial-load.json`, 'utf8')) as {
  file: string;
  kind: string;
}[];
const manifest = JSON.parse(readFileSync(`${outDir}/.vite/manifest.json`, 'utf8')) as Record<
  string,
  { file: string }
>;
const fileOf = (source: string) => {
  // A library that lazy chunks import statically as well ends up as a shared chunk named after it.
  const library = /^node_modules\/((?:@[^/]+\/)?[^/]+)\//.exec(source)?.[1]?.replace(/^@[^/]+\//, '');
  const shared = library && Object.entries(manifest).find(([key]) => key.startsWith(`_${library}-`));
  const file = manifest[source]?.file ?? (shared ? shared[1].file : undefined);
  if (!file) throw new Error(`${source} is not in the build`);
  return file;
};
// Ionic loads small helpers of its own (tap and swipe handling) once its app element is up.
const ionicHelpers = new Set(
  Object.entries(manifest)
    // Their own sources, and the small shared chunks they are split into (named "p-…" by Ionic).
    .filter(([source]) => source.startsWith('node_modules/@ionic/core/') || source.startsWith('_p-'))
    .map(([, chunk]) => chunk.file),
);

const idleFontWeights = /^assets\/poppins-latin-(500|600|700)-normal-[\w-]+\.woff2$/;

const appOrigin = `http://127.0.0.1:${process.env.E2E_APP_PORT ?? 4173}`;

test.describe('start-up loading', () => {
  test('the splash is drawn from what the page announces, each file fetched once, without the heavy clients', async ({
    page,
    standIn,
  }) => {
    void standIn;
    const fetched: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.origin === appOrigin) fetched.push(url.pathname.slice(1));
    });
    await page.goto('/');
    await expect(page.getByTestId('startup-logo')).toBeVisible();
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    const beforeSplash = fetched.filter((file) => file !== '');

    await checkScreen(page, 'startup-splash');
    expect(initialLoad.map((f) => f.kind).sort()).toEqual(
      expect.arrayContaining(['css', 'font', 'js', 'other']),
    );
    for (const { file } of initialLoad) {
      expect(
        beforeSplash.filter((f) => f === file),
        `${file} fetched once`,
      ).toHaveLength(1);
    }
    const idleTimer = fileOf('src/app/idle-timer.tsx');
    // Only the end-to-end build has its handles, fetched beside the first screen.
    const e2eHooks = manifest['src/app/e2e-hooks.ts']?.file;
    const unexpected = beforeSplash.filter(
      (file) =>
        !initialLoad.some((f) => f.file === file) &&
        !ionicHelpers.has(file) &&
        file !== idleTimer &&
        file !== e2eHooks &&
        // Pictures the splash draws are not code: the budget counts scripts, styles and the font.
        !/\.(svg|png|jpe?g|webp)$/.test(file) &&
        // The theme asks for the other font weights once the splash is drawn and the app is idle.
        !idleFontWeights.test(file),
    );
    expect(unexpected, 'fetched for the splash but not counted by the build report').toEqual([]);
    for (const library of [
      'node_modules/axios/index.js',
      'node_modules/socket.io-client/build/esm/index.js',
    ]) {
      expect(beforeSplash).not.toContain(fileOf(library));
    }

    // Everything was asked for by the page's own tags, before any script ran: fetched at once, not one after
    // another as scripts find them (a script can fetch only once the page is parsed).
    const timing = await page.evaluate(() => ({
      parsed: (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).domInteractive,
      started: Object.fromEntries(
        performance
          .getEntriesByType('resource')
          .map((entry) => [new URL(entry.name).pathname.slice(1), entry.startTime]),
      ),
    }));
    for (const { file } of initialLoad) {
      expect(timing.started[file], `${file} asked for before the page was parsed`).toBeLessThanOrEqual(
        timing.parsed,
      );
    }
  });

  test("the page paints the splash before any script runs, and the app's splash takes its place without a jump", async ({
    page,
    standIn,
  }) => {
    void standIn;
    type Box = { x: number; y: number; width: number; height: number };
    const boxes = () =>
      page.evaluate(() => {
        const still = document.getElementById('boot-splash');
        const logo = still
          ? still.querySelector('.boot-splash__logo')
          : document.querySelector('[data-testid="startup-logo"]');
        const column = logo?.parentElement?.parentElement;
        const box = (element: Element | null | undefined) => {
          const r = element?.getBoundingClientRect();
          return r ? { x: r.x, y: r.y, width: r.width, height: r.height } : null;
        };
        const pictures = column?.querySelectorAll('img');
        return { logo: box(logo), footer: box(column?.querySelector('p')), art: box(pictures?.[1]) };
      });

    // No script at all: the page alone shows the splash.
    await page.route(/\.js$/, (route) => route.abort());
    await page.goto('/');
    await expect(page.locator('#boot-splash')).toBeVisible();
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    const still = await boxes();
    const painted = await page.evaluate(() =>
      performance.getEntriesByType('paint').some((entry) => entry.name === 'first-contentful-paint'),
    );
    expect(painted).toBe(true);

    await page.unroute(/\.js$/);
    await page.goto('/');
    await expect(page.getByTestId('startup-logo')).toBeVisible();
    await expect(page.locator('#boot-splash')).toHaveCount(0);
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    const app = await boxes();
    for (const part of ['logo', 'footer', 'art'] as const) {
      const [a, b] = [still[part], app[part]] as [Box, Box];
      expect(a, part).not.toBeNull();
      for (const side of ['x', 'y', 'width', 'height'] as const)
        expect(Math.abs(a[side] - b[side]), `${part} ${side}`).toBeLessThan(1.5);
    }
  });

  test('the tour video is fetched once, and the assistant client only with home', async ({
    page,
    standIn,
  }) => {
    const socketClient = fileOf('node_modules/socket.io-client/build/esm/index.js');
    const fetched: string[] = [];
    page.on('request', (request) => fetched.push(new URL(request.url()).pathname.slice(1)));
    await page.goto('/login-view');
    const login = page.getByTestId('login-view').filter({ visible: true });
    await expect(login).toBeVisible({ timeout: 12_000 });
    await login.getByTestId('login-email').locator('input').fill(completed.email);
    await login.getByTestId('login-password').locator('input').fill(completed.password);
    await login.getByTestId('login-button').click();

    const player = page
      .getByTestId('onboarding-video-view')
      .filter({ visible: true })
      .getByTestId('default-player');
    await expect(player).toHaveAttribute('data-state', 'ready');
    await expect(player).toHaveAttribute('data-playing', 'true');
    await checkScreen(page, 'onboarding-video');
    expect(fetched).not.toContain(socketClient);
    const videoRequests = async () =>
      (await standIn.requests()).filter((r) => r.path === '/media/onboarding.mp4').length;
    expect(await videoRequests()).toBe(1);

    await page.getByTestId('onboarding-get-started').filter({ visible: true }).click();
    await expect(page.getByTestId('home-view').filter({ visible: true })).toBeVisible();
    await expect.poll(() => fetched.includes(socketClient)).toBe(true);
    await expect
      .poll(async () => (await standIn.control<{ connections: number }>('assistant')).connections)
      .toBe(1);
    expect(await videoRequests()).toBe(1);
  });
});
