import type { ReactNode } from 'react';
import { useIdleTimer } from 'react-idle-timer';

// Gestures only: a finger down or up anywhere restarts the clock, whatever it is meant for.
const idleEvents = ['pointerdown', 'pointerup', 'touchstart', 'touchend', 'mousedown', 'mouseup'];

// Looked up at call time rather than bound once at import, so test clocks apply too.
const timers = {
  setTimeout: (fn: () => void, delay: number) => window.setTimeout(fn, delay),
  clearTimeout: (id: number) => window.clearTimeout(id),
  setInterval: (fn: () => void, delay: number) => window.setInterval(fn, delay),
  clearInterval: (id: number) => window.clearInterval(id),
};

/** Runs `onIdle` once after `timeoutSeconds` without a touch; the next touch starts the clock again. */
export function IdleDetector({
  timeoutSeconds,
  onIdle,
  children,
}: {
  timeoutSeconds: number;
  onIdle: () => void;
  children: ReactNode;
}) {
  useIdleTimer({
    timeout: timeoutSeconds * 1000,
    events: idleEvents as never,
    eventsThrottle: 200,
    crossTab: false,
    timers,
    onIdle,
  });
  return <>{children}</>;
}
