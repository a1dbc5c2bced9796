/*
 * Starts the server on the loopback address and, on SIGINT or SIGTERM, closes it before exiting
 * with code 0.
 */
import { buildServer } from './server';

const port = Number(process.env.DEV_BACKEND_PORT ?? 8787);
const host = '127.0.0.1';

const app = await buildServer();
await app.listen({ port, host });
console.log(`Backend stand-in listening on http://${host}:${port}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
