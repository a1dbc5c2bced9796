import { useCallback, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { whenIdle } from '@/app/screen-code';
import type { BaseViewModel } from './base-view-model';

interface ViewModelHooks<T> {
  /** Runs once, when the view is first shown with its view model (before its first paint). */
  onViewModelReady?: (model: T) => void;
  /** Runs once the app is idle after the view's first paint (fetching what is likely next). */
  onIdle?: (model: T) => void;
  /** Runs when the view goes away, before the view model is disposed. */
  onDispose?: (model: T) => void;
}

/**
 * Gives a view its own view model, made once per mounted view, re-rendering it on every
 * notification and disposing it when the view goes away.
 */
export function useViewModel<T extends BaseViewModel>(create: () => T, hooks: ViewModelHooks<T> = {}): T {
  const [model] = useState(create);
  const hooksRef = useRef(hooks);
  hooksRef.current = hooks;
  const ready = useRef(false);
  const pendingDispose = useRef<ReturnType<typeof setTimeout> | null>(null);

  const subscribe = useCallback((listener: () => void) => model.subscribe(listener), [model]);
  const snapshot = useCallback(() => model.snapshot, [model]);
  useSyncExternalStore(subscribe, snapshot, snapshot);

  // Before the first paint rather than after it: a screen's loads leave as soon as it is there.
  useLayoutEffect(() => {
    // React may unmount and mount again at once (strict mode): only a lasting unmount disposes.
    if (pendingDispose.current !== null) {
      clearTimeout(pendingDispose.current);
      pendingDispose.current = null;
    }
    if (!ready.current) {
      ready.current = true;
      hooksRef.current.onViewModelReady?.(model);
    }
    return () => {
      pendingDispose.current = setTimeout(() => {
        pendingDispose.current = null;
        hooksRef.current.onDispose?.(model);
        model.dispose();
      }, 0);
    };
  }, [model]);

  useEffect(() => {
    if (!hooksRef.current.onIdle) return;
    return whenIdle(() => {
      if (!model.isDisposed) hooksRef.current.onIdle?.(model);
    });
  }, [model]);

  return model;
}
