import type { AxiosProgressEvent, AxiosRequestConfig } from 'axios';

/**
 * Ends a request only when nothing has been sent or received for `limitMs`: every progress event
 * starts the wait afresh, so a large upload or a slow, trickling answer is not cut off while it moves.
 */
export class StallTimer {
  private readonly controller = new AbortController();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private fired = false;
  private stopped = false;

  constructor(private readonly limitMs: number) {
    this.restart();
  }

  /** True once the request was ended for standing still. */
  get stalled(): boolean {
    return this.fired;
  }

  readonly restart = (): void => {
    if (this.fired || this.stopped) return;
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.fired = true;
      this.controller.abort();
    }, this.limitMs);
  };

  stop(): void {
    this.stopped = true;
    clearTimeout(this.timer);
  }

  /** The caller's request settings with the timer's signal and progress hooks added. */
  apply(config: AxiosRequestConfig = {}): AxiosRequestConfig {
    const chain =
      (own: ((event: AxiosProgressEvent) => void) | undefined) =>
      (event: AxiosProgressEvent): void => {
        this.restart();
        own?.(event);
      };
    return {
      ...config,
      signal: this.controller.signal,
      onUploadProgress: chain(config.onUploadProgress),
      onDownloadProgress: chain(config.onDownloadProgress),
    };
  }
}
