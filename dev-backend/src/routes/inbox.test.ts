// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { io as connect, type Socket } from 'socket.io-client';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { listenForTest } from '../test-server';
import { resetAll } from '../state';

// These cases share one listening server, so the counts they check hold only because the inbox
// state is emptied before each test.
describe('inbox socket of the stand-in', () => {
  let app: FastifyInstance;
  let url: string;
  // Collects each socket made by `open`, so that `afterAll` can disconnect them before the server
  // is closed.
  const sockets: Socket[] = [];

  beforeAll(async () => {
    ({ app, url } = await listenForTest());
  });
  afterAll(async () => {
    for (const socket of sockets) socket.disconnect();
    await app.close();
  });
  beforeEach(() => resetAll());

  // Leaving out `userId` sends no such query key, so `isInboxSocket` is false and the connection
  // counts as the assistant's. With reconnection off, a refused or dropped socket stays closed and
  // cannot change the counts later.
  function open(userId?: string): Socket {
    const socket = connect(url, {
      transports: ['websocket'],
      forceNew: true,
      reconnection: false,
      ...(userId === undefined ? {} : { query: { userId } }),
    });
    sockets.push(socket);
    return socket;
  }
  const connected = (socket: Socket) => new Promise<void>((resolve) => socket.on('connect', () => resolve()));
  const control = async <T>(method: 'GET' | 'POST', path: string, payload?: unknown): Promise<T> =>
    (await app.inject({ method, url: `/__control/inbox${path}`, payload: payload as object })).json() as T;

  it('counts open connections per user apart from the assistant’s, and forgets closed ones', async () => {
    const first = open('u-1');
    const second = open('u-1');
    const assistant = open();
    await Promise.all([connected(first), connected(second), connected(assistant)]);
    // `open` holds live counts per user, while `opened` is a history with one entry per
    // connection, so the same id appears twice.
    expect(await control('GET', '')).toMatchObject({ open: { 'u-1': 2 }, opened: ['u-1', 'u-1'] });
    const chat = (await app.inject({ method: 'GET', url: '/__control/assistant' })).json();
    expect(chat.connections).toBe(1);

    first.disconnect();
    // The server learns of the disconnect a little later, hence the polling. The count then falls
    // from 2 to 1.
    await expect.poll(async () => (await control<{ open: object }>('GET', '')).open).toEqual({ 'u-1': 1 });
  });

  it('emits "new-message" to the named user’s sockets only', async () => {
    const mine = open('u-1');
    const theirs = open('u-2');
    await Promise.all([connected(mine), connected(theirs)]);
    const received: unknown[] = [];
    mine.on('new-message', (payload) => received.push(payload));
    theirs.on('new-message', () => received.push('wrong user'));
    // `delivered` is the number of sockets the server emitted to, not a receipt from the client,
    // so arrival is polled for separately below.
    expect(await control('POST', '/new-message', { userId: 'u-1', payload: { text: 'hi' } })).toEqual({
      delivered: 1,
    });
    await expect.poll(() => received).toEqual([{ text: 'hi' }]);
  });

  it('turns inbox connections away while down, and takes them again after', async () => {
    await control('POST', '/down', { down: true });
    const refused = open('u-1');
    // An error passed to `next` in the server's middleware reaches the client as `connect_error`
    // with the same message.
    const error = await new Promise<Error>((resolve) => refused.on('connect_error', resolve));
    expect(error.message).toBe('inbox service unavailable');
    const assistant = open();
    await connected(assistant);

    await control('POST', '/down', { down: false });
    const again = open('u-1');
    await connected(again);
    // The refused handshake never got to the connection handler, so only `again` is counted.
    expect(await control('GET', '')).toMatchObject({ open: { 'u-1': 1 } });
  });
});
