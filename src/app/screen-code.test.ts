import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyScreen, whenIdle } from './screen-code';

const screen = { default: () => null };

describe('lazyScreen', () => {
  it('fetches the code once however often it is prefetched, and again after a failed fetch', async () => {
    const load = vi
      .fn<() => Promise<typeof screen>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(screen);
    const { prefetch } = lazyScreen(load);
    prefetch();
    await Promise.resolve();
    await Promise.resolve();
    // The failure is forgotten: the next request fetches again, then the answer is kept.
    prefetch();
    prefetch();
    await Promise.resolve();
    prefetch();
    expect(load).toHaveBeenCalledTimes(2);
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
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => idle.push(callback));
    const task = vi.fn();
    const cancelled = vi.fn();
    whenIdle(task);
    whenIdle(cancelled)();
    expect(task).not.toHaveBeenCalled();
    vi.advanceTimersByTime(50);
    expect(task).not.toHaveBeenCalled();
    idle.forEach((callback) => callback());
    expect(task).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
  });
});
