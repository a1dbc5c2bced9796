import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';

export const root = new URL('..', import.meta.url).pathname;

export function run(command, args, options = {}) {
  const result = spawnSync(command, args, { stdio: 'inherit', cwd: root, ...options });
  if (result.status !== 0) {
    console.error(`\n✗ ${command} ${args.join(' ')} failed (exit ${result.status ?? result.signal})`);
    process.exit(result.status ?? 1);
  }
}

/** Installs dependencies when node_modules is missing or older than the lock file. */
export function ensureInstalled() {
  const marker = `${root}node_modules/.package-lock.json`;
  const lock = `${root}package-lock.json`;
  const fresh = existsSync(marker) && existsSync(lock) && statSync(marker).mtimeMs >= statSync(lock).mtimeMs;
  if (fresh) return;
  console.log('Installing dependencies…');
  run('npm', existsSync(lock) ? ['ci', '--no-audit', '--no-fund'] : ['install', '--no-audit', '--no-fund']);
}

export function which(name) {
  const result = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
  return result.status === 0 ? result.stdout.trim() : null;
}

/** Debian's Chromium: found on PATH or by CHROMIUM_PATH, installed with apt-get when running as root. */
export function ensureChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  const found = which('chromium') ?? which('chromium-browser');
  if (found) return found;
  if (process.getuid?.() === 0) {
    console.log("Chromium is missing: installing Debian's package…");
    run('apt-get', ['update', '-qq']);
    run('apt-get', ['install', '-y', '-qq', 'chromium'], {
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    const installed = which('chromium');
    if (installed) return installed;
  }
  console.error(
    'Chromium is needed for the end-to-end tests. Install it with: sudo apt-get install chromium',
  );
  console.error('or set CHROMIUM_PATH to a Chromium binary.');
  process.exit(1);
}

/** The stand-in map service's own test key (dev-backend/src/routes/map.ts); it refuses any other. */
export const standInMapKey =
  'StandInMapKey123456789abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';

/** The app's settings for a stand-in at `backend`: every address the app uses points at it. */
export function standInSettings(backend) {
  return {
    VITE_BACKEND_HOST: backend,
    VITE_CHATBOT_SOCKET_URL: backend,
    VITE_INBOX_SOCKET_URL: backend,
    VITE_MAP_BASE_URL: `${backend}/map`,
    VITE_MAP_SUBSCRIPTION_KEY: standInMapKey,
    VITE_ONBOARDING_VIDEO_URL: `${backend}/media/onboarding.mp4`,
    VITE_TERMS_HOST: backend,
    VITE_PLACEHOLDER_IMAGE_URL: `${backend}/media/placeholder.png`,
  };
}

/**
 * Builds the app in mode `e2e` for a stand-in at `backend`, with the handles the walks (and the bench)
 * drive screens with: only this build carries them.
 */
export function buildForStandIn(outDir, backend) {
  run(
    'node',
    [
      'node_modules/vite/bin/vite.js',
      'build',
      '--mode',
      'e2e',
      '--logLevel',
      'warn',
      '--outDir',
      outDir,
      '--emptyOutDir',
    ],
    { env: { ...process.env, ...standInSettings(backend), VITE_E2E_HOOKS: 'true' } },
  );
}

/**
 * Runs the stand-in (DEV_BACKEND_PORT, default 8787) beside an app server started by `appArgs(settings)`
 * (Vite's CLI arguments), hands the app the stand-in's settings, and stops both together.
 */
export function serveWithStandIn({ appArgs, appPort, what }) {
  const backendPort = process.env.DEV_BACKEND_PORT ?? '8787';
  const settings = standInSettings(`http://127.0.0.1:${backendPort}`);
  const backend = startProcess('node', ['node_modules/tsx/dist/cli.mjs', 'dev-backend/src/main.ts'], {
    env: { ...process.env, DEV_BACKEND_PORT: backendPort },
  });
  // The stand-in's settings, map key included, win over any settings file: nothing to set up.
  const app = startProcess('node', ['node_modules/vite/bin/vite.js', ...appArgs], {
    env: { ...process.env, ...settings },
  });
  setTimeout(() => {
    console.log(`\n  ${what} is running at http://127.0.0.1:${appPort}/`);
    console.log("  Open it in a phone-sized window (390 x 844, e.g. the browser's device toolbar).");
    console.log('  The seeded sign-ins are listed in the README. Ctrl+C stops both.\n');
  }, 2500);
  const stop = () => {
    backend.kill('SIGTERM');
    app.kill('SIGTERM');
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  for (const child of [backend, app]) {
    child.on('exit', (code) => {
      stop();
      process.exit(code ?? 0);
    });
  }
}

export function startProcess(command, args, options = {}) {
  const child = spawn(command, args, { cwd: root, stdio: 'inherit', ...options });
  return child;
}

export function packageJson() {
  return JSON.parse(readFileSync(`${root}package.json`, 'utf8'));
}

/** Prints the heading of one step of a script. */
export function step(title) {
  console.log(`\n▶ ${title}`);
}
