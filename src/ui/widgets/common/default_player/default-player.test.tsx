/*
 * Drives the player through its rendered elements, with the video methods and the visibility
 * observer replaced by stubs. The stubs fire the same play and pause events a browser would, so
 * the component's own handlers update the attributes the tests read. Visibility goes the other
 * way: a test feeds a fraction to the captured observer callback, and the component answers by
 * calling the stubs. Screen wake and orientation are read back from the fake platform's records.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakePlatform } from '@/platform/fake-platform';
import { platform } from '@/platform/platform';
import { DefaultPlayer } from './default-player';

type Callback = (entries: Partial<IntersectionObserverEntry>[]) => void;
/**
 * Callback of the observer built last, so a test that uses it should have one player rendered.
 */
let observed: Callback | undefined;

class FakeIntersectionObserver {
  constructor(callback: Callback) {
    observed = callback;
  }
  observe(): void {}
  disconnect(): void {}
}

/**
 * Reports a visible share from 0 to 1; act flushes the state updates that the resulting play or
 * pause event causes.
 */
function showFraction(fraction: number): void {
  act(() => observed?.([{ isIntersecting: fraction > 0, intersectionRatio: fraction }]));
}

let play: ReturnType<typeof vi.fn>;
let pause: ReturnType<typeof vi.fn>;

beforeEach(() => {
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  // The own "paused" property hides the prototype's getter, and must be configurable because each
  // later play or pause defines it again. The promise is there for the component's catch on the
  // result.
  play = vi.fn(function (this: HTMLVideoElement) {
    Object.defineProperty(this, 'paused', { value: false, configurable: true });
    this.dispatchEvent(new Event('play'));
    return Promise.resolve();
  });
  pause = vi.fn(function (this: HTMLVideoElement) {
    Object.defineProperty(this, 'paused', { value: true, configurable: true });
    this.dispatchEvent(new Event('pause'));
  });
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(play as never);
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(pause as never);
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
});

afterEach(() => {
  cleanup(); // unmount while the media stubs are still in place
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const fake = () => platform() as FakePlatform;

/**
 * Controls are drawn only in the ready state, so this must run before a test clicks a button; the
 * first call also autoplays.
 */
function loaded(): HTMLVideoElement {
  const video = screen.getByTestId('default-player-video') as HTMLVideoElement;
  fireEvent.canPlay(video);
  return video;
}

describe('DefaultPlayer', () => {
  it('plays by itself once loaded and keeps the screen awake until it goes away', () => {
    const view = render(<DefaultPlayer url="https://media.example/tour.mp4" />);
    expect(screen.getByTestId('default-player-loading')).toBeInTheDocument();
    expect(fake().keepAwake.held).toBe(true);
    loaded();
    expect(play).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('default-player')).toHaveAttribute('data-playing', 'true');
    view.unmount();
    expect(fake().keepAwake.changes).toEqual(['on', 'off']);
  });

  it('shows the error icon for a video that cannot load, or no address at all', () => {
    render(<DefaultPlayer url="https://media.example/broken.mp4" />);
    fireEvent.error(screen.getByTestId('default-player-video'));
    expect(screen.getByTestId('default-player-error')).toBeInTheDocument();
    // The first player stays mounted, hence two icons; an empty address starts in the error state
    // without any video element.
    render(<DefaultPlayer url="" />);
    expect(screen.getAllByTestId('default-player-error')).toHaveLength(2);
  });

  it('pauses when fully out of view and resumes when fully back, also after a hand pause', () => {
    render(<DefaultPlayer url="https://media.example/tour.mp4" />);
    loaded();
    showFraction(0.5);
    expect(pause).not.toHaveBeenCalled();
    showFraction(0);
    expect(pause).toHaveBeenCalledTimes(1);
    showFraction(1);
    // One call came from autoplay, the second from the return to full view.
    expect(play).toHaveBeenCalledTimes(2);

    fireEvent.click(screen.getByTestId('default-player-play')); // the user pauses
    // Leaving the view marks the player as auto-paused although it is already paused, so coming
    // back plays it a third time.
    showFraction(0);
    showFraction(1);
    expect(play).toHaveBeenCalledTimes(3);
  });

  it('turns to landscape in full screen and back to portrait when it is left', async () => {
    render(<DefaultPlayer url="https://media.example/tour.mp4" />);
    loaded();
    // The async act waits for the handler's promise. The attribute follows component state, which
    // is set before the browser is asked for full screen.
    await act(async () => fireEvent.click(screen.getByTestId('default-player-fullscreen')));
    expect(screen.getByTestId('default-player')).toHaveAttribute('data-fullscreen', 'true');
    await act(async () => fireEvent.click(screen.getByTestId('default-player-fullscreen')));
    expect(screen.getByTestId('default-player')).toHaveAttribute('data-fullscreen', 'false');
    expect(fake().orientation.locks).toEqual(['landscape', 'portrait']);
  });

  it('keeps its address under strict mode, whose extra cleanup once left it loading for ever', () => {
    render(
      <StrictMode>
        <DefaultPlayer url="https://media.example/tour.mp4" />
      </StrictMode>,
    );
    const video = screen.getByTestId('default-player-video') as HTMLVideoElement;
    // The extra cleanup removes the address, and the repeated effect must put it back on the same
    // element.
    expect(video.getAttribute('src')).toBe('https://media.example/tour.mp4');
    expect(fake().keepAwake.held).toBe(true);
  });
});
