import type { FastifyInstance } from 'fastify';
import { buildServer } from './server';

/** A stand-in on a free loopback port, for tests that speak to it over the network. */
export async function listenForTest(): Promise<{ app: FastifyInstance; url: string }> {
  const app = await buildServer();
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return { app, url: `http://127.0.0.1:${port}` };
}
