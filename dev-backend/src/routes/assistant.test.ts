// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { io as connect, type Socket } from 'socket.io-client';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { listenForTest } from '../test-server';
import { resetAll } from '../state';

describe('assistant socket of the stand-in', () => {
  let app: FastifyInstance;
  let url: string;
  // Collected here so afterAll can disconnect them before the server closes.
  const sockets: Socket[] = [];

  beforeAll(async () => {
    // A WebSocket needs a real listening port, which inject does not open.
    ({ app, url } = await listenForTest());
  });
  afterAll(async () => {
    for (const socket of sockets) socket.disconnect();
    await app.close();
  });
  beforeEach(() => resetAll());

  // forceNew gives each call its own connection; otherwise the client may share one per address,
  // and the count of connections below would be off.
  function open(): Promise<Socket> {
    const socket = connect(url, { transports: ['websocket'], forceNew: true });
    sockets.push(socket);
    return new Promise((resolve) => socket.on('connect', () => resolve(socket)));
  }

  // The listener goes on before the message leaves, so the reply cannot be missed. With no reply
  // the promise stays pending, which is why the silent case below listens by hand.
  function ask(socket: Socket, payload: unknown): Promise<Record<string, unknown>> {
    return new Promise((resolve) => {
      socket.once('ts_ai_message', resolve);
      socket.emit('ts_user_message', payload);
    });
  }

  it('answers each message once, opening a conversation for the first and keeping it after', async () => {
    const socket = await open();
    // An empty conversation_id makes the server number a new one, from 1 after each reset; the
    // second message sends that id back and takes no new number.
    const first = await ask(socket, { query: 'hello', conversation_id: '', user_id: 'u1' });
    expect(first).toEqual({ reply_text: 'You asked: hello', conversation_id: 'conversation-1' });
    const second = await ask(socket, { query: 'again', conversation_id: 'conversation-1', user_id: 'u1' });
    expect(second.conversation_id).toBe('conversation-1');
    const control = await app.inject({ method: 'GET', url: '/__control/assistant' });
    expect(control.json()).toMatchObject({
      connections: 1,
      messages: [
        { query: 'hello', conversation_id: '', user_id: 'u1' },
        { query: 'again', conversation_id: 'conversation-1', user_id: 'u1' },
      ],
    });
  });

  it('reads a malformed message as empty texts instead of failing', async () => {
    const socket = await open();
    const reply = await ask(socket, 'not an object');
    expect(reply).toEqual({ reply_text: 'You asked: ', conversation_id: 'conversation-1' });
  });

  it('on command answers late, or not at all, until reset', async () => {
    const socket = await open();
    await app.inject({ method: 'POST', url: '/__control/assistant', payload: { delayMs: 300 } });
    const started = Date.now();
    await ask(socket, { query: 'slow', conversation_id: '', user_id: 'u1' });
    // Checks for 280 rather than the 300 set, leaving 20 ms for timer differences.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);

    // Each control call sets every option, so leaving out delayMs turns the delay off again; a
    // late answer could otherwise outlast the 200 ms wait.
    await app.inject({ method: 'POST', url: '/__control/assistant', payload: { silent: true } });
    let answered = false;
    socket.once('ts_ai_message', () => (answered = true));
    socket.emit('ts_user_message', { query: 'anyone?', conversation_id: '', user_id: 'u1' });
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(answered).toBe(false);
    const control = await app.inject({ method: 'GET', url: '/__control/assistant' });
    // Messages are recorded before the silent check, so the unanswered one is listed too.
    expect(control.json().messages.map((m: { query: string }) => m.query)).toEqual(['slow', 'anyone?']);
  });
});
