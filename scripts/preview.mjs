// Builds the app as a release would be built (minified, no strict-mode double effects) for the local
// stand-in, then serves that build beside the stand-in. DEV_BACKEND_PORT (default 8787) and
// PREVIEW_PORT (default 4173) move them.
import { ensureInstalled, run, serveWithStandIn, standInSettings } from './lib.mjs';

ensureInstalled();
const backendPort = process.env.DEV_BACKEND_PORT ?? '8787';
const appPort = process.env.PREVIEW_PORT ?? '4173';
const outDir = '.preview/dist';
run(
  'node',
  ['node_modules/vite/bin/vite.js', 'build', '--mode', 'standin', '--outDir', outDir, '--emptyOutDir'],
  { env: { ...process.env, ...standInSettings(`http://127.0.0.1:${backendPort}`) } },
);
serveWithStandIn({
  appArgs: ['preview', '--mode', 'standin', '--outDir', outDir, '--port', appPort, '--strictPort'],
  appPort,
  what: 'The production build of Tamsolen',
});
