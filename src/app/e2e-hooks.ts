import { locator } from './app-locator';
import * as helpers from './navigation-helpers';
import { NavigationService } from '@/services/navigation-service';
import { SocketIoService, type ChatReply } from '@/services/socket-io-service';

/**
 * Handles for the end-to-end tests: they drive navigation and the assistant socket where no screen
 * does so yet. Loaded only by a build made for the end-to-end run (VITE_E2E_HOOKS), never by a release.
 */
export function installE2eHooks(): void {
  if (typeof window === 'undefined') return;
  const target = window as unknown as { __tamsolenE2E?: unknown };
  if (target.__tamsolenE2E) return;
  const replies: ChatReply[] = [];
  target.__tamsolenE2E = {
    helpers,
    navigation: () => locator.get(NavigationService),
    chat: {
      replies,
      listen: () => {
        locator.get(SocketIoService).replyCallback = (reply) => replies.push(reply);
      },
      send: (conversationId: string, query: string) =>
        locator.get(SocketIoService).postNewMessage(conversationId, query, 'e2e-user'),
    },
  };
}
