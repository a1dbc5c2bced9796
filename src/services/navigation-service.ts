import { getLogger } from '@/app/app-logger';

/**
 * What the navigation service drives: the browser history under the router in the app, a fake in tests.
 * Locations are the browser addresses (path plus query).
 */
export interface Navigator {
  push(location: string): void;
  replace(location: string): void;
  /** Shows the location as the only page (the pages below are dropped). */
  clearAndShow(location: string): void;
  /** Moves through the history by `delta` entries (negative: back). */
  go(delta: number): void;
  /** Rewrites the address of the page on top without navigating. */
  rewrite(location: string): void;
}

/** What the service asks of the route table (kept out of here so the service stays free of views). */
export interface RouteConfig {
  isKnownRoute(path: string): boolean;
  /** The argument object the page gets; throws when the route's record is missing or of another kind. */
  checkArguments(path: string, args: unknown): unknown;
  locationOf(path: string, args: unknown): string;
  /** Arguments rebuilt from an address; null when the route's required record cannot be rebuilt. */
  argumentsFromAddress(path: string, search: string): unknown;
  blocksSystemBack(path: string): boolean;
  /** Starts fetching a screen's code ahead of showing it. */
  prefetch?(path: string, args?: unknown): void;
}

/** Where the browser is when the navigator is bound or the history moves. */
export interface HistoryPosition {
  path: string;
  search: string;
  /** Position in the browser's history (0 for the first entry of the tab). */
  index: number;
}

interface StackEntry {
  id: number;
  path: string;
  args: unknown;
  index: number;
  resolve?: (result: unknown) => void;
}

export interface StackEntryView {
  readonly id: number;
  readonly path: string;
  readonly args: unknown;
}

/** Pages that have just closed; `cleared` when the whole stack went. */
export interface PagesClosed {
  ids: readonly number[];
  cleared: boolean;
}

/** How long an own history move may go unreported before the next operation runs anyway. */
export const settleTimeoutMs = 1500;

const permissiveConfig: RouteConfig = {
  isKnownRoute: () => true,
  checkArguments: (_path, args) => args,
  locationOf: (path) => path,
  argumentsFromAddress: () => undefined,
  blocksSystemBack: () => false,
};

/**
 * Navigation without a view context: view models and services open screens through this.
 * It keeps its own stack of pages (path, arguments, who waits for the result) in step with the
 * browser history; the root view binds it to the router (see NavigatorBridge).
 */
export class NavigationService {
  private readonly logger = getLogger();
  private navigator: Navigator | null = null;
  private config: RouteConfig = permissiveConfig;
  private stack: StackEntry[] = [];
  private nextId = 1;
  /** History entries below this index belong to a cleared stack; going back there is refused. */
  private base = 0;
  /** Own history moves not yet reported back by the router. */
  private pendingOwnMoves = 0;
  private readonly listeners = new Set<() => void>();
  private readonly closeListeners = new Set<(closed: PagesClosed) => void>();
  private boundCallbacks: (() => void)[] = [];
  /**
   * Operations wait here while a history move of ours is under way: the browser applies them one
   * after another (a back settles only at its popstate), so the stack, address and screen agree.
   */
  private readonly queue: (() => void)[] = [];
  private draining = false;
  private settleTimer: ReturnType<typeof setTimeout> | undefined;

  bind(
    navigator: Navigator | null,
    config?: RouteConfig,
    position?: HistoryPosition,
    baseIndex?: number,
  ): void {
    this.navigator = navigator;
    if (config) this.config = config;
    if (!navigator) return;
    if (position && this.stack.length === 0) {
      this.stack.push(this.entryFromAddress(position));
      this.base = baseIndex !== undefined && baseIndex <= position.index ? baseIndex : position.index;
      this.notify();
    }
    const callbacks = this.boundCallbacks;
    this.boundCallbacks = [];
    // After the root view has finished mounting, not in the middle of it.
    for (const callback of callbacks) setTimeout(callback, 0);
  }

  get hasNavigator(): boolean {
    return this.navigator !== null;
  }

  /** Runs once a navigator is bound (at once when it already is): for work that must wait for the root view. */
  whenBound(callback: () => void): void {
    if (this.navigator) callback();
    else this.boundCallbacks.push(callback);
  }

  /** Path of the page on top of the stack. */
  get currentRoute(): string {
    return this.top?.path ?? '';
  }

  /** History index below which the back button is refused (kept across reloads by the bridge). */
  get baseIndex(): number {
    return this.base;
  }

  /** The pages from bottom to top. */
  get entries(): readonly StackEntryView[] {
    return this.stack;
  }

  /** Arguments of the topmost page with this path. */
  argumentsOf(path: string): unknown {
    return this.entryFor(path)?.args;
  }

  /** The topmost page with this path: what a page that has just mounted at that path belongs to. */
  entryFor(path: string): StackEntryView | undefined {
    for (let i = this.stack.length - 1; i >= 0; i -= 1) {
      const entry = this.stack[i];
      if (entry?.path === path) return entry;
    }
    return undefined;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Id of the page on top: what a dialog or sheet opened now belongs to. */
  get currentPageId(): number | undefined {
    return this.top?.id;
  }

  /** Told of closed pages before the next page shows (overlays of those pages close with them). */
  onPagesClosed(listener: (closed: PagesClosed) => void): () => void {
    this.closeListeners.add(listener);
    return () => this.closeListeners.delete(listener);
  }

  /** Fetches a screen's code now (a tap that opens it after an animation, a likely next screen). */
  prefetch(path: string, args?: unknown): void {
    this.config.prefetch?.(path, args);
  }

  /**
   * Pushes a page; answers the value it is closed with (see `back`), or undefined when the
   * request is skipped (no navigator yet, the same path already on top, or no such screen).
   * A missing or wrong argument record rejects, and the current page stays.
   */
  navigateTo(path: string, args?: unknown): Promise<unknown> {
    this.prefetch(path, args);
    return this.run((navigator, resolve, reject) => {
      const pageArgs = this.checkNew(path, args, reject);
      if (pageArgs === skipped) return resolve(undefined);
      const index = (this.top?.index ?? this.base) + 1;
      this.stack.push({ id: this.nextId++, path, args: pageArgs, index, resolve });
      this.ownMove(() => navigator.push(this.config.locationOf(path, pageArgs)));
    });
  }

  /** Puts a page in place of the one on top; same skips as `navigateTo`. */
  replaceWith(path: string, args?: unknown): Promise<unknown> {
    this.prefetch(path, args);
    return this.run((navigator, resolve, reject) => {
      const pageArgs = this.checkNew(path, args, reject);
      if (pageArgs === skipped) return resolve(undefined);
      const replaced = this.stack.pop();
      if (replaced) this.closePages([replaced], false);
      const index = replaced?.index ?? this.base;
      this.stack.push({ id: this.nextId++, path, args: pageArgs, index, resolve });
      this.ownMove(() => navigator.replace(this.config.locationOf(path, pageArgs)));
    });
  }

  /** Shows the page as the only one on the stack; skipped only while no navigator is bound. */
  clearStackAndShow(path: string, args?: unknown): Promise<unknown> {
    this.prefetch(path, args);
    return this.run((navigator, resolve, reject) => {
      const pageArgs = this.checkNew(path, args, reject, true);
      if (pageArgs === skipped) return resolve(undefined);
      const index = this.top?.index ?? this.base;
      this.closePages(this.stack.splice(0).reverse(), true);
      this.stack.push({ id: this.nextId++, path, args: pageArgs, index, resolve });
      this.base = index;
      this.ownMove(() => navigator.clearAndShow(this.config.locationOf(path, pageArgs)));
    });
  }

  /** Closes the page on top; whoever pushed it gets `result`. Nothing happens on the last page. */
  back(result?: unknown): void {
    this.enqueue(() => {
      const navigator = this.navigator;
      if (!navigator || this.stack.length <= 1) return;
      const top = this.stack.pop();
      if (!top) return;
      this.pagesClosed([top.id], false);
      this.ownMove(() => navigator.go(-1));
      top.resolve?.(result);
    });
  }

  /** Closes pages until one with `path` (or one the predicate accepts) is on top; the last page stays. */
  popUntil(target: string | ((path: string) => boolean)): void {
    this.enqueue(() => {
      const navigator = this.navigator;
      if (!navigator) return;
      const accepts = typeof target === 'string' ? (path: string) => path === target : target;
      const closed: StackEntry[] = [];
      while (this.stack.length > 1 && !accepts(this.currentRoute)) {
        const entry = this.stack.pop();
        if (entry) closed.push(entry);
      }
      if (closed.length === 0) return;
      this.pagesClosed(
        closed.map((entry) => entry.id),
        false,
      );
      this.ownMove(() => navigator.go(-closed.length));
      for (const entry of closed) entry.resolve?.(undefined);
    });
  }

  /** Gives the page on top new arguments and rewrites its address (e.g. the home view's tab). */
  setTopArguments(args: unknown): void {
    this.enqueue(() => {
      const top = this.top;
      if (!top || !this.navigator) return;
      top.args = args;
      this.navigator.rewrite(this.config.locationOf(top.path, args));
    });
  }

  /**
   * The browser is about to move to history `index` by the user's own doing (back or forward
   * button, a hardware back). Answers 0 to let it, or the move that puts the history back where it
   * was: going back into a cleared stack, forward, or off a page without system back.
   */
  checkSystemMove(index: number): number {
    const top = this.top;
    if (!top || this.pendingOwnMoves > 0 || this.queue.length > 0 || index === top.index) return 0;
    const refused = index < this.base || index > top.index || this.config.blocksSystemBack(top.path);
    return refused ? top.index - index : 0;
  }

  /** Whether the system back (hardware button or gesture) may close the page on top. */
  get canSystemBack(): boolean {
    const top = this.top;
    return !!top && this.stack.length > 1 && !this.config.blocksSystemBack(top.path);
  }

  /** The router reports where the browser now is; the stack follows moves that were not its own. */
  syncLocation(position: HistoryPosition): void {
    if (this.pendingOwnMoves > 0) {
      this.pendingOwnMoves -= 1;
      const top = this.top;
      // The router may reach the same page by another history move than asked (e.g. a back
      // instead of a replace): take the index it reports.
      if (top && top.path === position.path) {
        top.index = position.index;
        if (this.stack.length === 1) this.base = position.index;
      }
      this.notify();
      if (this.pendingOwnMoves === 0) this.settled();
      return;
    }
    const top = this.top;
    if (!top) {
      this.stack.push(this.entryFromAddress(position));
      this.notify();
      return;
    }
    if (position.index === top.index && position.path === top.path) return;
    if (position.index <= top.index) {
      // Back: close the pages above the one the browser shows now.
      const closed: StackEntry[] = [];
      while (this.stack.length > 0 && (this.top?.index ?? -1) > position.index) {
        closed.push(this.stack.pop() as StackEntry);
      }
      const below = this.top;
      if (below && below.index === position.index && below.path !== position.path) {
        closed.push(this.stack.pop() as StackEntry);
      }
      this.closePages(closed, false);
      if (this.top?.path !== position.path) {
        this.stack.push(this.entryFromAddress(position));
      }
      if (this.stack.length === 1) this.base = Math.min(this.base, position.index);
    } else {
      // A page the app did not ask for (a link or a redirect): keep it in the stack.
      this.stack.push(this.entryFromAddress(position));
    }
    this.notify();
  }

  private get top(): StackEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  /**
   * Queues an operation that opens a page; it runs once earlier moves have settled and answers
   * undefined at once while no navigator is bound.
   */
  private run(
    operation: (
      navigator: Navigator,
      resolve: (result: unknown) => void,
      reject: (error: Error) => void,
    ) => void,
  ): Promise<unknown> {
    return new Promise((resolve, reject) => {
      this.enqueue(() => {
        const navigator = this.navigator;
        if (!navigator) return resolve(undefined);
        operation(navigator, resolve, reject);
      });
    });
  }

  /**
   * The argument object for a page about to open, or `skipped` (the same path already on top unless
   * `samePathToo`, no such screen, or a wrong record, which rejects).
   */
  private checkNew(
    path: string,
    args: unknown,
    reject: (error: Error) => void,
    samePathToo = false,
  ): unknown {
    if (!samePathToo && path === this.currentRoute) return skipped;
    const pageArgs = this.check(path, args);
    if (pageArgs instanceof Error) {
      reject(pageArgs);
      return skipped;
    }
    return pageArgs;
  }

  private enqueue(operation: () => void): void {
    this.queue.push(operation);
    this.drain();
  }

  private drain(): void {
    // An operation's own move may be reported while it still runs: the next waits for it to return.
    if (this.draining) return;
    this.draining = true;
    try {
      while (this.pendingOwnMoves === 0 && this.queue.length > 0) this.queue.shift()?.();
    } finally {
      this.draining = false;
    }
  }

  private settled(): void {
    clearTimeout(this.settleTimer);
    this.settleTimer = undefined;
    this.drain();
  }

  private pagesClosed(ids: number[], cleared: boolean): void {
    if (ids.length === 0 && !cleared) return;
    for (const listener of this.closeListeners) listener({ ids, cleared });
  }

  /** Tells the listeners, then ends the waits of whoever opened the pages (given top first). */
  private closePages(entries: StackEntry[], cleared: boolean): void {
    this.pagesClosed(
      entries.map((entry) => entry.id),
      cleared,
    );
    for (const entry of entries) entry.resolve?.(undefined);
  }

  private check(path: string, args: unknown): unknown {
    if (!this.config.isKnownRoute(path)) {
      this.logger.error(`No screen for route ${path}; the request is skipped`);
      return skipped;
    }
    try {
      return this.config.checkArguments(path, args);
    } catch (error) {
      this.logger.error(`Could not open route ${path}`, error);
      return error instanceof Error ? error : new Error(String(error));
    }
  }

  private ownMove(move: () => void): void {
    this.pendingOwnMoves += 1;
    // A move the router never reports (e.g. back where the browser has no history) must not hold
    // up every later operation.
    clearTimeout(this.settleTimer);
    this.settleTimer = setTimeout(() => {
      this.settleTimer = undefined;
      if (this.pendingOwnMoves === 0) return;
      this.logger.error('A navigation move was not reported; going on');
      this.pendingOwnMoves = 0;
      this.drain();
    }, settleTimeoutMs);
    this.notify();
    move();
  }

  private entryFromAddress(position: HistoryPosition): StackEntry {
    return {
      id: this.nextId++,
      path: position.path,
      args: this.config.argumentsFromAddress(position.path, position.search),
      index: position.index,
    };
  }

  private notify(): void {
    for (const listener of this.listeners) listener();
  }
}

const skipped = Symbol('skipped');
