// Starts the backend stand-in and the app's dev server, and says where to open it.
// DEV_BACKEND_PORT (default 8787) and DEV_APP_PORT (default 5173) move them.
import { ensureInstalled, startProcess, standInSettings } from './lib.mjs';

ensureInstalled();
const backendPort = process.env.DEV_BACKEND_PORT ?? '8787';
const appPort = process.env.DEV_APP_PORT ?? '5173';
const backend = startProcess('node', ['node_modules/tsx/dist/cli.mjs', 'dev-backend/src/main.ts'], {
  env: { ...process.env, DEV_BACKEND_PORT: backendPort },
});
// The app talks to this stand-in, map key included, whatever the settings files say: no set-up needed.
const app = startProcess(
  'node',
  ['node_modules/vite/bin/vite.js', '--port', appPort, '--strictPort', '--clearScreen', 'false'],
  { env: { ...process.env, ...standInSettings(`http://127.0.0.1:${backendPort}`) } },
);

setTimeout(() => {
  console.log(`\n  Tamsolen is running at http://127.0.0.1:${appPort}/`);
  console.log("  Open it in a phone-sized window (390 x 844, e.g. the browser's device toolbar).");
  console.log('  Seeded sign-ins are listed in the README. Ctrl+C stops both.\n');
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
