import type { ReactNode } from 'react';
import { getLogger } from '@/app/app-logger';

/** What a requester hands over: a title, an optional description and a data map. */
export interface OverlayRequest<D = Record<string, unknown>> {
  title?: string;
  description?: string;
  data?: D;
}

/** What the requester's wait ends with. Closing without an answer (backdrop, back button) is confirmed false. */
export interface OverlayResponse<T = unknown> {
  confirmed: boolean;
  data?: T;
}

/** Closes the dialog or sheet with a response; later calls do nothing. */
export type OverlayCompleter = (response: OverlayResponse) => void;

/**
 * The pages overlays belong to (the navigation service): an overlay closes with the page that was on
 * top when it opened, and every overlay closes when the whole stack is cleared.
 */
export interface PageLifecycle {
  readonly currentPageId: number | undefined;
  onPagesClosed(listener: (closed: { ids: readonly number[]; cleared: boolean }) => void): () => void;
}

// Completers whose overlay has been answered or has closed with its page.
const closedCompleters = new WeakSet<OverlayCompleter>();

/**
 * Whether the overlay of this completer is gone: work it started (a pick, an upload) must not go on.
 * A completer the queue did not make (a test's) counts as open.
 */
export function isOverlayClosed(completer: OverlayCompleter): boolean {
  return closedCompleters.has(completer);
}

/** Makes the view for a request; the view closes itself through the completer. */
export type OverlayBuilder = (request: OverlayRequest, completer: OverlayCompleter) => ReactNode;

export interface OpenOverlay<K extends string> {
  readonly id: number;
  readonly type: K;
  readonly request: OverlayRequest;
  readonly view: ReactNode;
  /** True once answered: the host closes it, then `dismissed` removes it. */
  readonly closing: boolean;
  readonly complete: OverlayCompleter;
  /** The page it belongs to. */
  readonly ownerPageId: number | undefined;
}

/** The open dialogs or sheets by type, shown by the overlay host in the root view. */
export class OverlayQueue<K extends string> {
  private readonly logger = getLogger();
  private builders = new Map<K, OverlayBuilder>();
  private open: OpenOverlay<K>[] = [];
  private readonly listeners = new Set<() => void>();
  private nextId = 1;

  constructor(
    private readonly kindName: string,
    private readonly pages?: PageLifecycle,
  ) {
    pages?.onPagesClosed(({ ids, cleared }) => this.closeForPages(ids, cleared));
  }

  /** Replaces the builder table (start-up registration). */
  registerBuilders(builders: Partial<Record<K, OverlayBuilder>>): void {
    this.builders = new Map(Object.entries(builders) as [K, OverlayBuilder][]);
  }

  /** Adds or replaces one builder. */
  registerBuilder(type: K, builder: OverlayBuilder): void {
    this.builders.set(type, builder);
  }

  get registeredTypes(): K[] {
    return [...this.builders.keys()];
  }

  /** The overlays on screen, oldest first (what the host renders). */
  get current(): readonly OpenOverlay<K>[] {
    return this.open;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  protected show<T>(type: K, request: OverlayRequest): Promise<OverlayResponse<T>> {
    const builder = this.builders.get(type);
    if (!builder) {
      this.logger.error(`No ${this.kindName} registered for ${type}`);
      return Promise.resolve({ confirmed: false });
    }
    return new Promise((resolve) => {
      const id = this.nextId++;
      let answered = false;
      const complete: OverlayCompleter = (response) => {
        if (answered) return;
        answered = true;
        closedCompleters.add(complete);
        resolve(response as OverlayResponse<T>);
        this.update(id, { closing: true });
      };
      const view = builder(request, complete);
      const ownerPageId = this.pages?.currentPageId;
      this.open = [...this.open, { id, type, request, view, closing: false, complete, ownerPageId }];
      this.notify();
    });
  }

  /** Closes the newest open one with a response (for callers without its completer). */
  completeTop(response: OverlayResponse): void {
    const top = [...this.open].reverse().find((o) => !o.closing);
    top?.complete(response);
  }

  /** The host reports that an overlay has left the screen; an unanswered one ends its opener's wait. */
  dismissed(id: number): void {
    const overlay = this.open.find((o) => o.id === id);
    if (!overlay) return;
    overlay.complete({ confirmed: false });
    this.open = this.open.filter((o) => o.id !== id);
    this.notify();
  }

  /** Closes, unanswered, what belongs to pages that have gone (everything when the stack was cleared). */
  private closeForPages(ids: readonly number[], cleared: boolean): void {
    const gone = this.open.filter(
      (o) => !o.closing && (cleared || (o.ownerPageId !== undefined && ids.includes(o.ownerPageId))),
    );
    for (const overlay of gone) overlay.complete({ confirmed: false });
  }

  private update(id: number, change: Partial<Pick<OpenOverlay<K>, 'closing'>>): void {
    this.open = this.open.map((o) => (o.id === id ? { ...o, ...change } : o));
    this.notify();
  }

  private notify(): void {
    for (const listener of this.listeners) listener();
  }
}
