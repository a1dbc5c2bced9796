/*
 * Configures the end-to-end run: Playwright starts the backend, the preview of the built app and
 * the dev server, waits for each URL to answer, then runs the specs in a phone-sized Chromium. The
 * ports read from the environment feed both the server commands and the base URLs, so the two stay
 * in step.
 */
import { defineConfig, devices } from '@playwright/test';

const chromium = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const backendPort = Number(process.env.E2E_BACKEND_PORT ?? 8787);
/**
 * With E2E_APP_PORT=4183 the preview uses 4183, the dev server 4184, and results go to
 * test-results/4183.
 */
const appPort = Number(process.env.E2E_APP_PORT ?? 4173);
/**
 * The preview command serves this folder without building it, so a build must exist beforehand.
 */
const outDir = process.env.E2E_OUT_DIR ?? 'dist';
// The dev server (what `npm start` serves) runs beside the built app, for the walk that checks it.
const devPort = appPort + 1;
/**
 * Ignored by one project and matched by the other, so no spec runs in both.
 */
const devServerWalk = /dev-server\.spec\.ts$/;

export default defineConfig({
  testDir: 'e2e',
  outputDir: `test-results/${appPort}`,
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 60_000,
  reporter: [['list']],
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    baseURL: `http://127.0.0.1:${appPort}`,
    trace: 'off',
    launchOptions: {
      executablePath: chromium,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [
    { name: 'phone', use: { browserName: 'chromium' }, testIgnore: devServerWalk },
    {
      name: 'dev-server',
      use: { browserName: 'chromium', baseURL: `http://127.0.0.1:${devPort}` },
      testMatch: devServerWalk,
    },
  ],
  webServer: [
    {
      command: 'node node_modules/tsx/dist/cli.mjs dev-backend/src/main.ts',
      env: { DEV_BACKEND_PORT: String(backendPort) },
      url: `http://127.0.0.1:${backendPort}/api/v1/health`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      command: `node node_modules/vite/bin/vite.js preview --bypass-lock --port ${appPort} --outDir ${outDir}`,
      url: `http://127.0.0.1:${appPort}/`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      command: `node node_modules/vite/bin/vite.js --bypass-lock --port ${devPort} --strictPort --clearScreen false`,
      url: `http://127.0.0.1:${devPort}/`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});
