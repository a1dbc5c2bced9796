/*
 * Passes on the links Capacitor's App plugin reports; an empty launch link counts as none, and
 * removing a query key does nothing here.
 */
import { App } from '@capacitor/app';
import type { AppLinks } from './app-links';

export class NativeAppLinks implements AppLinks {
  async getLaunchUrl(): Promise<string | undefined> {
    const launch = await App.getLaunchUrl();
    return launch?.url || undefined;
  }

  listen(onLink: (url: string) => void, onError: (error: unknown) => void): void {
    App.addListener('appUrlOpen', (event) => onLink(event.url)).catch(onError);
  }

  removeQueryParameter(): void {}
}
