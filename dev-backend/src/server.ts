/*
 * Assembles one Fastify instance from plugins, a JSON parser and the route modules, and returns it
 * without listening, so a caller can open a port or inject requests directly. Body parsing, the
 * request log and the faults are set up on the root instance before the route modules are
 * registered. Modules registered with the prefix answer under /api/v1, while the others declare
 * their full paths themselves.
 */
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance } from 'fastify';
import { registerFaults } from './faults';
import { registerRequestLog } from './request-log';
import { afterOrderControlRoutes, afterOrderRoutes, registerAfterOrderFixtures } from './routes/after-order';
import { assistantControlRoutes, attachAssistant } from './routes/assistant';
import { authControlRoutes, authRoutes } from './routes/auth';
import { buildingControlRoutes, buildingRoutes } from './routes/buildings';
import { controlRoutes } from './routes/control';
import { attachInbox, inboxControlRoutes } from './routes/inbox';
import { deviceControlRoutes, deviceRoutes } from './routes/devices';
import { mediaRoutes } from './routes/media';
import { orderControlRoutes, orderRoutes } from './routes/orders';
import { passwordControlRoutes, passwordRoutes } from './routes/password';
import { signupControlRoutes, signupRoutes } from './routes/signup';
import { profileRoutes } from './routes/profile';
import { storeControlRoutes, storeRoutes } from './routes/store';
import { mapControlRoutes, mapRoutes } from './routes/map';
import { transportControlRoutes, transportRoutes } from './routes/transport';

export interface StandIn {
  app: FastifyInstance;
}

/** Builds the backend stand-in: REST under /api/v1, test controls and media files. */
export async function buildServer(): Promise<FastifyInstance> {
  // The limit is 10 * 1024 * 1024 = 10,485,760 bytes, the same figure that the multipart plugin
  // gets per file.
  const app = Fastify({ logger: false, bodyLimit: 10 * 1024 * 1024 });
  // With origin set to true the plugin echoes the caller's origin, so pages from any host or port
  // can call the server. A new request header must be added to the list before browsers will send
  // it across origins.
  await app.register(cors, {
    origin: true,
    methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['authorization', 'content-type'],
  });
  // The app sends the JSON content type on every request, also a DELETE without a body.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    // An empty body counts as no body instead of a syntax error, so handlers must be ready for an
    // undefined request body.
    if (body === '') return done(null, undefined);
    try {
      done(null, JSON.parse(body as string));
    } catch {
      // Fastify takes the response status from the error's statusCode; without it, malformed JSON
      // would be answered as a 500.
      done(Object.assign(new Error('Body is not valid JSON'), { statusCode: 400 }), undefined);
    }
  });
  // Provides isMultipart and parts on the request, which the vehicle registration depends on.
  await app.register(multipart, { limits: { fileSize: 10 * 1024 * 1024 } });
  // Plugin scopes inherit the hooks that exist when they are created, so hooks meant for all
  // routes belong on the root before the registrations below.
  registerRequestLog(app);
  registerFaults(app);
  registerAfterOrderFixtures(app);
  await app.register(controlRoutes);
  await app.register(mediaRoutes);
  // Feature routes, all under the backend's base path.
  await app.register(
    async (api) => {
      // Answers without looking at a token, so it can be used to tell whether the server is up.
      api.get('/health', async () => ({ statusCode: 200, message: 'ok', apiId: 'health' }));
    },
    { prefix: '/api/v1' },
  );
  await app.register(authRoutes, { prefix: '/api/v1' });
  await app.register(authControlRoutes);
  await app.register(profileRoutes, { prefix: '/api/v1' });
  await app.register(signupRoutes, { prefix: '/api/v1' });
  await app.register(signupControlRoutes);
  await app.register(passwordRoutes, { prefix: '/api/v1' });
  await app.register(passwordControlRoutes);
  await app.register(deviceRoutes, { prefix: '/api/v1' });
  await app.register(deviceControlRoutes);
  await app.register(buildingRoutes, { prefix: '/api/v1' });
  await app.register(buildingControlRoutes);
  await app.register(storeRoutes, { prefix: '/api/v1' });
  await app.register(storeControlRoutes);
  // The prefix has to stay in step with the photo addresses that this module builds, since they
  // spell out /api/v1 themselves.
  await app.register(transportRoutes, { prefix: '/api/v1' });
  await app.register(transportControlRoutes);
  await app.register(mapRoutes);
  await app.register(mapControlRoutes);
  await app.register(orderRoutes, { prefix: '/api/v1' });
  await app.register(orderControlRoutes);
  await app.register(afterOrderRoutes, { prefix: '/api/v1' });
  await app.register(afterOrderControlRoutes);
  // The inner call runs first and its result is what the inbox is attached to, so the two cannot
  // simply be swapped.
  attachInbox(attachAssistant(app));
  await app.register(assistantControlRoutes);
  await app.register(inboxControlRoutes);
  return app;
}
