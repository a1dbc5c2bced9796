import { getLogger } from './app-logger';
import { locator } from './app-locator';
import { NavigationService } from '@/services/navigation-service';
import { SecureStorageService } from '@/services/secure-storage-service';
import { SocketIoService } from '@/services/socket-io-service';
import { UtilsService } from '@/services/utils-service';

/** The idle time-out over every screen, in seconds. */
export const idleTimeoutSeconds = 1800;

const logger = getLogger();

/** Runs when the user has not touched the screen for the idle time-out. */
export async function onIdleTimeout(): Promise<void> {
  logger.info('AppLifeCycleState timed out');
  await locator.get(SecureStorageService).writeTimedOutStatus('true');
  locator.get(SocketIoService).disconnect();
  const navigation = locator.get(NavigationService);
  logger.info(`Current Route: ${navigation.currentRoute}`);
  void navigation.clearStackAndShow('/login-view');
  locator.get(UtilsService).sessionTimeOutNotification();
}
