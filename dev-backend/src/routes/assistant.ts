import type { FastifyInstance } from 'fastify';
import { Server } from 'socket.io';
import { text } from '../envelope';
import { onReset } from '../state';
import { isInboxSocket } from './inbox';

interface AssistantState {
  connections: number;
  messages: { query: string; conversation_id: string; user_id: string }[];
  nextConversation: number;
  /** Wait this long before answering. */
  delayMs: number;
  /** Answer nothing at all. */
  silent: boolean;
  /** Answers to each message (long-conversation measurements). */
  burst: number;
}

const state: AssistantState = {
  connections: 0,
  messages: [],
  nextConversation: 1,
  delayMs: 0,
  silent: false,
  burst: 1,
};
const pending = new Set<ReturnType<typeof setTimeout>>();

onReset(() => {
  state.connections = 0;
  state.messages = [];
  state.nextConversation = 1;
  state.delayMs = 0;
  state.silent = false;
  state.burst = 1;
  for (const timer of pending) clearTimeout(timer);
  pending.clear();
});

/**
 * The assistant chatbot service: a Socket.IO server on the stand-in's own port. Each
 * "ts_user_message" gets one "ts_ai_message" reply in the same conversation (a new one when the
 * message carries none).
 */
export function attachAssistant(app: FastifyInstance): Server {
  const io = new Server(app.server, { cors: { origin: true }, transports: ['websocket', 'polling'] });
  io.on('connection', (socket) => {
    if (isInboxSocket(socket)) return;
    state.connections += 1;
    socket.on('ts_user_message', (payload: unknown) => {
      const body = (payload && typeof payload === 'object' ? payload : {}) as Record<string, unknown>;
      const message = {
        query: text(body.query),
        conversation_id: text(body.conversation_id),
        user_id: text(body.user_id),
      };
      state.messages.push(message);
      if (state.silent) return;
      const conversationId = message.conversation_id || `conversation-${state.nextConversation++}`;
      const answer = () => {
        for (let i = 0; i < state.burst; i += 1)
          socket.emit('ts_ai_message', {
            reply_text:
              state.burst > 1 ? `Answer ${i + 1} to: ${message.query}` : `You asked: ${message.query}`,
            conversation_id: conversationId,
          });
      };
      if (state.delayMs <= 0) {
        answer();
        return;
      }
      const timer = setTimeout(() => {
        pending.delete(timer);
        answer();
      }, state.delayMs);
      pending.add(timer);
    });
  });
  // Open sockets would keep the server from closing; the server itself is fastify's to close.
  app.addHook('preClose', async () => {
    io.disconnectSockets(true);
    io.engine.close();
  });
  return io;
}

/** Test reads: how many sockets connected and what they sent. */
export async function assistantControlRoutes(app: FastifyInstance): Promise<void> {
  app.get('/__control/assistant', async () => ({
    connections: state.connections,
    messages: state.messages,
  }));

  // Until reset: answer after `delayMs`, or (silent) not at all; `burst` answers per message.
  app.post<{ Body: { delayMs?: unknown; silent?: unknown; burst?: unknown } }>(
    '/__control/assistant',
    async (request) => {
      const delay = Number(request.body?.delayMs ?? 0);
      state.delayMs = Number.isFinite(delay) && delay > 0 ? Math.min(delay, 60_000) : 0;
      state.silent = request.body?.silent === true;
      const burst = Number(request.body?.burst ?? 1);
      state.burst = Number.isInteger(burst) && burst > 0 ? Math.min(burst, 5000) : 1;
      return { delayMs: state.delayMs, silent: state.silent, burst: state.burst };
    },
  );
}
