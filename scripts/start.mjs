// Starts the backend stand-in and the app's dev server, and says where to open it.
import { ensureInstalled, startProcess } from './lib.mjs';

ensureInstalled();
const backend = startProcess('node', ['node_modules/tsx/dist/cli.mjs', 'dev-backend/src/main.ts']);
const app = startProcess('node', ['node_modules/vite/bin/vite.js', '--clearScreen', 'false']);

setTimeout(() => {
  console.log('\n  Tamsolen is running at http://127.0.0.1:5173/');
  console.log("  Open it in a phone-sized window (390 x 844, e.g. the browser's device toolbar).");
  console.log('  Seeded sign-ins are listed in dev-backend/README.md. Ctrl+C stops both.\n');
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
