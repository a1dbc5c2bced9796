/**
 * Navigation without a view context: view models and services open screens through this.
 * The root view binds it to the router at start (see NavigatorBridge).
 */
export interface Navigator {
  push(path: string, args: unknown): void;
  replace(path: string, args: unknown): void;
  clearAndShow(path: string, args: unknown): void;
  back(): void;
}

interface StackEntry {
  path: string;
  args: unknown;
  resolve?: (result: unknown) => void;
}

export class NavigationService {
  private navigator: Navigator | null = null;
  private readonly stack: StackEntry[] = [];

  bind(navigator: Navigator | null, initialPath?: string): void {
    this.navigator = navigator;
    if (navigator && initialPath !== undefined && this.stack.length === 0) {
      this.stack.push({ path: initialPath, args: undefined });
    }
  }

  get hasNavigator(): boolean {
    return this.navigator !== null;
  }

  /** Path of the page on top of the stack. */
  get currentRoute(): string {
    return this.stack[this.stack.length - 1]?.path ?? '';
  }

  /** Arguments the page on top was opened with. */
  argumentsOf(path: string): unknown {
    for (let i = this.stack.length - 1; i >= 0; i -= 1) {
      if (this.stack[i]?.path === path) return this.stack[i]?.args;
    }
    return undefined;
  }

  navigateTo(path: string, args?: unknown): Promise<unknown> {
    if (!this.navigator || path === this.currentRoute) return Promise.resolve(undefined);
    const navigator = this.navigator;
    return new Promise((resolve) => {
      this.stack.push({ path, args, resolve });
      navigator.push(path, args);
    });
  }

  replaceWith(path: string, args?: unknown): Promise<unknown> {
    if (!this.navigator || path === this.currentRoute) return Promise.resolve(undefined);
    const navigator = this.navigator;
    return new Promise((resolve) => {
      const replaced = this.stack.pop();
      replaced?.resolve?.(undefined);
      this.stack.push({ path, args, resolve });
      navigator.replace(path, args);
    });
  }

  clearStackAndShow(path: string, args?: unknown): Promise<unknown> {
    if (!this.navigator) return Promise.resolve(undefined);
    const navigator = this.navigator;
    return new Promise((resolve) => {
      for (const entry of this.stack.splice(0)) entry.resolve?.(undefined);
      this.stack.push({ path, args, resolve });
      navigator.clearAndShow(path, args);
    });
  }

  back(result?: unknown): void {
    if (!this.navigator || this.stack.length <= 1) return;
    const top = this.stack.pop();
    this.navigator.back();
    top?.resolve?.(result);
  }

  /** Keeps the stack in step when the user goes back with the system or browser controls. */
  syncPopped(path: string): void {
    while (this.stack.length > 1 && this.currentRoute !== path) {
      this.stack.pop()?.resolve?.(undefined);
    }
  }
}
