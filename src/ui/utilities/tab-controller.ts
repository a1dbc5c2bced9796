/** The selected page of a row of tabs, shared by its header and its swipeable pages. */
export class TabController {
  private current = 0;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this.current = this.clamp(initialIndex);
  }

  get index(): number {
    return this.current;
  }

  /** Selects a page (a tap on a tab, or a swipe that settled); out-of-range indices are clamped. */
  animateTo(index: number): void {
    const next = this.clamp(index);
    if (next === this.current) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  subscribe = (listener: () => void): (() => void) => this.addListener(listener);
  getSnapshot = (): number => this.current;

  /**
   * Lets go of every listener. Not final: React may run a view's clean-up and then its effects again on
   * the same controller (strict mode), and the listeners that attach again must be heard.
   */
  dispose(): void {
    this.listeners.clear();
  }

  private clamp(index: number): number {
    if (!Number.isFinite(index)) return 0;
    return Math.min(Math.max(Math.trunc(index), 0), Math.max(this.length - 1, 0));
  }
}
