/** What the globe's worker is told: the canvas and picture once, then whether to turn. */
export type GlobeTurnMessage =
  | {
      kind: 'start';
      canvas: OffscreenCanvas;
      picture: ImageBitmap;
      /** When the turn began, in ms since the epoch (`performance.timeOrigin + performance.now()`). */
      startedAt: number;
      turnMs: number;
      running: boolean;
    }
  | { kind: 'run'; running: boolean };

/** The angle, clockwise in radians, of a constant turn of `turnMs` begun at `startedAt`. */
export function turnAngle(now: number, startedAt: number, turnMs: number): number {
  if (!(turnMs > 0) || !Number.isFinite(now - startedAt)) return 0;
  const into = (now - startedAt) % turnMs;
  return ((into < 0 ? into + turnMs : into) / turnMs) * 2 * Math.PI;
}
