export type OrientationLock = 'portrait' | 'landscape';

/** Locks the screen's turn. The web build has nothing to lock and ignores it. */
export interface ScreenOrientationControl {
  lock(orientation: OrientationLock): Promise<void>;
}

export class NoopScreenOrientation implements ScreenOrientationControl {
  async lock(): Promise<void> {}
}

export class FakeScreenOrientation implements ScreenOrientationControl {
  readonly locks: OrientationLock[] = [];
  async lock(orientation: OrientationLock): Promise<void> {
    this.locks.push(orientation);
  }
}
