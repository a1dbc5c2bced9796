import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ScreenModule = { default: ComponentType<any> };

export interface LazyScreen {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component: LazyExoticComponent<ComponentType<any>>;
  /** Starts fetching the screen's code (once); rendering it later waits only for what is left. */
  prefetch: () => void;
}

/** A lazily loaded screen whose code can be asked for before it is shown. */
export function lazyScreen(load: () => Promise<ScreenModule>): LazyScreen {
  let loading: Promise<ScreenModule> | null = null;
  const once = () => {
    loading ??= load().catch((error: unknown) => {
      // A failed fetch (offline) is tried again by the next request.
      loading = null;
      throw error;
    });
    return loading;
  };
  return {
    component: lazy(once),
    prefetch: () => void once().catch(() => undefined),
  };
}

type IdleWindow = Window & {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/**
 * Runs `task` once the page is idle after the current screen has been drawn (never before its first
 * frame); answers a cancel.
 */
export function whenIdle(task: () => void, timeoutMs = 3000): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const target = window as IdleWindow;
  let idle: number | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  // Two frames: the first one is the screen's own.
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(() => {
      timer = null;
      if (target.requestIdleCallback) idle = target.requestIdleCallback(task, { timeout: timeoutMs });
      else task();
    }, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== null) clearTimeout(timer);
    if (idle !== null) target.cancelIdleCallback?.(idle);
  };
}
