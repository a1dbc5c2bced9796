/*
 * Tests lazy screen loading and idle-time mounting by controlling when code arrives and when the
 * page is idle. Load functions are stubs with promises made by the tests, and an array takes the
 * place of the browser's idle queue, so a stage can be checked before the next is let go. Results
 * arrive through promises and React state, so the order of waiting, act and expectation matters.
 */
import { act, render } from '@testing-library/react';
import { Component, createElement, Suspense, type ReactNode } from 'react';
import { renderToString } from 'react-dom/server';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyScreen, useMountedWhenIdle, useScreenReady, whenIdle } from './screen-code';

const screen: { default: () => string | null } = { default: () => null };

describe('lazyScreen', () => {
  it('fetches the code once however often it is prefetched, and again after a failed fetch', async () => {
    const load = vi
      .fn<() => Promise<typeof screen>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(screen);
    const { prefetch } = lazyScreen(load);
    prefetch();
    // The rejection handler that forgets the failed attempt runs as a microtask; without yielding
    // here, the next prefetch would join that failed attempt.
    await Promise.resolve();
    await Promise.resolve();
    // The failure is forgotten: the next request fetches again, then the answer is kept.
    prefetch();
    prefetch();
    await Promise.resolve();
    prefetch();
    // One failed call and one good one: the last two prefetches reuse the second call's promise.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('renders code already fetched at once, without suspending, and code on its way when it lands', async () => {
    // Server rendering runs no effects, so the screen's text can appear only if its code was there
    // in the first render; a suspended component would leave the fallback text.
    const shown = (component: Parameters<typeof createElement>[0]) =>
      renderToString(createElement(Suspense, { fallback: 'waiting' }, createElement(component)));
    const fetched = lazyScreen(() => Promise.resolve({ default: () => 'the screen' }));
    fetched.prefetch();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(shown(fetched.component)).toContain('the screen');
    expect(shown(fetched.component)).not.toContain('waiting');

    let land: (module: typeof screen) => void = () => undefined;
    // The resolver is captured when load is called, in an effect after mounting. The screen and
    // useScreenReady share that one call; a second would overwrite land.
    const later = lazyScreen(() => new Promise((resolve) => (land = resolve)));
    const Waiter = () => (useScreenReady(later.component) ? 'ready' : 'not yet');
    const view = render(createElement('div', null, createElement(later.component), createElement(Waiter)));
    expect(view.container.textContent).toBe('not yet');
    await act(async () => land({ default: () => 'the later screen' }));
    expect(view.container.textContent).toBe('the later screenready');
  });

  it('hands a failed fetch to the nearest error boundary', async () => {
    const failing = lazyScreen(() => Promise.reject(new Error('offline')));
    const caught = vi.fn();
    class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
      override state = { failed: false };
      static getDerivedStateFromError() {
        return { failed: true };
      }
      override componentDidCatch(error: unknown) {
        caught(error);
      }
      override render() {
        return this.state.failed ? 'failed' : this.props.children;
      }
    }
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const view = render(createElement(Boundary, null, createElement(failing.component)));
    // An empty act lets the rejection settle and the state update render. The screen throws the
    // stored error while rendering, because error boundaries do not catch a rejected promise.
    await act(async () => undefined);
    expect(view.container.textContent).toBe('failed');
    expect(caught).toHaveBeenCalledWith(expect.objectContaining({ message: 'offline' }));
  });
});

describe('whenIdle', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('waits for the next frame and an idle moment, and a cancel before then stops it', () => {
    vi.useFakeTimers();
    const idle: (() => void)[] = [];
    // Callbacks are only collected, so the test decides when the page becomes idle.
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => idle.push(callback));
    const task = vi.fn();
    const cancelled = vi.fn();
    whenIdle(task);
    // Cancelled at once, before its animation frame, so it does not reach the idle list.
    whenIdle(cancelled)();
    expect(task).not.toHaveBeenCalled();
    // Long enough for the frame and the zero-delay timer after it; the task is now queued but not
    // run.
    vi.advanceTimersByTime(50);
    expect(task).not.toHaveBeenCalled();
    idle.forEach((callback) => callback());
    expect(task).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
  });
});

describe('useMountedWhenIdle', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('is false in the first render and turns true when idle, or at once when asked', async () => {
    vi.useFakeTimers();
    const idle: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => idle.push(callback));
    const seen: Record<string, boolean[]> = { waits: [], asked: [] };
    const mountNow: Record<string, () => void> = {};
    const Part = ({ name }: { name: string }) => {
      const [mounted, now] = useMountedWhenIdle();
      seen[name]?.push(mounted);
      mountNow[name] = now;
      return null;
    };
    render(
      createElement(
        'div',
        null,
        createElement(Part, { name: 'waits' }),
        createElement(Part, { name: 'asked' }),
      ),
    );
    await act(async () => vi.advanceTimersByTime(50));
    expect(seen.waits?.at(-1)).toBe(false);
    await act(async () => mountNow.asked?.());
    expect(seen.asked?.at(-1)).toBe(true);
    expect(seen.waits?.at(-1)).toBe(false);
    await act(async () => idle.forEach((callback) => callback()));
    // Exactly two renders: the other part's state change does not re-render this one.
    expect(seen.waits).toEqual([false, true]);
  });
});
