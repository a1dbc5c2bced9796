import { createElement, useCallback, useEffect, useState, type ComponentType } from 'react';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ScreenModule = { default: ComponentType<any> };

export interface LazyScreen {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component: ComponentType<any>;
  /** Starts fetching the screen's code (once); rendering it later waits only for what is left. */
  prefetch: () => void;
}

/**
 * A lazily loaded screen whose code can be asked for before it is shown. Code already in renders at
 * once with its parent. Code still on its way renders nothing until it lands, and then as an ordinary
 * update: a suspended lazy component would come back as a retry, which React renders in slices, a few
 * milliseconds at a time, far slower on a slow phone.
 */
export function lazyScreen(load: () => Promise<ScreenModule>): LazyScreen {
  let loading: Promise<ScreenModule> | null = null;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  let loaded: ComponentType<any> | null = null;
  const once = () => {
    loading ??= load().then(
      (module) => {
        loaded = module.default;
        return module;
      },
      (error: unknown) => {
        // A failed fetch (offline) is tried again by the next request.
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  function Screen(props: any) {
    const [shown, setShown] = useState<Shown>(() => (loaded ? { component: loaded } : {}));
    useEffect(() => {
      if (shown.component) return;
      let live = true;
      once().then(
        (module) => live && setShown({ component: module.default }),
        (error: unknown) => live && setShown({ error }),
      );
      return () => {
        live = false;
      };
      // Once per mount.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    // A failed fetch goes to the nearest error boundary, as a lazy component's would.
    if ('error' in shown) throw shown.error;
    return shown.component ? createElement(shown.component, props) : null;
  }
  codeOf.set(Screen, { ready: () => loaded !== null, load: once });
  return {
    component: Screen,
    prefetch: () => void once().catch(() => undefined),
  };
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Shown = { component?: ComponentType<any>; error?: unknown };

const codeOf = new WeakMap<ComponentType, { ready: () => boolean; load: () => Promise<unknown> }>();

/**
 * Whether a screen's code is in (a component that is not a lazy screen always is); turns true when it
 * lands, or fails (the screen then shows the failure).
 */
export function useScreenReady(component: ComponentType): boolean {
  const code = codeOf.get(component);
  const [ready, setReady] = useState(() => !code || code.ready());
  useEffect(() => {
    if (ready || !code) return;
    let live = true;
    const done = () => {
      if (live) setReady(true);
    };
    code.load().then(done, done);
    return () => {
      live = false;
    };
  }, [code, ready]);
  return ready;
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

/**
 * For a part of a screen that can wait: false in the screen's first render, true once the page is idle
 * after that frame, or at once through the function returned (when the user asks for the part).
 */
export function useMountedWhenIdle(timeoutMs = 1000): [mounted: boolean, mountNow: () => void] {
  const [mounted, setMounted] = useState(false);
  useEffect(() => {
    if (mounted) return;
    return whenIdle(() => setMounted(true), timeoutMs);
  }, [mounted, timeoutMs]);
  const mountNow = useCallback(() => setMounted(true), []);
  return [mounted, mountNow];
}
