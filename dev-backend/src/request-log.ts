import type { FastifyInstance } from 'fastify';

export interface LoggedRequest {
  method: string;
  path: string;
  /** The query string without its "?", empty when there is none: two reads of one path stay apart. */
  query: string;
  headers: Record<string, string | string[] | undefined>;
  at: number;
}

/** The last requests seen, so tests can check what the app sent. Kept in memory only. */
export const requestLog: LoggedRequest[] = [];

export function registerRequestLog(app: FastifyInstance): void {
  app.addHook('onRequest', async (request) => {
    if (request.url.startsWith('/__control') || request.method === 'OPTIONS') return;
    const mark = request.url.indexOf('?');
    requestLog.push({
      method: request.method,
      path: mark === -1 ? request.url : request.url.slice(0, mark),
      query: mark === -1 ? '' : request.url.slice(mark + 1),
      headers: request.headers,
      at: Date.now(),
    });
    if (requestLog.length > 200) requestLog.shift();
  });
}
