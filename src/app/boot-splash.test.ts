/*
 * Checks that the splash element outlives an invisible page and goes once a page shows or start-up
 * fails, using a hand-built DOM and a fake clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { hideBootSplashWhenDrawn } from './boot-splash';

describe('the page-painted splash', () => {
  afterEach(() => {
    document.body.innerHTML = '';
    vi.useRealTimers();
  });

  it('stays while the first page is still invisible and goes a frame after it shows', async () => {
    vi.useFakeTimers();
    document.body.innerHTML = '<div id="root"></div><div id="boot-splash"></div>';
    const root = document.getElementById('root') as HTMLElement;
    // Watching starts before the page is added, because a mutation observer reports only later
    // changes.
    hideBootSplashWhenDrawn(root);
    root.innerHTML = '<div class="ion-page ion-page-invisible"></div>';
    await vi.advanceTimersByTimeAsync(100);
    expect(document.getElementById('boot-splash')).not.toBeNull();
    root.firstElementChild?.classList.remove('ion-page-invisible');
    // Advancing asynchronously lets the observer's callback run first; the two nested animation
    // frames, about 16 ms each, then fit within the 100 ms.
    await vi.advanceTimersByTimeAsync(100);
    expect(document.getElementById('boot-splash')).toBeNull();
  });

  it('goes when start-up fails, so the message shows', async () => {
    vi.useFakeTimers();
    document.body.innerHTML = '<div id="root"></div><div id="boot-splash"></div>';
    const root = document.getElementById('root') as HTMLElement;
    hideBootSplashWhenDrawn(root);
    root.innerHTML = '<div role="alert" data-testid="startup-failure"></div>';
    await vi.advanceTimersByTimeAsync(100);
    expect(document.getElementById('boot-splash')).toBeNull();
  });
});
