import { act, fireEvent, render, type RenderResult } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeKeyValueStore } from '@/platform/secure-storage/fake-key-value-store';
import { NavigationService, type Navigator } from '@/services/navigation-service';
import { SecureStorageService } from '@/services/secure-storage-service';
import { SocketIoService } from '@/services/socket-io-service';
import { UtilsService } from '@/services/utils-service';
import { locator } from './app-locator';
import { IdleDetector } from './idle-detector';
import { idleTimeoutSeconds, onIdleTimeout } from './idle-handler';

describe('idle time-out', () => {
  let events: string[];
  let store: FakeKeyValueStore;

  beforeEach(() => {
    events = [];
    locator.reset();
    store = new FakeKeyValueStore({ access_token: 'A', user: '{}', logged_out: 'false' });
    const originalWrite = store.write.bind(store);
    store.write = async (key, value) => {
      // The delay makes the write finish late, so if onIdleTimeout did not await it, the socket
      // and navigation events would be listed before it.
      await new Promise((resolve) => setTimeout(resolve, 5));
      events.push(`write ${key}=${value}`);
      return originalWrite(key, value);
    };
    const navigation = new NavigationService();
    const navigator: Navigator = {
      push: () => undefined,
      replace: () => undefined,
      clearAndShow: (path) => events.push(`clear to ${path}`),
      go: () => undefined,
      rewrite: () => undefined,
    };
    // Navigation starts on the home view, so the login route checked at the end can only come from
    // the time-out.
    navigation.bind(navigator, undefined, { path: '/home-view', search: '', index: 0 });
    const utils = new UtilsService();
    utils.sessionTimeOutNotification = () => events.push('time-out notification');
    locator.registerInstance(NavigationService, navigation);
    locator.registerInstance(SecureStorageService, new SecureStorageService(store));
    locator.registerInstance(UtilsService, utils);
    locator.registerInstance(SocketIoService, {
      disconnect: () => events.push('assistant socket closed'),
    } as unknown as SocketIoService);
  });

  afterEach(() => {
    vi.useRealTimers();
    locator.reset();
  });

  it('stores the time-out first, then clears to login, then tells the user; keeps the session data', async () => {
    await onIdleTimeout();
    expect(events).toEqual([
      'write timed_out=true',
      'assistant socket closed',
      'clear to /login-view',
      'time-out notification',
    ]);
    expect(store.values.get('access_token')).toBe('A');
    expect(store.values.get('user')).toBe('{}');
    expect(locator.get(NavigationService).currentRoute).toBe('/login-view');
  });

  it('fires after 1800 s without a touch, and a touch at 1799 s postpones it by a full period', async () => {
    // Only the listed clocks are faked, Date and performance among them, so that timers and
    // elapsed time move together.
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date', 'performance'],
    });
    const onIdle = vi.fn();
    let view!: RenderResult;
    // The detector's clock comes in its own chunk once the page has loaded.
    await act(async () => {
      view = render(
        <IdleDetector timeoutSeconds={idleTimeoutSeconds} onIdle={onIdle}>
          <button type="button">x</button>
        </IdleDetector>,
      );
      // Waiting for the same module inside act lets the lazy timer resolve and mount before the
      // clock is moved.
      await import('./idle-timer');
    });
    expect(view.getByTestId('idle-timer')).toBeInTheDocument();
    act(() => {
      vi.advanceTimersByTime(1799_000);
    });
    fireEvent.pointerDown(view.getByText('x'));
    act(() => {
      // Now 3598 s have passed since the start but only 1799 s since the touch, so a clock that
      // ignored the touch would have fired.
      vi.advanceTimersByTime(1799_000);
    });
    expect(onIdle).not.toHaveBeenCalled();
    act(() => {
      // This brings the time since the touch to 1801 s, just over the 1800 s limit.
      vi.advanceTimersByTime(2_000);
    });
    expect(onIdle).toHaveBeenCalledTimes(1);
    // No second time-out until the next touch.
    act(() => {
      // Two more full periods pass untouched, which would add calls if the timer restarted by
      // itself.
      vi.advanceTimersByTime(3600_000);
    });
    expect(onIdle).toHaveBeenCalledTimes(1);
  });
});
