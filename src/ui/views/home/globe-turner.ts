import { useEffect, useRef, useState, type RefObject } from 'react';
import globeAddress from '@/assets/svg/aiGlobe.svg?url';
import { whenIdle } from '@/app/screen-code';
import type { GlobeTurnMessage } from './globe-turn-angle';

/** One full turn of the assistant's globe. */
export const globeTurnMs = 5000;

export interface GlobeWorker {
  postMessage(message: GlobeTurnMessage, transfer?: Transferable[]): void;
  terminate(): void;
  onmessage: ((event: MessageEvent<unknown>) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
}

/** What the turner needs of the page: a worker, the globe's picture at a size, the clock. */
export interface GlobeTurnerParts {
  createWorker(): GlobeWorker;
  picture(size: number): Promise<ImageBitmap>;
  /** Ms since the epoch, on the clock the worker reads too. */
  now(): number;
}

/**
 * The globe's turn, handed from the page's CSS animation to a worker that draws it on a canvas. The page's
 * own turn goes on until the worker has drawn its first frame, and comes back if the worker fails.
 */
export class GlobeTurner {
  private worker: GlobeWorker | null = null;
  private starting = false;
  private running = true;
  private finished = false;

  constructor(
    private readonly parts: GlobeTurnerParts,
    private readonly onHandOver: (handedOver: boolean) => void,
  ) {}

  /** Hands the turn over; `phaseMs` is how far into its turn the page's animation is. */
  async start(canvas: HTMLCanvasElement, phaseMs: number, pixelRatio: number): Promise<void> {
    if (this.starting || this.worker || this.finished) return;
    const size = Math.round(canvas.clientWidth * pixelRatio);
    // Not laid out (its page hidden): the next showing tries again.
    if (!(size > 0)) return;
    this.starting = true;
    let picture: ImageBitmap;
    try {
      picture = await this.parts.picture(size);
    } catch {
      this.starting = false;
      return;
    }
    if (this.finished) {
      picture.close();
      return;
    }
    let offscreen: OffscreenCanvas;
    try {
      canvas.width = size;
      canvas.height = size;
      offscreen = canvas.transferControlToOffscreen();
    } catch {
      picture.close();
      this.finished = true;
      return;
    }
    let worker: GlobeWorker;
    try {
      worker = this.parts.createWorker();
    } catch {
      // Workers refused (a policy, say): the canvas stays hidden, the page's own turn goes on.
      picture.close();
      this.finished = true;
      return;
    }
    worker.onmessage = ({ data }) => {
      if (data === 'drawn') this.onHandOver(true);
      else if (data === 'failed') this.fail();
    };
    worker.onerror = () => this.fail();
    this.worker = worker;
    worker.postMessage(
      {
        kind: 'start',
        canvas: offscreen,
        picture,
        startedAt: this.parts.now() - phaseMs,
        turnMs: globeTurnMs,
        running: this.running,
      },
      [offscreen, picture],
    );
  }

  /** Whether the globe turns: not while its page is hidden. */
  setRunning(running: boolean): void {
    if (running === this.running) return;
    this.running = running;
    this.worker?.postMessage({ kind: 'run', running });
  }

  dispose(): void {
    this.finished = true;
    this.worker?.terminate();
    this.worker = null;
  }

  // The canvas was given away, so the page's own turn takes over again for good.
  private fail(): void {
    this.dispose();
    this.onHandOver(false);
  }
}

/** Whether this page can turn the globe off its main thread (not in tests, nor in older web views). */
export const globeTurnsOffMainThread =
  typeof Worker !== 'undefined' &&
  typeof OffscreenCanvas !== 'undefined' &&
  typeof HTMLCanvasElement !== 'undefined' &&
  'transferControlToOffscreen' in HTMLCanvasElement.prototype;

const webParts: GlobeTurnerParts = {
  createWorker: () =>
    new Worker(new URL('./globe-turn.worker.ts', import.meta.url), {
      type: 'module',
      name: 'globe-turn',
    }) as unknown as GlobeWorker,
  async picture(size) {
    const image = new Image();
    image.src = globeAddress;
    await image.decode();
    // Drawn at the canvas's own size: a vector picture stays sharp.
    const canvas = new OffscreenCanvas(size, size);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2d context');
    context.drawImage(image, 0, 0, size, size);
    return canvas.transferToImageBitmap();
  },
  now: () => performance.timeOrigin + performance.now(),
};

function phaseOf(globe: Element | null | undefined): number {
  const time = globe?.getAnimations?.()[0]?.currentTime;
  return typeof time === 'number' ? time % globeTurnMs : 0;
}

/**
 * Turns the globe in `holder` off the main thread once the page is idle (making its picture builds the
 * drawing once); true once the canvas shows it. `shown` pauses the turn while the page is hidden.
 */
export function useGlobeTurnOffMainThread(
  holder: RefObject<HTMLElement | null>,
  shown: boolean,
  parts: GlobeTurnerParts = webParts,
): boolean {
  const [handedOver, setHandedOver] = useState(false);
  const turnerRef = useRef<GlobeTurner | null>(null);
  useEffect(() => {
    if (!globeTurnsOffMainThread) return;
    const turner = new GlobeTurner(parts, setHandedOver);
    turnerRef.current = turner;
    return () => {
      turner.dispose();
      turnerRef.current = null;
    };
  }, [parts]);
  useEffect(() => {
    const turner = turnerRef.current;
    if (!turner) return;
    turner.setRunning(shown);
    if (!shown) return;
    return whenIdle(() => {
      const canvas = holder.current?.querySelector('canvas');
      if (canvas) void turner.start(canvas, phaseOf(holder.current?.querySelector('svg')), devicePixelRatio);
    }, 2000);
  }, [holder, shown]);
  return handedOver;
}
