/**
 * The base of every view model: listeners, busy and error state per key, and disposal.
 * A view model notifies; the view (see useViewModel) re-renders on every notification.
 */
export class BaseViewModel {
  private readonly listeners = new Set<() => void>();
  private readonly busyStates = new Map<unknown, boolean>();
  private readonly errorStates = new Map<unknown, unknown>();
  private disposed = false;
  private version = 0;

  /** Changes on every notification; what a view compares to know it must re-render. */
  get snapshot(): number {
    return this.version;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** A disposed view model notifies nobody: late timers and answers change nothing on screen. */
  notifyListeners(): void {
    if (this.disposed) return;
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }

  /** True while anything of this view model is busy. */
  get isBusy(): boolean {
    for (const busy of this.busyStates.values()) if (busy) return true;
    return false;
  }

  busy(key: unknown): boolean {
    return this.busyStates.get(key) ?? false;
  }

  setBusyForObject(key: unknown, value: boolean): void {
    this.busyStates.set(key, value);
    this.notifyListeners();
  }

  setBusy(value: boolean): void {
    this.setBusyForObject(this, value);
  }

  /** The error recorded for the view model itself. */
  get modelError(): unknown {
    return this.errorStates.get(this);
  }

  get hasError(): boolean {
    return this.modelError !== undefined;
  }

  error(key: unknown): unknown {
    return this.errorStates.get(key);
  }

  setErrorForObject(key: unknown, error: unknown): void {
    this.errorStates.set(key, error);
    this.notifyListeners();
  }

  setError(error: unknown): void {
    this.setErrorForObject(this, error);
  }

  clearErrors(): void {
    this.errorStates.clear();
  }

  /**
   * Runs `work` with `busyObject` busy for its duration. An error is recorded for `busyObject`
   * and swallowed, unless `throwException` asks for it to go on to the caller.
   */
  async runBusyFuture<T>(
    work: () => Promise<T>,
    { busyObject = this as unknown, throwException = false } = {},
  ): Promise<T | undefined> {
    this.setBusyForObject(busyObject, true);
    try {
      return await work();
    } catch (error) {
      this.setErrorForObject(busyObject, error);
      if (throwException) throw error;
      return undefined;
    } finally {
      this.setBusyForObject(busyObject, false);
    }
  }
}
