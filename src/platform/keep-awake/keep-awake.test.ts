/*
 * Checks that holders are counted, so the lock switches only on the first acquire and the last
 * release, and that the browser adapter takes a screen lock and gives it back. Counting is read
 * from the fake's recorded changes; the browser part uses a hand-made navigator whose sentinels
 * flip their own released flag.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeKeepAwake, WebKeepAwake } from './keep-awake';

describe('keep-awake holders', () => {
  it('switches on for the first holder and off after the last release, once each', () => {
    const keepAwake = new FakeKeepAwake();
    const first = keepAwake.acquire();
    const second = keepAwake.acquire();
    first();
    first(); // a second release of the same holder counts once
    // Two holders less one release leaves one; had the repeat counted, the count would be 0 and
    // 'off' would be here.
    expect(keepAwake.changes).toEqual(['on']);
    second();
    expect(keepAwake.changes).toEqual(['on', 'off']);
    expect(keepAwake.held).toBe(false);
  });
});

describe('WebKeepAwake', () => {
  function fakeNavigator() {
    const sentinels: { released: boolean; release: () => Promise<void> }[] = [];
    const request = vi.fn(async () => {
      const sentinel = {
        released: false,
        release: vi.fn(async () => {
          sentinel.released = true;
        }),
      };
      sentinels.push(sentinel);
      return sentinel;
    });
    return { nav: { wakeLock: { request } } as unknown as Navigator, request, sentinels };
  }

  it('takes a screen lock and releases it', async () => {
    const { nav, request, sentinels } = fakeNavigator();
    const release = new WebKeepAwake(nav).acquire();
    await vi.waitFor(() => expect(request).toHaveBeenCalledWith('screen'));
    release();
    // Either disable or the tail of a still pending take frees the sentinel, both asynchronously,
    // hence the wait.
    await vi.waitFor(() => expect(sentinels[0]?.released).toBe(true));
  });

  it('does nothing where the browser has no wake lock', () => {
    const release = new WebKeepAwake({} as Navigator).acquire();
    expect(() => release()).not.toThrow();
  });
});
