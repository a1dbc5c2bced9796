/** Links that open the app: the one that launched it and those that arrive while it runs. */
export interface AppLinks {
  /** The launching link, or undefined when the app was not opened by one. Rejects on a platform failure. */
  getLaunchUrl(): Promise<string | undefined>;
  /** Later links; `onError` gets failures of the link stream, which keeps running. */
  listen(onLink: (url: string) => void, onError: (error: unknown) => void): void;
  /** Drops a query key from the address the app shows (the web's address bar); no-op where there is none. */
  removeQueryParameter(name: string): void;
}

/** On the web the launching link is the page's own address; a new link loads the page again. */
export class WebAppLinks implements AppLinks {
  constructor(private readonly win: Pick<Window, 'location' | 'history'> = window) {}

  async getLaunchUrl(): Promise<string | undefined> {
    return this.win.location.href;
  }

  listen(): void {}

  removeQueryParameter(name: string): void {
    const url = new URL(this.win.location.href);
    if (!url.searchParams.has(name)) return;
    url.searchParams.delete(name);
    // Replace, not push: the address with the parameter must not stay in the history either.
    this.win.history.replaceState(this.win.history.state, '', `${url.pathname}${url.search}${url.hash}`);
  }
}

/** Tests drive it: set `launchUrl` or `launchError`, then `emit` later links or `emitError`. */
export class FakeAppLinks implements AppLinks {
  launchUrl: string | undefined;
  launchError: unknown;
  readonly removedParameters: string[] = [];
  private onLink: ((url: string) => void) | null = null;
  private onError: ((error: unknown) => void) | null = null;

  async getLaunchUrl(): Promise<string | undefined> {
    if (this.launchError !== undefined) throw this.launchError;
    return this.launchUrl;
  }

  listen(onLink: (url: string) => void, onError: (error: unknown) => void): void {
    this.onLink = onLink;
    this.onError = onError;
  }

  removeQueryParameter(name: string): void {
    this.removedParameters.push(name);
  }

  get listening(): boolean {
    return this.onLink !== null;
  }

  emit(url: string): void {
    this.onLink?.(url);
  }

  emitError(error: unknown): void {
    this.onError?.(error);
  }
}
