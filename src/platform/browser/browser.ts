/** Opens a web page outside the app: the system browser on a phone, a new tab on the web. */
export interface Browser {
  /** Rejects when the page could not be opened. */
  open(url: string): Promise<void>;
}

export class WebBrowser implements Browser {
  constructor(private readonly win: Pick<Window, 'open'> = window) {}

  async open(url: string): Promise<void> {
    const opened = this.win.open(url, '_blank');
    if (!opened) throw new Error('The page could not be opened');
    // The opened page gets no handle back to the app.
    opened.opener = null;
  }
}

/** Records what was opened; `failWith` makes the next opens reject. */
export class FakeBrowser implements Browser {
  readonly opened: string[] = [];
  failWith: Error | null = null;

  async open(url: string): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.opened.push(url);
  }
}
