/*
 * Opens pages with Capacitor's Browser plugin, whose rejection reaches the caller.
 */
import { Browser as CapacitorBrowser } from '@capacitor/browser';
import type { Browser } from './browser';

export class NativeBrowser implements Browser {
  async open(url: string): Promise<void> {
    await CapacitorBrowser.open({ url });
  }
}
