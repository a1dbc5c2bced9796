import type { FastifyInstance } from 'fastify';
import { Server } from 'socket.io';
import { text } from '../envelope';
import { onReset } from '../state';

interface AssistantState {
  connections: number;
  messages: { query: string; conversation_id: string; user_id: string }[];
  nextConversation: number;
}

const state: AssistantState = { connections: 0, messages: [], nextConversation: 1 };

onReset(() => {
  state.connections = 0;
  state.messages = [];
  state.nextConversation = 1;
});

/**
 * The assistant chatbot service: a Socket.IO server on the stand-in's own port. Each
 * "ts_user_message" gets one "ts_ai_message" reply in the same conversation (a new one when the
 * message carries none).
 */
export function attachAssistant(app: FastifyInstance): void {
  const io = new Server(app.server, { cors: { origin: true }, transports: ['websocket', 'polling'] });
  io.on('connection', (socket) => {
    state.connections += 1;
    socket.on('ts_user_message', (payload: unknown) => {
      const body = (payload && typeof payload === 'object' ? payload : {}) as Record<string, unknown>;
      const message = {
        query: text(body.query),
        conversation_id: text(body.conversation_id),
        user_id: text(body.user_id),
      };
      state.messages.push(message);
      const conversationId = message.conversation_id || `conversation-${state.nextConversation++}`;
      socket.emit('ts_ai_message', {
        reply_text: `You asked: ${message.query}`,
        conversation_id: conversationId,
      });
    });
  });
  // Open sockets would keep the server from closing; the server itself is fastify's to close.
  app.addHook('preClose', async () => {
    io.disconnectSockets(true);
    io.engine.close();
  });
}

/** Test reads: how many sockets connected and what they sent. */
export async function assistantControlRoutes(app: FastifyInstance): Promise<void> {
  app.get('/__control/assistant', async () => ({
    connections: state.connections,
    messages: state.messages,
  }));
}
