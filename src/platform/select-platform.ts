import { Capacitor } from '@capacitor/core';
import { appConfig } from '@/app/app-config';
import type { Platform } from './platform';
import { createWebPlatform } from './web-platform';

/** Picks the adapters for where the app runs; native code is loaded only on phones. */
export async function selectPlatform(): Promise<Platform> {
  if (Capacitor.isNativePlatform()) {
    const { createNativePlatform } = await import('./native-platform');
    return createNativePlatform();
  }
  return createWebPlatform(appConfig.backendHost);
}
