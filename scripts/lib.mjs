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
