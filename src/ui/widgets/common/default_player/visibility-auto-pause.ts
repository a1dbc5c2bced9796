export interface Playable {
  play(): void;
  pause(): void;
}

/**
 * Pauses a player that has gone fully out of view and plays it again once it is fully back.
 * Partly visible fractions change nothing, so a half-scrolled player keeps its state.
 */
export class VisibilityAutoPause {
  private pausedForVisibility = false;

  get isAutoPaused(): boolean {
    return this.pausedForVisibility;
  }

  onVisibleFraction(fraction: number, player: Playable): void {
    if (fraction <= 0) {
      player.pause();
      this.pausedForVisibility = true;
    } else if (fraction >= fullyVisible && this.pausedForVisibility) {
      this.pausedForVisibility = false;
      player.play();
    }
  }
}

// Intersection ratios of a fully shown element can come out a hair under 1 from sub-pixel layout.
const fullyVisible = 0.999;

/** "m:ss", or "h:mm:ss" past the hour, for the player's time line. */
export function formatPlaybackTime(seconds: number): string {
  const total = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const h = Math.floor(total / 3600);
  const m = Math.floor((total % 3600) / 60);
  const s = String(total % 60).padStart(2, '0');
  return h > 0 ? `${h}:${String(m).padStart(2, '0')}:${s}` : `${m}:${s}`;
}
