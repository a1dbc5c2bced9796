import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { BaseViewModel } from './base-view-model';

interface ViewModelHooks<T> {
  /** Runs once, when the view is first shown with its view model. */
  onViewModelReady?: (model: T) => void;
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

  useEffect(() => {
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

  return model;
}
