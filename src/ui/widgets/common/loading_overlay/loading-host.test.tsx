/*
 * Drives the loading overlay through a real `UtilsService`, whose loading store is handed to the
 * host as a prop, so the app locator is not consulted. Calls that show or hide run inside `act`,
 * which lets the store's change reach the host before the document is read. Together the cases
 * follow the overlay from covering the page, through its fade, to being removed.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UtilsService } from '@/services/utils-service';
import { LoadingHost } from './loading-host';

describe('LoadingHost', () => {
  afterEach(() => {
    // Only the fade case fakes the clock; restoring it here keeps that from leaking into cases
    // that wait in real time, as `userEvent` does.
    vi.useRealTimers();
  });

  it('covers the page with a mask that takes every touch', async () => {
    const utils = new UtilsService();
    utils.configLoading();
    const pressed = vi.fn();
    render(
      <>
        <button type="button" onClick={pressed}>
          Pay
        </button>
        <LoadingHost store={utils.loading} />
      </>,
    );
    act(() => utils.initiateLoading(true));
    const mask = screen.getByTestId('loading-overlay');
    // The host draws through a portal, so the mask sits directly under the body and not in the
    // container `render` made.
    expect(mask.parentElement).toBe(document.body);
    expect(mask).toHaveStyle({ pointerEvents: 'auto', background: 'var(--app-color-loading-mask)' });
    expect(screen.getByTestId('loading-indicator')).toBeInTheDocument();
    // A tap on the mask neither reaches the page nor takes the overlay down.
    await userEvent.click(mask);
    expect(pressed).not.toHaveBeenCalled();
    expect(screen.getByTestId('loading-overlay')).toBeInTheDocument();
  });

  it('shown twice and hidden once fades out and is gone', () => {
    vi.useFakeTimers();
    const utils = new UtilsService();
    render(<LoadingHost store={utils.loading} />);
    act(() => {
      utils.initiateLoading(true);
      utils.initiateLoading(true);
    });
    expect(screen.getAllByTestId('loading-overlay')).toHaveLength(1);
    act(() => utils.initiateLoading(false));
    // Fading: still drawn, no longer taking touches.
    expect(screen.getByTestId('loading-overlay')).toHaveStyle({ pointerEvents: 'none' });
    // This runs the host's `fadeMs` timer, which ends the leaving state; until then the overlay
    // stays drawn although it is no longer visible.
    act(() => vi.advanceTimersByTime(200));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('draws nothing for a hide without a show', () => {
    const utils = new UtilsService();
    render(<LoadingHost store={utils.loading} />);
    act(() => utils.initiateLoading(false));
    // A fade starts only when `visible` changes, and here it was false before the hide as well.
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});
