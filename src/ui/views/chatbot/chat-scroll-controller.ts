export type ScrollCurve = 'ease-in' | 'ease-out';

/** Lets the view model ask the message list to show its newest message, without holding the list. */
export class ChatScrollController {
  private target: ((durationMs: number, curve: ScrollCurve) => void) | null = null;

  /** The list attaches itself here; null when it goes away. */
  attach(target: ((durationMs: number, curve: ScrollCurve) => void) | null): void {
    this.target = target;
  }

  get hasClients(): boolean {
    return this.target !== null;
  }

  /** Does nothing while no list is attached. */
  animateToNewest(durationMs: number, curve: ScrollCurve): void {
    this.target?.(durationMs, curve);
  }
}
