import type { FastifyReply } from 'fastify';

/** Every answer of the backend is this envelope. */
export interface Envelope<T = unknown> {
  statusCode: number;
  message: string;
  data?: T;
  apiId: string;
  error?: string;
}

let apiCounter = 0;

export function envelope<T>(statusCode: number, message: string, data?: T, error?: string): Envelope<T> {
  apiCounter += 1;
  const body: Envelope<T> = { statusCode, message, apiId: `stand-in-${apiCounter}` };
  if (data !== undefined) body.data = data;
  if (error !== undefined) body.error = error;
  return body;
}

export function send<T>(reply: FastifyReply, statusCode: number, message: string, data?: T): FastifyReply {
  const error = statusCode >= 400 ? message : undefined;
  return reply.code(statusCode).send(envelope(statusCode, message, data, error));
}

/** A request field as text; anything that is not a string counts as empty. */
export function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
