import type { ManagerOptions, Socket, SocketOptions } from 'socket.io-client';
import { appConfig } from '@/app/app-config';
import { developerLog } from '@/app/developer-log';
import { getLogger, type Logger } from '@/app/app-logger';

/** What the chatbot screen gets for each reply of the assistant. */
export interface ChatReply {
  message: unknown;
  hasData: boolean;
}

export type ReplyCallback = (reply: ChatReply) => void;

export type SocketFactory = (
  url: string,
  options: Partial<ManagerOptions & SocketOptions>,
) => Socket | Promise<Socket>;

/** The socket client is fetched when the home view first connects, not with the first screen. */
const loadAndCreateSocket: SocketFactory = async (url, options) => {
  const { io } = await import('socket.io-client');
  return io(url, options);
};

function describe(value: unknown): string {
  if (value instanceof Error) return value.message;
  if (typeof value === 'object' && value !== null) {
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

/**
 * The one connection to the assistant service, for the whole process. The home view connects it
 * each time it opens; the socket, its handlers and the reply listener are set up only once, so each
 * reply reaches the chatbot once however often the home view is opened.
 */
export class SocketIoService {
  private static instance: SocketIoService | null = null;

  /** The process-wide instance (what the locator hands out). */
  static getInstance(): SocketIoService {
    SocketIoService.instance ??= new SocketIoService();
    return SocketIoService.instance;
  }

  /** The chatbot screen sets its handler here while it is open, and empties it when it closes. */
  replyCallback: ReplyCallback | null = null;
  private socket: Socket | null = null;
  private listening = false;
  /** While the socket client loads: what was asked of the socket meanwhile. */
  private pending: { listen: boolean; outbox: [string, string, string][] } | null = null;

  constructor(
    private readonly createSocket: SocketFactory = loadAndCreateSocket,
    private readonly url: string = appConfig.chatbotSocketUrl,
    private readonly logger: Logger = getLogger(),
  ) {}

  connectToSocketIO(): void {
    if (this.socket) {
      // Ignored by the client while already connected.
      this.socket.connect();
      return;
    }
    // Openings while the client loads fold into its first connect.
    if (this.pending) return;
    const made = this.createSocket(this.url, {
      transports: ['websocket'],
      forceNew: true,
      autoConnect: true,
    });
    if (!(made instanceof Promise)) {
      this.adopt(made);
      return;
    }
    const pending = { listen: false, outbox: [] as [string, string, string][] };
    this.pending = pending;
    made.then(
      (socket) => {
        // A session that ended while the client loaded wants no socket.
        if (this.pending !== pending) {
          socket.disconnect();
          return;
        }
        this.pending = null;
        this.adopt(socket);
        if (pending.listen) this.listenToChatMessages();
        for (const message of pending.outbox) this.postNewMessage(...message);
      },
      (error: unknown) => {
        // The next opening of the home view tries again.
        this.pending = null;
        developerLog(`An Error occurred while connecting to the Socket IO Server event: ${describe(error)}`);
      },
    );
  }

  private adopt(socket: Socket): void {
    this.socket = socket;
    socket.on('connect', () => this.logger.info('Successfully connected to Socket'));
    socket.io.on('error', (error) =>
      developerLog(`An Error occurred while connecting to the Socket IO Server event: ${describe(error)}`),
    );
    socket.on('connect_error', (error) =>
      developerLog(`An Error occurred while connecting to the Socket IO Server event: ${describe(error)}`),
    );
    socket.io.on('reconnect', (attempt) => developerLog(`An Error occurred for onConnectError: ${attempt}`));
    socket.on('disconnect', (reason) => developerLog(`Socket.IO server disconnected: ${reason}`));
    socket.connect();
  }

  listenToChatMessages(): void {
    if (this.pending) this.pending.listen = true;
    if (!this.socket || this.listening) return;
    this.listening = true;
    this.socket.on('ts_ai_message', (payload?: unknown) => {
      this.logger.info(`Successfully Fetched all Chat Messages: ${describe(payload)}`);
      const callback = this.replyCallback;
      if (!callback) return;
      callback({ message: payload, hasData: payload !== undefined && payload !== null });
    });
  }

  /**
   * Ends the connection with the session (logout, idle time-out): the socket closes and loses its
   * listeners, and what waited for it is dropped. The next home opening connects afresh.
   */
  disconnect(): void {
    this.pending = null;
    const socket = this.socket;
    this.socket = null;
    this.listening = false;
    if (!socket) return;
    socket.removeAllListeners();
    socket.io.removeAllListeners();
    socket.disconnect();
  }

  /** Sends one message of the user; nothing is sent before the first connect. */
  postNewMessage(conversationId: string, query: string, userId: string): void {
    if (this.pending) this.pending.outbox.push([conversationId, query, userId]);
    if (!this.socket) return;
    this.socket.emit('ts_user_message', { query, conversation_id: conversationId, user_id: userId });
  }
}
