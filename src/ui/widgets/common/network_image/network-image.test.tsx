/*
 * Covers network pictures in two parts: the image component, from placeholder to picture or
 * failure box, and the fetching of pictures before a row shows them. Both parts share the
 * module-level record of shown addresses, which decides whether a new element starts loading or
 * loaded. Time is faked throughout, so the shimmer delay and the idle wait pass only when a case
 * advances the clock. Load and error events are fired by hand, since no picture is really
 * requested.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkImage } from './network-image';
import { fetchPictureAhead, forgetShownPictures, shimmerDelayMs } from './use-picture-load';

const picture = (url: string, testId = 'pic') =>
  render(<NetworkImage url={url} width={100} height={100} data-testid={testId} />);

const loadingBox = (testId = 'pic') => screen.queryByTestId(`${testId}-loading`);

beforeEach(() => {
  vi.useFakeTimers();
  // The record of shown and fetched pictures outlives a test, and several cases reuse the same
  // address; without this reset, a later one would start loaded and draw no placeholder.
  forgetShownPictures();
});
afterEach(() => vi.useRealTimers());

describe('NetworkImage', () => {
  it('holds a still grey box at first, sweeps once the picture is slow, and shows the picture when it comes', () => {
    picture('https://img/a.png');
    expect(loadingBox()?.className).toContain('app-shimmer--still');
    // With a delay of 150 ms this stops at 149, where the box must still be still; the one
    // millisecond below completes the delay and starts the sweep.
    act(() => vi.advanceTimersByTime(shimmerDelayMs - 1));
    expect(loadingBox()?.className).toContain('app-shimmer--still');
    act(() => vi.advanceTimersByTime(1));
    expect(loadingBox()?.className).toContain('app-shimmer');
    // This is the check that tells the two states apart: "app-shimmer" is also a part of
    // "app-shimmer--still", so the line above would pass for either.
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
    // The error removed the address from the shown record, so a new element starts from loading
    // again.
    expect(loadingBox('third')).not.toBeNull();
  });

  // Neither value begins with a scheme the address check accepts, so the state starts as failed
  // and no `img` is drawn.
  it.each([[''], ['default_image_url']])('shows the failure box for %j without asking for it', (url) => {
    picture(url);
    expect(screen.getByTestId('pic-failed')).toBeTruthy();
    expect(document.querySelector('img')).toBeNull();
  });
});

describe('pictures fetched ahead', () => {
  /** Pictures the page was asked to fetch, each with a way to answer it. */
  let fetched: { src: string; load: () => void; fail: () => void }[] = [];
  beforeEach(() => {
    fetched = [];
    vi.stubGlobal(
      'Image',
      class {
        decoding = '';
        onload: (() => void) | null = null;
        onerror: (() => void) | null = null;
        set src(src: string) {
          // Assigning `src` is what counts as a request. The handlers are read only when a case
          // calls `load` or `fail`, so they answer as set at that time.
          fetched.push({ src, load: () => this.onload?.(), fail: () => this.onerror?.() });
        }
      },
    );
  });
  afterEach(() => vi.unstubAllGlobals());
  // Goes past the 200 ms that `fetchPictureAhead` passes to `whenIdle`, so the waiting addresses
  // are taken up.
  const idle = () => act(() => vi.advanceTimersByTime(300));

  it('fetches in an idle moment, and a picture that came is drawn without a placeholder', () => {
    fetchPictureAhead('https://img/a.png');
    fetchPictureAhead('https://img/a.png');
    expect(fetched).toHaveLength(0);
    idle();
    expect(fetched.map((f) => f.src)).toEqual(['https://img/a.png']);

    // Asked again while it is on its way: not fetched twice.
    fetchPictureAhead('https://img/a.png');
    idle();
    expect(fetched).toHaveLength(1);

    // Loading moves the address from the pictures being fetched to those shown, so the element
    // rendered next starts loaded.
    act(() => fetched[0]?.load());
    picture('https://img/a.png');
    expect(loadingBox()).toBeNull();
    expect(screen.getByTestId('pic-image').className).not.toContain('--loading');
  });

  it('leaves a picture that failed to its own element, which waits with its placeholder', () => {
    fetchPictureAhead('https://img/gone.png');
    idle();
    // A failed fetch is dropped without being remembered as shown or failed, so the element starts
    // from loading and finds out for itself.
    act(() => fetched[0]?.fail());
    picture('https://img/gone.png');
    expect(loadingBox()).not.toBeNull();
  });

  it.each([[undefined], [''], ['default_image_url']])('never fetches %j', (url) => {
    fetchPictureAhead(url);
    idle();
    expect(fetched).toHaveLength(0);
  });
});
