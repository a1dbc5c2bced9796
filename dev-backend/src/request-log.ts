import type { FastifyInstance } from 'fastify';

export interface LoggedRequest {
  method: string;
  path: string;
  headers: Record<string, string | string[] | undefined>;
  at: number;
}

/** The last requests seen, so tests can check what the app sent. Kept in memory only. */
export const requestLog: LoggedRequest[] = [];

export function registerRequestLog(app: FastifyInstance): void {
  app.addHook('onRequest', async (request) => {
    if (request.url.startsWith('/__control') || request.method === 'OPTIONS') return;
    requestLog.push({
      method: request.method,
      path: request.url.split('?')[0] ?? '',
      headers: request.headers,
      at: Date.now(),
    });
    if (requestLog.length > 200) requestLog.shift();
  });
}
