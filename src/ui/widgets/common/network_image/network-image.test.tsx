import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkImage } from './network-image';
import { forgetShownPictures, shimmerDelayMs } from './use-picture-load';

const picture = (url: string, testId = 'pic') =>
  render(<NetworkImage url={url} width={100} height={100} data-testid={testId} />);

const loadingBox = (testId = 'pic') => screen.queryByTestId(`${testId}-loading`);

beforeEach(() => {
  vi.useFakeTimers();
  forgetShownPictures();
});
afterEach(() => vi.useRealTimers());

describe('NetworkImage', () => {
  it('holds a still grey box at first, sweeps once the picture is slow, and shows the picture when it comes', () => {
    picture('https://img/a.png');
    expect(loadingBox()?.className).toContain('app-shimmer--still');
    act(() => vi.advanceTimersByTime(shimmerDelayMs - 1));
    expect(loadingBox()?.className).toContain('app-shimmer--still');
    act(() => vi.advanceTimersByTime(1));
    expect(loadingBox()?.className).toContain('app-shimmer');
    expect(loadingBox()?.className).not.toContain('app-shimmer--still');

    fireEvent.load(screen.getByTestId('pic-image'));
    expect(loadingBox()).toBeNull();
    expect(screen.getByTestId('pic-image').className).not.toContain('--loading');
    // The placeholder is hidden, not taken out: taking it out would lay the page out again.
    const placeholder = document.querySelector('.network-image__loading');
    expect(placeholder?.classList).toContain('network-image__loading--done');
    expect(placeholder?.classList).toContain('app-shimmer--still');
  });

  it('draws a picture this page has shown before at once; one that failed waits again', () => {
    const first = picture('https://img/a.png', 'first');
    fireEvent.load(screen.getByTestId('first-image'));
    first.unmount();

    picture('https://img/a.png', 'again');
    expect(loadingBox('again')).toBeNull();
    expect(screen.getByTestId('again-image').className).not.toContain('--loading');

    // The picture is gone from the server now: it fails, and is not taken as shown any more.
    fireEvent.error(screen.getByTestId('again-image'));
    expect(screen.getByTestId('again-failed')).toBeTruthy();
    picture('https://img/a.png', 'third');
    expect(loadingBox('third')).not.toBeNull();
  });

  it.each([[''], ['default_image_url']])('shows the failure box for %j without asking for it', (url) => {
    picture(url);
    expect(screen.getByTestId('pic-failed')).toBeTruthy();
    expect(document.querySelector('img')).toBeNull();
  });
});
