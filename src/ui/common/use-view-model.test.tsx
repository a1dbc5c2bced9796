/*
 * Follows one view model through mounting, a notification and unmounting. StrictMode makes React
 * tear down and rerun the effects at once, and the hook delays disposal by a timeout to survive
 * that, so fake timers let the test decide when that timeout fires.
 */
import { act, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { BaseViewModel } from './base-view-model';
import { useViewModel } from './use-view-model';

class Counter extends BaseViewModel {
  count = 0;
  increment(): void {
    this.count += 1;
    this.notifyListeners();
  }
}

describe('useViewModel', () => {
  it('keeps one model through a strict-mode remount, re-renders on notify and disposes on unmount', async () => {
    vi.useFakeTimers();
    const made: Counter[] = [];
    const ready = vi.fn();
    function View() {
      const model = useViewModel(
        () => {
          const counter = new Counter();
          made.push(counter);
          return counter;
        },
        { onViewModelReady: ready },
      );
      return <span data-testid="count">{model.count}</span>;
    }
    const view = render(
      <StrictMode>
        <View />
      </StrictMode>,
    );
    // Fires whatever the strict-mode remount left pending; a disposal that the second mount had
    // not cancelled would show in the check below.
    act(() => vi.runAllTimers());
    // Strict mode may call the factory more than once. The view showing 1 after the increment
    // proves that it holds the first counter.
    const model = made[0] as Counter;
    expect(model.isDisposed).toBe(false);
    expect(ready).toHaveBeenCalledTimes(1);
    act(() => model.increment());
    expect(view.getByTestId('count').textContent).toBe('1');
    view.unmount();
    // Unmounting only schedules the disposal, so the timers must run before it can be seen.
    act(() => vi.runAllTimers());
    expect(model.isDisposed).toBe(true);
    vi.useRealTimers();
  });
});
