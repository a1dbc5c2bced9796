import { locator } from './app-locator';
import * as helpers from './navigation-helpers';
import { platform } from '@/platform/platform';
import { NavigationService } from '@/services/navigation-service';
import { SecureStorageService } from '@/services/secure-storage-service';
import { SocketIoService, type ChatReply } from '@/services/socket-io-service';

/**
 * Handles for the end-to-end tests: they drive navigation and the assistant socket where no screen
 * does so yet, and speak into the fake speech recognizer. Loaded only by a build made for the end-to-end
 * run (VITE_E2E_HOOKS), never by a release.
 */
export function installE2eHooks(): void {
  if (typeof window === 'undefined') return;
  const target = window as unknown as { __tamsolenE2E?: unknown };
  if (target.__tamsolenE2E) return;
  const replies: ChatReply[] = [];
  // Builds on this machine listen through the fake recognizer, which the walks speak into.
  const browserSpeech = platform().speechRecognition;
  const speechHooks = () => import('./e2e-speech-hooks');
  platform().speechRecognition = async () => (await speechHooks()).fakeSpeech();
  target.__tamsolenE2E = {
    helpers,
    navigation: () => locator.get(NavigationService),
    // Flags a browser never sets itself (a phone's biometrics), for the walks that need them.
    storage: () => locator.get(SecureStorageService),
    chat: {
      replies,
      listen: () => {
        locator.get(SocketIoService).replyCallback = (reply) => replies.push(reply);
      },
      send: (conversationId: string, query: string) =>
        locator.get(SocketIoService).postNewMessage(conversationId, query, 'e2e-user'),
    },
    speech: {
      speak: async (words: string, final?: boolean) => (await speechHooks()).speechHandle.speak(words, final),
      refusePermission: async () => (await speechHooks()).speechHandle.refusePermission(),
      state: async () => (await speechHooks()).speechHandle.state(),
      /** Back to the browser's own recognition (for the walk without one). */
      useBrowser: () => {
        platform().speechRecognition = browserSpeech;
      },
    },
  };
}
