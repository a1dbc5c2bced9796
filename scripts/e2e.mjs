// End-to-end run: builds the app for the stand-in's address, then Playwright starts the stand-in and a static
// server itself (see playwright.config.ts). E2E_SLOT=N moves ports and build folder, so runs can go side by side.
import { ensureChromium, ensureInstalled, root, run } from './lib.mjs';

ensureInstalled();
const chromium = ensureChromium();
const slot = Number(process.env.E2E_SLOT ?? 0);
const backendPort = 8787 + slot * 10;
const appPort = 4173 + slot * 10;
const outDir = slot === 0 ? 'dist' : `.e2e/dist-${slot}`;
const backend = `http://127.0.0.1:${backendPort}`;
const env = {
  ...process.env,
  CHROMIUM_PATH: chromium,
  E2E_BACKEND_PORT: String(backendPort),
  E2E_APP_PORT: String(appPort),
  E2E_OUT_DIR: outDir,
  VITE_BACKEND_HOST: backend,
  VITE_CHATBOT_SOCKET_URL: backend,
  VITE_INBOX_SOCKET_URL: backend,
  VITE_MAP_BASE_URL: `${backend}/map`,
  // The stand-in map service's own test key (dev-backend/src/routes/map.ts).
  VITE_MAP_SUBSCRIPTION_KEY:
    'StandInMapKey123456789abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789',
  VITE_ONBOARDING_VIDEO_URL: `${backend}/media/onboarding.mp4`,
  VITE_TERMS_HOST: backend,
  VITE_PLACEHOLDER_IMAGE_URL: `${backend}/media/placeholder.png`,
};
if (process.env.E2E_SKIP_BUILD !== '1') {
  run(
    'node',
    ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn', '--outDir', outDir, '--emptyOutDir'],
    { env },
  );
}
run('node', ['node_modules/@playwright/test/cli.js', 'test', ...process.argv.slice(2)], { env, cwd: root });
