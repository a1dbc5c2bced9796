// Starts the backend stand-in and the app's dev server, and says where to open it.
// DEV_BACKEND_PORT (default 8787) and DEV_APP_PORT (default 5173) move them.
import { ensureInstalled, serveWithStandIn } from './lib.mjs';

ensureInstalled();
const appPort = process.env.DEV_APP_PORT ?? '5173';
serveWithStandIn({
  appArgs: ['--port', appPort, '--strictPort', '--clearScreen', 'false'],
  appPort,
  what: 'Tamsolen',
});
