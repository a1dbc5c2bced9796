/*
 * Checks the angle calculation and the hand-over of the globe's turn without a real worker, canvas
 * or clock. setUp builds a GlobeTurner from fakes that record what they are given, and a test
 * plays the worker's side by calling tell or onerror on the fake. The tests then read three
 * records: the messages posted, the hand-over calls, and whether the worker was ended. Since start
 * waits for the picture, a test must await it before looking at the workers.
 */
import { turnAngle } from './globe-turn-angle';
import { GlobeTurner, globeTurnMs, type GlobeTurnerParts, type GlobeWorker } from './globe-turner';

describe('turnAngle', () => {
  // Rows without a fifth value use a turn of 5000 ms. A quarter in: 2250 - 1000 = 1250, and 1250 /
  // 5000 of a full circle is π/2. Before the start: 0 - 1250 = -1250, which is wrapped to 3750,
  // three quarters of a turn, so the angle never goes negative. A zero length or a NaN clock gives
  // 0.
  it.each([
    ['at the start', 1000, 1000, 0],
    ['a quarter in', 2250, 1000, Math.PI / 2],
    ['past whole turns', 1000 + 3 * 5000 + 2500, 1000, Math.PI],
    ['before the start (a clock set back)', 0, 1250, (3 * Math.PI) / 2],
    ['with no length of turn', 2000, 1000, 0, 0],
    ['with a clock that is not a number', Number.NaN, 1000, 0],
  ])('%s', (_, now, startedAt, angle, turnMs = 5000) => {
    expect(turnAngle(now, startedAt, turnMs)).toBeCloseTo(angle);
  });
});

/**
 * Messages and their transfer lists are kept in two arrays with matching indexes, so
 * transferred[0] belongs to posted[0]. Nothing is really transferred: the test can still compare
 * the very same objects.
 */
function fakeWorker() {
  const worker = {
    posted: [] as unknown[],
    transferred: [] as unknown[][],
    terminated: false,
    onmessage: null as GlobeWorker['onmessage'],
    onerror: null as GlobeWorker['onerror'],
    postMessage(message: unknown, transfer?: unknown[]) {
      this.posted.push(message);
      this.transferred.push(transfer ?? []);
    },
    terminate() {
      this.terminated = true;
    },
    tell(data: unknown) {
      this.onmessage?.({ data } as MessageEvent<unknown>);
    },
  };
  return worker;
}

function setUp({
  picture,
  refuseWorkers = false,
}: { picture?: () => Promise<ImageBitmap>; refuseWorkers?: boolean } = {}) {
  // Filled by createWorker, so its length tells how often a worker was really made; a refused one
  // is not counted.
  const workers: ReturnType<typeof fakeWorker>[] = [];
  const bitmap = { close: vi.fn() } as unknown as ImageBitmap;
  const sizes: number[] = [];
  const parts: GlobeTurnerParts = {
    createWorker: () => {
      if (refuseWorkers) throw new Error('refused');
      const worker = fakeWorker();
      workers.push(worker);
      return worker;
    },
    picture: (size) => {
      sizes.push(size);
      return picture ? picture() : Promise.resolve(bitmap);
    },
    // A fixed clock makes the expected start time exact.
    now: () => 100_000,
  };
  const offscreen = { kind: 'offscreen' } as unknown as OffscreenCanvas;
  // Width and height begin at values no test expects, which shows that start sets both. Only
  // clientWidth feeds the size calculation.
  const canvas = {
    clientWidth: 96,
    width: 300,
    height: 150,
    transferControlToOffscreen: vi.fn(() => offscreen),
  };
  const handOvers: boolean[] = [];
  const turner = new GlobeTurner(parts, (handedOver) => handOvers.push(handedOver));
  return {
    turner,
    workers,
    bitmap,
    sizes,
    offscreen,
    canvas,
    handOvers,
    asCanvas: canvas as unknown as HTMLCanvasElement,
  };
}

describe('GlobeTurner', () => {
  it('hands the turn to a worker at the phase the page had reached, and over once it has drawn', async () => {
    const { turner, workers, bitmap, sizes, offscreen, canvas, asCanvas, handOvers } = setUp();
    await turner.start(asCanvas, 1200, 2);

    // 96 CSS pixels at a pixel ratio of 2 give a 192-pixel picture.
    expect(sizes).toEqual([192]);
    expect([canvas.width, canvas.height]).toEqual([192, 192]);
    expect(workers).toHaveLength(1);
    const worker = workers[0]!;
    expect(worker.posted[0]).toEqual({
      kind: 'start',
      canvas: offscreen,
      picture: bitmap,
      startedAt: 100_000 - 1200,
      turnMs: globeTurnMs,
      running: true,
    });
    expect(worker.transferred[0]).toEqual([offscreen, bitmap]);
    // Posting the start message is not yet a hand-over: the page's own turn must go on until the
    // worker reports its first frame.
    expect(handOvers).toEqual([]);

    worker.tell('drawn');
    expect(handOvers).toEqual([true]);

    // Started once: a second idle moment changes nothing.
    await turner.start(asCanvas, 0, 2);
    expect(workers).toHaveLength(1);
  });

  it('pauses while its page is hidden, telling the worker only of changes', async () => {
    const { turner, workers, asCanvas } = setUp();
    // There is no worker to tell yet, so the value is kept and travels in the start message.
    turner.setRunning(false);
    await turner.start(asCanvas, 0, 1);
    const worker = workers[0]!;
    expect(worker.posted[0]).toMatchObject({ kind: 'start', running: false });

    turner.setRunning(false);
    turner.setRunning(true);
    turner.setRunning(true);
    // Of the three calls after the start only the middle one changes the state, so one message
    // follows the start message.
    expect(worker.posted.slice(1)).toEqual([{ kind: 'run', running: true }]);
  });

  it('waits for a canvas that has been laid out', async () => {
    const { turner, workers, canvas, asCanvas } = setUp();
    // 0 * 2 = 0 makes start return before it asks for a picture or gives the canvas away, which
    // leaves a later start possible.
    canvas.clientWidth = 0;
    await turner.start(asCanvas, 0, 2);
    expect(workers).toHaveLength(0);
    expect(canvas.transferControlToOffscreen).not.toHaveBeenCalled();

    canvas.clientWidth = 96;
    await turner.start(asCanvas, 0, 2);
    expect(workers).toHaveLength(1);
  });

  it('gives the turn back to the page for good when the worker fails', async () => {
    // Both ways of failing must end alike. Each gets its own set-up, because a failed turner never
    // starts again.
    for (const failure of ['error', 'no 2d context']) {
      const { turner, workers, asCanvas, handOvers } = setUp();
      await turner.start(asCanvas, 0, 2);
      const worker = workers[0]!;
      worker.tell('drawn');
      if (failure === 'error') worker.onerror?.({} as ErrorEvent);
      else worker.tell('failed');
      expect(worker.terminated).toBe(true);
      expect(handOvers).toEqual([true, false]);

      await turner.start(asCanvas, 0, 2);
      expect(workers).toHaveLength(1);
    }
  });

  it('keeps the page turning when the picture cannot be made, and tries again later', async () => {
    let fail = true;
    const { turner, workers, bitmap, asCanvas } = setUp({
      picture: () => (fail ? Promise.reject(new Error('no picture')) : Promise.resolve(bitmap)),
    });
    // The picture is made before the canvas is given away, so a rejection here costs nothing that
    // can't be had again.
    await turner.start(asCanvas, 0, 2);
    expect(workers).toHaveLength(0);

    fail = false;
    await turner.start(asCanvas, 0, 2);
    expect(workers).toHaveLength(1);
  });

  it('keeps the page turning when no worker can be made', async () => {
    const { turner, bitmap, asCanvas, handOvers } = setUp({ refuseWorkers: true });
    // The refusal is caught inside start, so the promise resolves, and the unused picture is
    // closed because no worker took it over.
    await expect(turner.start(asCanvas, 0, 2)).resolves.toBeUndefined();
    expect(bitmap.close).toHaveBeenCalled();
    expect(handOvers).toEqual([]);
  });

  it('starts no worker once disposed, and lets the picture go', async () => {
    // Replaced with the promise's resolve function. That happens while start is still running
    // synchronously, so give is ready once start has returned its promise.
    let give: (bitmap: ImageBitmap) => void = () => undefined;
    const { turner, workers, bitmap, canvas, asCanvas } = setUp({
      picture: () => new Promise((resolve) => (give = resolve)),
    });
    const started = turner.start(asCanvas, 0, 2);
    // Disposing between the request for the picture and its arrival is the point: start has to
    // check again after its wait.
    turner.dispose();
    give(bitmap);
    await started;
    expect(workers).toHaveLength(0);
    expect(canvas.transferControlToOffscreen).not.toHaveBeenCalled();
    expect(bitmap.close).toHaveBeenCalled();
  });

  it('ends its worker when disposed', async () => {
    const { turner, workers, asCanvas } = setUp();
    await turner.start(asCanvas, 0, 2);
    turner.dispose();
    expect(workers[0]!.terminated).toBe(true);
  });
});
