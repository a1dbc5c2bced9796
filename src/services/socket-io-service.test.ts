/*
 * Drives the socket service with a fake socket that records handlers, connects and emitted
 * messages and can play server events. Most cases use a factory that returns the socket at once,
 * so each effect is visible without waiting. The others return a promise, to cover openings,
 * messages and a session end that arrive while the client is still loading. Logger and developer
 * log lines are read from shared arrays, which the tests empty themselves. A last group checks how
 * ResponseModel reads and writes its fields.
 */
import type { Socket } from 'socket.io-client';
import { describe, expect, it } from 'vitest';
import { developerLogLines } from '@/app/developer-log';
import { getLogger, logOutputs, type LogEvent } from '@/app/app-logger';
import { ResponseModel } from '@/data_model/response-model';
import { SocketIoService, type ChatReply, type SocketFactory } from './socket-io-service';

type Handler = (...args: unknown[]) => void;

/** Enough of a client socket to count handlers and play server events. */
class FakeSocket {
  /**
   * Each event keeps a list rather than one handler, so that a listener registered twice shows up
   * as length 2.
   */
  readonly handlers = new Map<string, Handler[]>();
  readonly managerHandlers = new Map<string, Handler[]>();
  readonly emitted: [string, unknown][] = [];
  connects = 0;
  disconnects = 0;
  /**
   * Stands for the manager behind the socket, which has its own events: the service listens there
   * for reconnects and must clear those listeners separately from the socket's.
   */
  readonly io = {
    on: (event: string, handler: Handler) => {
      this.managerHandlers.set(event, [...(this.managerHandlers.get(event) ?? []), handler]);
    },
    removeAllListeners: () => this.managerHandlers.clear(),
  };
  removeAllListeners() {
    this.handlers.clear();
    return this;
  }
  disconnect() {
    this.disconnects += 1;
    return this;
  }
  on(event: string, handler: Handler) {
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), handler]);
    return this;
  }
  connect() {
    // Counts every call, even when already connected; a real client would ignore the repeats.
    this.connects += 1;
    return this;
  }
  emit(event: string, payload: unknown) {
    this.emitted.push([event, payload]);
    return this;
  }
  /**
   * Plays a server event synchronously; an event without handlers does nothing.
   */
  fire(event: string, ...args: unknown[]) {
    for (const handler of this.handlers.get(event) ?? []) handler(...args);
  }
  fireManager(event: string, ...args: unknown[]) {
    for (const handler of this.managerHandlers.get(event) ?? []) handler(...args);
  }
}

/**
 * Builds a fresh service for each test instead of using getInstance, whose state would carry over
 * from one test to the next.
 */
function setup() {
  const sockets: FakeSocket[] = [];
  const options: unknown[] = [];
  // Returns the socket itself, not a promise, so the service adopts it before connectToSocketIO
  // returns.
  const factory: SocketFactory = (url, opts) => {
    options.push({ url, ...opts });
    const socket = new FakeSocket();
    sockets.push(socket);
    // The fake has only the members the service touches, hence the cast through unknown.
    return socket as unknown as Socket;
  };
  const service = new SocketIoService(factory, 'https://assistant.example', getLogger());
  const replies: ChatReply[] = [];
  return {
    service,
    sockets,
    options,
    replies,
    // Sets the callback only when called, so a test can also cover the time when no screen is
    // listening.
    collect: () => (service.replyCallback = (r) => replies.push(r)),
  };
}

describe('SocketIoService', () => {
  it('makes one websocket-only socket of its own, however often the home view opens', () => {
    const { service, sockets, options } = setup();
    for (let i = 0; i < 3; i += 1) {
      service.connectToSocketIO();
      service.listenToChatMessages();
    }
    expect(sockets).toHaveLength(1);
    // The whole options object is compared, so an added or dropped option fails here too.
    expect(options).toEqual([
      { url: 'https://assistant.example', transports: ['websocket'], forceNew: true, autoConnect: true },
    ]);
    // The first opening connects while adopting the socket, and the second and third call connect
    // on the existing one: 1 + 2 = 3.
    expect(sockets[0]?.connects).toBe(3);
    for (const event of ['connect', 'connect_error', 'disconnect', 'ts_ai_message']) {
      expect(sockets[0]?.handlers.get(event)).toHaveLength(1);
    }
    expect(sockets[0]?.managerHandlers.get('reconnect')).toHaveLength(1);
  });

  it('hands each reply to the callback once, with hasData telling whether it carried anything', () => {
    const { service, sockets, replies, collect } = setup();
    service.connectToSocketIO();
    service.listenToChatMessages();
    // The repeated call must add no second handler, or every reply would arrive twice.
    service.listenToChatMessages();
    collect();
    const payload = { reply_text: 'Hi', conversation_id: 'c1' };
    sockets[0]?.fire('ts_ai_message', payload);
    // Fired without a payload: the callback still runs, with hasData false, instead of the event
    // being dropped.
    sockets[0]?.fire('ts_ai_message');
    expect(replies).toEqual([
      { message: payload, hasData: true },
      { message: undefined, hasData: false },
    ]);
  });

  it('logs and drops a reply while no chatbot screen listens', () => {
    const { service, sockets } = setup();
    const lines: LogEvent[] = [];
    logOutputs.push((event) => lines.push(event));
    try {
      service.connectToSocketIO();
      service.listenToChatMessages();
      // No callback is set here, so the handler must log the payload and return without calling
      // anything.
      expect(() =>
        sockets[0]?.fire('ts_ai_message', { reply_text: 'x', conversation_id: 'c' }),
      ).not.toThrow();
      expect(lines.map((l) => l.message)).toContain(
        'Successfully Fetched all Chat Messages: {"reply_text":"x","conversation_id":"c"}',
      );
    } finally {
      // Empties the whole shared list, even when an assertion above fails, so the inline output
      // does not outlive the test.
      logOutputs.length = 0;
    }
  });

  it('does not listen before a socket exists, and sends nothing before the first connect', () => {
    const { service, sockets } = setup();
    // Neither a socket nor a pending load exists yet, so this request is not remembered; listening
    // has to be asked for again after connecting.
    service.listenToChatMessages();
    // Dropped for the same reason: messages are queued only while a client is loading.
    service.postNewMessage('', 'hello', 'u1');
    expect(sockets).toHaveLength(0);
    service.connectToSocketIO();
    service.listenToChatMessages();
    expect(sockets[0]?.handlers.get('ts_ai_message')).toHaveLength(1);
  });

  it('sends the user message with its conversation (empty before the first reply) and user id', () => {
    const { service, sockets } = setup();
    service.connectToSocketIO();
    service.postNewMessage('', 'What is my balance?', 'u1');
    expect(sockets[0]?.emitted).toEqual([
      ['ts_user_message', { query: 'What is my balance?', conversation_id: '', user_id: 'u1' }],
    ]);
  });

  it('writes connection trouble to the developer log only', () => {
    const { service, sockets } = setup();
    // The log is shared by the process, so lines from earlier tests have to go before the exact
    // comparison.
    developerLogLines.length = 0;
    service.connectToSocketIO();
    sockets[0]?.fire('connect_error', new Error('refused'));
    sockets[0]?.fire('disconnect', 'transport close');
    // Reconnect is an event of the manager, not of the socket, so it is fired on the other handler
    // map.
    sockets[0]?.fireManager('reconnect', 2);
    expect(developerLogLines).toEqual([
      'An Error occurred while connecting to the Socket IO Server event: refused',
      'Socket.IO server disconnected: transport close',
      'An Error occurred for onConnectError: 2',
    ]);
  });

  it('while the socket client loads, folds openings into one socket and keeps the listener and messages', async () => {
    // Assigned when the factory runs, which happens synchronously inside the first
    // connectToSocketIO; the exclamation mark tells the compiler that it is set before use.
    let load!: (socket: Socket) => void;
    const sockets: FakeSocket[] = [];
    const factory: SocketFactory = () =>
      new Promise<Socket>((resolve) => {
        load = resolve;
      });
    const service = new SocketIoService(factory, 'https://assistant.example', getLogger());
    service.replyCallback = () => undefined;
    // The second round finds a load under way: the opening folds into it and the listen request is
    // only noted, so the factory runs once.
    for (let i = 0; i < 2; i += 1) {
      service.connectToSocketIO();
      service.listenToChatMessages();
    }
    // No socket exists yet, so the message waits in the outbox until the client has loaded.
    service.postNewMessage('', 'Hello', 'u1');
    const socket = new FakeSocket();
    sockets.push(socket);
    load(socket as unknown as Socket);
    // Gives the service's then callback its turn. It adopts the socket first, then registers the
    // noted listener and last sends the queued messages.
    await Promise.resolve();
    await Promise.resolve();
    expect(socket.connects).toBe(1);
    expect(socket.handlers.get('ts_ai_message')).toHaveLength(1);
    expect(socket.emitted).toEqual([
      ['ts_user_message', { query: 'Hello', conversation_id: '', user_id: 'u1' }],
    ]);
    service.connectToSocketIO();
    service.listenToChatMessages();
    // The folded openings made one connect; this later opening adds the second, on the same
    // socket.
    expect(socket.connects).toBe(2);
    expect(socket.handlers.get('ts_ai_message')).toHaveLength(1);
  });

  it('tries again on the next opening when the socket client could not be fetched', async () => {
    developerLogLines.length = 0;
    let calls = 0;
    const socket = new FakeSocket();
    // Fails on the first call only, as a failed download of the client's code would.
    const factory: SocketFactory = async () => {
      calls += 1;
      if (calls === 1) throw new Error('chunk failed');
      return socket as unknown as Socket;
    };
    const service = new SocketIoService(factory, 'https://assistant.example', getLogger());
    service.connectToSocketIO();
    // A timer runs after the pending promise callbacks, so the rejection has been handled and
    // logged by the time the checks start.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(developerLogLines).toEqual([
      'An Error occurred while connecting to the Socket IO Server event: chunk failed',
    ]);
    // This works because the rejection cleared the pending state; otherwise the opening would fold
    // into a load that is already over.
    service.connectToSocketIO();
    service.listenToChatMessages();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(calls).toBe(2);
    expect(socket.connects).toBe(1);
    expect(socket.handlers.get('ts_ai_message')).toHaveLength(1);
  });

  it('closes the socket and drops its listeners when the session ends; the next opening connects afresh', () => {
    const { service, sockets, replies, collect } = setup();
    collect();
    service.connectToSocketIO();
    service.listenToChatMessages();
    service.disconnect();
    const [first] = sockets;
    // One disconnect, and no handlers left on the socket or on its manager.
    expect([first?.disconnects, first?.handlers.size, first?.managerHandlers.size]).toEqual([1, 0, 0]);
    // After the session's end there is no socket and nothing pending, so the message is neither
    // sent on the old socket nor kept for the next one.
    service.postNewMessage('', 'Hello', 'u1');
    expect(first?.emitted).toEqual([]);
    service.connectToSocketIO();
    service.listenToChatMessages();
    // Index 1 is the socket made by the second opening. One reply proves that listening was
    // registered anew and that the callback survived the disconnect.
    sockets[1]?.fire('ts_ai_message', { text: 'hi' });
    expect([sockets.length, replies.length]).toEqual([2, 1]);
  });

  it('closes a socket whose client was still loading when the session ended', async () => {
    let load!: (socket: Socket) => void;
    const service = new SocketIoService(
      () => new Promise<Socket>((resolve) => (load = resolve)),
      'https://assistant.example',
      getLogger(),
    );
    service.connectToSocketIO();
    service.postNewMessage('', 'Hello', 'u1');
    // Ends the session before the load finishes, which discards the pending record together with
    // its queued message.
    service.disconnect();
    const socket = new FakeSocket();
    load(socket as unknown as Socket);
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The late socket no longer matches a pending load, so it is closed once, never adopted and
    // sent nothing.
    expect([socket.disconnects, socket.connects, socket.emitted]).toEqual([1, 0, []]);
  });

  it('is one instance for the process', () => {
    // Building the shared instance loads no client and opens no connection; that waits for
    // connectToSocketIO.
    expect(SocketIoService.getInstance()).toBe(SocketIoService.getInstance());
  });
});

describe('ResponseModel', () => {
  it('reads, writes and prints a message; missing fields read as empty', () => {
    const model = ResponseModel.fromJson({ reply_text: 'Hello', conversation_id: 'c1' });
    // An absent user is written as an explicit null, while absent texts become empty strings, as
    // the last check shows.
    expect(model.toJson()).toEqual({ reply_text: 'Hello', conversation_id: 'c1', user: null });
    expect(`${model}`).toBe('ResponseModel(replyText: Hello, conversationId: c1, user: null)');
    expect(ResponseModel.fromJson({ reply_text: 'Q', conversation_id: 'c1', user: 'user' }).user).toBe(
      'user',
    );
    // A null in place of the map must not throw; it gives the same model as an empty one.
    expect(ResponseModel.fromJson(null).toJson()).toEqual({
      reply_text: '',
      conversation_id: '',
      user: null,
    });
  });
});
