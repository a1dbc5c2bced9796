import { lazy, Suspense, useEffect, useState, type ReactNode } from 'react';
import type { IdleTimerProps } from './idle-timer';

// The detector's library is not needed to draw the first screen: it comes once the page has loaded.
const IdleTimer = lazy(() => import('./idle-timer'));

function afterPageLoad(start: () => void): () => void {
  if (document.readyState === 'complete') {
    start();
    return () => undefined;
  }
  window.addEventListener('load', start, { once: true });
  return () => window.removeEventListener('load', start);
}

/** Runs `onIdle` once after `timeoutSeconds` without a touch; the next touch starts the clock again. */
export function IdleDetector({ timeoutSeconds, onIdle, children }: IdleTimerProps & { children: ReactNode }) {
  const [armed, setArmed] = useState(false);
  useEffect(() => afterPageLoad(() => setArmed(true)), []);
  return (
    <>
      {armed && (
        <Suspense fallback={null}>
          <IdleTimer timeoutSeconds={timeoutSeconds} onIdle={onIdle} />
        </Suspense>
      )}
      {children}
    </>
  );
}
