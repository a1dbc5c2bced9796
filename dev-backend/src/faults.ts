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
  /**
   * The request is handled as usual, then the connection drops: `true` before any byte of the answer
   * leaves (a browser may send the request again by itself, as Chromium does on a reused connection),
   * "midway" once the head and part of the body have left (nothing sends it again).
   */
  dropAnswer?: boolean | 'midway';
}

const answersToDrop = new WeakMap<object, true | 'midway'>();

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
    if (fault.dropAnswer) answersToDrop.set(request, fault.dropAnswer);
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
  app.addHook('onSend', async (request, reply, payload) => {
    const drop = answersToDrop.get(request);
    if (drop === 'midway') {
      const body = Buffer.from(typeof payload === 'string' ? payload : JSON.stringify(payload ?? ''));
      const headers = Object.entries(reply.getHeaders())
        .filter(([name]) => name !== 'content-length')
        .map(([name, value]) => `${name}: ${String(value)}\r\n`)
        .join('');
      const socket = request.raw.socket;
      socket.write(
        `HTTP/1.1 ${reply.statusCode} OK\r\n${headers}content-length: ${body.length + 64}\r\n\r\n`,
      );
      socket.write(body.subarray(0, Math.floor(body.length / 2)));
      // Long enough for the head to be read, so the request counts as answered in part.
      setTimeout(() => socket.destroy(), 50);
    } else if (drop) request.raw.socket.destroy();
    return payload;
  });
}
