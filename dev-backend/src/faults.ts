import type { FastifyInstance } from 'fastify';

/** A failure the tests asked for: the next matching requests answer this instead. */
export interface Fault {
  method: string;
  path: string;
  status?: number;
  delayMs?: number;
  /** A raw body; "malformed" sends text that is not JSON. */
  body?: unknown;
  malformed?: boolean;
  /** How many requests it applies to; absent means until cleared. */
  times?: number;
  /** The request is handled as usual, then the connection drops before the answer leaves. */
  dropAnswer?: boolean;
}

const answersToDrop = new WeakSet<object>();

export const faults: Fault[] = [];

function matches(fault: Fault, method: string, path: string): boolean {
  return (fault.method === '*' || fault.method.toUpperCase() === method) && fault.path === path;
}

export function registerFaults(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    const path = request.url.split('?')[0] ?? '';
    const index = faults.findIndex((fault) => matches(fault, request.method, path));
    if (index < 0) return;
    const fault = faults[index] as Fault;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) faults.splice(index, 1);
    }
    if (fault.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
    if (fault.dropAnswer) answersToDrop.add(request);
    if (fault.status === undefined) return;
    reply.code(fault.status);
    if (fault.malformed) {
      reply.header('content-type', 'application/json').send('{"statusCode": ');
    } else {
      reply.send(
        fault.body ?? {
          statusCode: fault.status,
          message: 'Injected failure',
          apiId: 'fault',
          error: 'fault',
        },
      );
    }
    return reply;
  });
  app.addHook('onSend', async (request, _reply, payload) => {
    if (answersToDrop.has(request)) request.raw.socket.destroy();
    return payload;
  });
}
