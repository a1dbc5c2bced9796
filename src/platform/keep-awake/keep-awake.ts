/** Keeps the screen on. Every `acquire` answers its own release; the screen may sleep once all are released. */
export interface KeepAwake {
  acquire(): () => void;
}

/** Counts holders so two players on screen do not release each other's request. */
export abstract class CountedKeepAwake implements KeepAwake {
  private holders = 0;

  protected abstract enable(): Promise<void>;
  protected abstract disable(): Promise<void>;

  acquire(): () => void {
    this.holders += 1;
    if (this.holders === 1) void this.enable().catch(() => undefined);
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.holders -= 1;
      if (this.holders === 0) void this.disable().catch(() => undefined);
    };
  }

  get held(): boolean {
    return this.holders > 0;
  }
}

interface WakeLockSentinelLike {
  released: boolean;
  release(): Promise<void>;
}
interface WakeLockLike {
  request(type: 'screen'): Promise<WakeLockSentinelLike>;
}

/** The Screen Wake Lock API where the browser has it; nothing elsewhere. */
export class WebKeepAwake extends CountedKeepAwake {
  private sentinel: WakeLockSentinelLike | null = null;
  private wanted = false;

  constructor(private readonly nav: Navigator = navigator) {
    super();
  }

  private get wakeLock(): WakeLockLike | undefined {
    return (this.nav as Navigator & { wakeLock?: WakeLockLike }).wakeLock;
  }

  // The browser drops the lock whenever the page is hidden; take it again on return.
  private readonly onVisibility = () => {
    if (this.wanted && document.visibilityState === 'visible') void this.take();
  };

  private async take(): Promise<void> {
    const lock = this.wakeLock;
    if (!lock || (this.sentinel && !this.sentinel.released)) return;
    try {
      this.sentinel = await lock.request('screen');
      if (!this.wanted) await this.sentinel.release();
    } catch {
      // Refused (hidden page, battery saver): the screen just follows its own timeout.
    }
  }

  protected async enable(): Promise<void> {
    this.wanted = true;
    document.addEventListener('visibilitychange', this.onVisibility);
    await this.take();
  }

  protected async disable(): Promise<void> {
    this.wanted = false;
    document.removeEventListener('visibilitychange', this.onVisibility);
    const sentinel = this.sentinel;
    this.sentinel = null;
    if (sentinel && !sentinel.released) await sentinel.release();
  }
}

export class FakeKeepAwake extends CountedKeepAwake {
  /** Every switch of the screen lock, in order. */
  readonly changes: ('on' | 'off')[] = [];

  protected async enable(): Promise<void> {
    this.changes.push('on');
  }
  protected async disable(): Promise<void> {
    this.changes.push('off');
  }
}
