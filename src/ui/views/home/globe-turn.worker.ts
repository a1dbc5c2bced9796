// Turns the assistant's globe on a canvas of its own, off the page's main thread: a CSS animation there is
// ticked by the page every frame, which a scrolling list pays for in each of its frames.
import { turnAngle, type GlobeTurnMessage } from './globe-turn-angle';

interface WorkerScope {
  onmessage: ((event: MessageEvent<GlobeTurnMessage>) => void) | null;
  postMessage(message: unknown): void;
  requestAnimationFrame?: (callback: () => void) => number;
  cancelAnimationFrame?: (handle: number) => void;
}

const scope = self as unknown as WorkerScope;
let context: OffscreenCanvasRenderingContext2D | null = null;
let picture: ImageBitmap | null = null;
let startedAt = 0;
let turnMs = 1;
let frame: number | null = null;
let reported = false;

const nextFrame = (callback: () => void): number =>
  scope.requestAnimationFrame ? scope.requestAnimationFrame(callback) : Number(setTimeout(callback, 16));
const cancelFrame = (handle: number): void => {
  if (scope.cancelAnimationFrame) scope.cancelAnimationFrame(handle);
  else clearTimeout(handle);
};

function draw(): void {
  frame = null;
  if (!context || !picture) return;
  const size = context.canvas.width;
  context.setTransform(1, 0, 0, 1, 0, 0);
  context.clearRect(0, 0, size, size);
  context.translate(size / 2, size / 2);
  context.rotate(turnAngle(performance.timeOrigin + performance.now(), startedAt, turnMs));
  context.drawImage(picture, -size / 2, -size / 2, size, size);
  if (!reported) {
    reported = true;
    scope.postMessage('drawn');
  }
  frame = nextFrame(draw);
}

function run(running: boolean): void {
  if (running && frame === null) frame = nextFrame(draw);
  if (!running && frame !== null) {
    cancelFrame(frame);
    frame = null;
  }
}

scope.onmessage = ({ data }) => {
  if (data.kind === 'start') {
    context = data.canvas.getContext('2d');
    picture = data.picture;
    startedAt = data.startedAt;
    turnMs = data.turnMs;
    if (!context) {
      scope.postMessage('failed');
      return;
    }
  }
  run(data.running);
};
