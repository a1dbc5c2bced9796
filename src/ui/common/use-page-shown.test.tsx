/*
 * Checks that usePageShown follows Ionic's enter and leave events, by letting it switch a
 * one-second timer on and off. The test supplies its own life cycle context and calls its methods
 * directly, which plays the router's part. Fake timers make the tick counts exact.
 */
import { DefaultIonLifeCycleContext, IonLifeCycleContext } from '@ionic/react';
import { act, render } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { usePageShown } from './use-page-shown';

/** A page's timer, run only while the page is shown (as the dashboard's carousel runs its own). */
function Ticker({ onTick }: { onTick: () => void }) {
  const shown = usePageShown();
  useEffect(() => {
    if (!shown) return;
    const timer = setInterval(onTick, 1000);
    // Leaving the page changes shown, and React then runs this cleanup. Without it the interval
    // would go on ticking, as the component stays mounted.
    return () => clearInterval(timer);
  }, [shown, onTick]);
  return null;
}

describe('usePageShown', () => {
  afterEach(() => vi.useRealTimers());

  it('stops a page timer when the router leaves the page and starts it again on return', () => {
    vi.useFakeTimers();
    const lifeCycle = new DefaultIonLifeCycleContext();
    const tick = vi.fn();
    render(
      <IonLifeCycleContext.Provider value={lifeCycle}>
        <Ticker onTick={tick} />
      </IonLifeCycleContext.Provider>,
    );
    act(() => vi.advanceTimersByTime(2000));
    expect(tick).toHaveBeenCalledTimes(2);
    act(() => lifeCycle.ionViewWillLeave());
    act(() => vi.advanceTimersByTime(5000));
    expect(tick).toHaveBeenCalledTimes(2);
    act(() => lifeCycle.ionViewWillEnter());
    // The return sets a new interval, so the third tick comes a full 1000 ms after entering; the
    // 5000 ms spent away are not made up.
    act(() => vi.advanceTimersByTime(1000));
    expect(tick).toHaveBeenCalledTimes(3);
  });
});
