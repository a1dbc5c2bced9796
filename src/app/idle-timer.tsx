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

export interface IdleTimerProps {
  timeoutSeconds: number;
  onIdle: () => void;
}

/** Runs `onIdle` once after `timeoutSeconds` without a touch; the next touch starts the clock again. */
export default function IdleTimer({ timeoutSeconds, onIdle }: IdleTimerProps) {
  useIdleTimer({
    timeout: timeoutSeconds * 1000,
    events: idleEvents as never,
    eventsThrottle: 200,
    crossTab: false,
    timers,
    onIdle,
  });
  // Marks the clock as running (the end-to-end tests wait for it before moving time on).
  return <span hidden data-testid="idle-timer" />;
}
