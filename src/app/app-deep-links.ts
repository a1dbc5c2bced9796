import { locator } from './app-locator';
import { DeepLinkingService } from '@/services/deep-linking-service';

/** Reads the launching link and starts listening for later ones. */
export async function initDeepLinks(): Promise<void> {
  await locator.get(DeepLinkingService).init();
}
