import type { FastifyInstance } from 'fastify';
import type { Server, Socket } from 'socket.io';
import { onReset } from '../state';

/**
 * The older messaging service behind the inbox. It shares the stand-in's Socket.IO server with the
 * assistant and is told apart by the "userId" in the handshake query, as the app sends it.
 */
interface InboxState {
  /** Open sockets by socket id, with the user each named. */
  open: Map<string, string>;
  /** Every user id that connected, in order. */
  opened: string[];
  down: boolean;
}

const state: InboxState = { open: new Map(), opened: [], down: false };
let server: Server | null = null;

function inboxSockets(userId?: string): Socket[] {
  if (!server) return [];
  return [...server.sockets.sockets.values()].filter(
    (socket) => isInboxSocket(socket) && (userId === undefined || state.open.get(socket.id) === userId),
  );
}

onReset(() => {
  for (const socket of inboxSockets()) socket.disconnect(true);
  state.open = new Map();
  state.opened = [];
  state.down = false;
});

export function isInboxSocket(socket: Socket): boolean {
  return typeof socket.handshake.query.userId === 'string';
}

export function attachInbox(io: Server): void {
  server = io;
  // While "down", handshakes are turned away the way an unreachable service fails them.
  io.use((socket, next) => {
    if (isInboxSocket(socket) && state.down) next(new Error('inbox service unavailable'));
    else next();
  });
  io.on('connection', (socket) => {
    if (!isInboxSocket(socket)) return;
    const userId = String(socket.handshake.query.userId);
    state.open.set(socket.id, userId);
    state.opened.push(userId);
    socket.on('disconnect', () => state.open.delete(socket.id));
  });
}

/** Test reads and commands: open connections per user, the service going down, a new message. */
export async function inboxControlRoutes(app: FastifyInstance): Promise<void> {
  app.get('/__control/inbox', async () => {
    const open: Record<string, number> = {};
    for (const userId of state.open.values()) open[userId] = (open[userId] ?? 0) + 1;
    return { open, opened: state.opened, down: state.down };
  });

  app.post<{ Body: { down?: unknown } }>('/__control/inbox/down', async (request) => {
    state.down = request.body?.down !== false;
    if (state.down) for (const socket of inboxSockets()) socket.disconnect(true);
    return { down: state.down };
  });

  app.post<{ Body: { userId?: unknown; payload?: unknown } }>(
    '/__control/inbox/new-message',
    async (request) => {
      const userId = typeof request.body?.userId === 'string' ? request.body.userId : undefined;
      const sockets = inboxSockets(userId);
      for (const socket of sockets) socket.emit('new-message', request.body?.payload ?? null);
      return { delivered: sockets.length };
    },
  );
}
