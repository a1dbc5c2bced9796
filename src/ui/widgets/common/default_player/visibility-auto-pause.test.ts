/*
 * Checks the pause-and-resume rule against a recording player, without any page or video, and the
 * time text against fixed values.
 */
import { describe, expect, it } from 'vitest';
import { formatPlaybackTime, VisibilityAutoPause } from './visibility-auto-pause';

/**
 * Logs both calls in one list, so a test can check their order as well as their number.
 */
function player() {
  const calls: string[] = [];
  return { calls, play: () => calls.push('play'), pause: () => calls.push('pause') };
}

describe('VisibilityAutoPause', () => {
  it('pauses when fully out of view and plays again when fully back', () => {
    const auto = new VisibilityAutoPause();
    const p = player();
    // Full view calls nothing here, since nothing was auto-paused; the last call is silent too,
    // because the resume cleared the mark.
    auto.onVisibleFraction(1, p);
    auto.onVisibleFraction(0, p);
    auto.onVisibleFraction(1, p);
    auto.onVisibleFraction(1, p);
    expect(p.calls).toEqual(['pause', 'play']);
  });

  it('resumes on return even when it had been paused by hand before leaving', () => {
    // The hand pause is the player's own state; leaving the view still marks it as auto-paused.
    const auto = new VisibilityAutoPause();
    const p = player();
    auto.onVisibleFraction(0, p);
    expect(auto.isAutoPaused).toBe(true);
    auto.onVisibleFraction(1, p);
    expect(p.calls).toEqual(['pause', 'play']);
  });

  // Even 0.99 counts as partial, being below the 0.999 limit, so it neither pauses nor resumes.
  it.each([0.01, 0.5, 0.99])('changes nothing at a partial fraction of %s', (fraction) => {
    const auto = new VisibilityAutoPause();
    const p = player();
    auto.onVisibleFraction(fraction, p);
    auto.onVisibleFraction(0, p);
    auto.onVisibleFraction(fraction, p);
    expect(p.calls).toEqual(['pause']);
    expect(auto.isAutoPaused).toBe(true);
  });
});

describe('formatPlaybackTime', () => {
  // Fractions of a second are cut off, not rounded. 3661 is one hour with 61 seconds left, giving
  // 1:01:01, and values that are not finite read as zero.
  it.each([
    [0, '0:00'],
    [5.9, '0:05'],
    [65, '1:05'],
    [3661, '1:01:01'],
    [Number.NaN, '0:00'],
    [Number.POSITIVE_INFINITY, '0:00'],
  ])('%s seconds read %s', (seconds, text) => {
    expect(formatPlaybackTime(seconds)).toBe(text);
  });
});
