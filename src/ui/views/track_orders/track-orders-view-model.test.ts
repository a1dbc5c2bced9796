/*
 * Exercises the orders view model against a stubbed order service, an in-memory file storage and a
 * recording navigator. A factory builds the model with these doubles and returns them, so a case
 * can change an answer before acting and then inspect the calls, messages, overlay switches, saved
 * files or routes. The cases cover loading, grant answers with the reload that follows, downloads
 * with their failures, and navigation. Loads started without a promise to await need a short
 * settling step before the assertions.
 */
import { describe, expect, it } from 'vitest';
import { TamsolenException } from '@/exceptions/tamsolen-exception';
import { couldNotConfirmMessage } from '@/ui/common/unknown-outcome';
import { FakeFileStorage } from '@/platform/files/file-storage';
import type { OrderService } from '@/services/order-service';
import { createTestNavigation } from '@/test/test-navigation';
import { RecordingUtilsService } from '@/test/recording-utils-service';
import {
  downloadedMessage,
  downloadFailedMessage,
  noDownloadPermissionMessage,
  TrackOrdersViewModel,
  type DocumentFetcher,
} from './track-orders-view-model';

const ok = (data: unknown) => ({ statusCode: 200, message: 'ok', data });
/**
 * Waits for a zero-delay timer, which fires after the promise callbacks already queued. The cases
 * need it because a load runs on after the call that started it.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function make(
  options: { orders?: unknown[]; grant?: () => Promise<unknown>; fetcher?: DocumentFetcher } = {},
) {
  const calls: { op: string; body?: unknown }[] = [];
  // A variable, not a constant, because getOrders reads it on each call; setOrders can therefore
  // swap the answer after the model has been built.
  let ordersAnswer: () => Promise<unknown> = async () => ok({ orders: options.orders ?? [{ _id: 'o1' }] });
  // Stubs just the three methods these cases use, hence the cast. Each call is noted before its
  // answer is produced, so calls that fail are recorded too.
  const orderService = {
    getOrders: () => {
      calls.push({ op: 'getOrders' });
      return ordersAnswer();
    },
    acceptGrantOffer: (model: { toJSON(): unknown }) => {
      calls.push({ op: 'accept', body: model.toJSON() });
      return (options.grant ?? (async () => ok({})))();
    },
    rejectGrantOffer: (model: { toJSON(): unknown }) => {
      calls.push({ op: 'cancel', body: model.toJSON() });
      return (options.grant ?? (async () => ok({})))();
    },
  } as unknown as OrderService;
  const utils = new RecordingUtilsService();
  const overlay: boolean[] = [];
  // Records each switch of the overlay, so a case can check that every show is followed by a hide.
  utils.initiateLoading = (show) => void overlay.push(show);
  const files = new FakeFileStorage();
  const fetched: string[] = [];
  // The default body starts with the PDF signature and so passes as a document. A fetcher given by
  // a case replaces it, and its addresses are then not recorded.
  const fetcher: DocumentFetcher =
    options.fetcher ??
    (async (address) => {
      fetched.push(address);
      return {
        bytes: new TextEncoder().encode('%PDF').buffer as ArrayBuffer,
        contentType: 'application/pdf',
      };
    });
  const { navigation, navigator } = createTestNavigation({ knownRoutes: 'all' });
  // Drives a predictable number source that yields 0, 0.1 up to 0.9 and then starts over. If a
  // download draws eight values, the first uses 0 to 0.7 and the second begins at 0.8, so their
  // names differ without relying on chance.
  let seed = 0;
  const model = new TrackOrdersViewModel(
    navigation,
    orderService,
    utils,
    files,
    fetcher,
    () => (seed++ % 10) / 10,
  );
  return {
    model,
    calls,
    utils,
    overlay,
    files,
    fetched,
    navigator,
    setOrders: (answer: () => Promise<unknown>) => (ordersAnswer = answer),
  };
}

describe('TrackOrdersViewModel: loading the orders', () => {
  // A missing list inside the data is an empty result without an error, while missing data is an
  // error with the general text. An entry that is not a map is dropped and its neighbours are
  // kept.
  it.each([
    ['the list', ok({ orders: [{ _id: 'a' }, 'junk', { _id: 'b' }] }), ['a', 'b'], undefined],
    ['no list', ok({}), [], undefined],
    ['no data', { statusCode: 200, message: 'ok' }, [], 'Something went wrong...please try again later'],
    ['a failing status', { statusCode: 500, message: 'Orders down', data: {} }, [], 'Orders down'],
  ])('keeps the readable orders of %s', async (_name, answer, ids, error) => {
    const { model, setOrders } = make();
    setOrders(async () => answer);
    // The flag is already true before any load starts, so an empty list is not mistaken for a
    // finished one.
    expect(model.fetchingAllOrdersData).toBe(true);
    model.startLoads();
    await settle();
    expect(model.fetchingAllOrdersData).toBe(false);
    expect(model.orders.map((o) => o._id)).toEqual(ids);
    expect(model.modelError).toBe(error);
  });

  it('records a thrown read without a text and shows nothing', async () => {
    const { model, setOrders, utils } = make();
    setOrders(() => Promise.reject(new Error('offline')));
    model.startLoads();
    await settle();
    // The error is recorded as plain true because a thrown failure brings no text for the user.
    expect([model.orders, model.modelError, utils.shown]).toEqual([[], true, []]);
  });
});

describe('TrackOrdersViewModel: grant answers', () => {
  it('sends the order id, hides the overlay and reloads after a good answer', async () => {
    const { model, calls, overlay } = make();
    await model.acceptGrantOffer('o1');
    await model.rejectGrantOffer('o2');
    await settle();
    // The order's id travels as applicationId, and each answer is followed by its own reload.
    expect(calls).toEqual([
      { op: 'accept', body: { applicationId: 'o1' } },
      { op: 'getOrders' },
      { op: 'cancel', body: { applicationId: 'o2' } },
      { op: 'getOrders' },
    ]);
    expect(overlay).toEqual([true, false, true, false]);
  });

  it('takes one answer at a time: a second tap while one runs sends nothing', async () => {
    let release!: (value: unknown) => void;
    // The grant call stays open until release is called, which keeps the model busy while the
    // other taps are tried.
    const { model, calls } = make({ grant: () => new Promise((resolve) => (release = resolve)) });
    const first = model.acceptGrantOffer('o1');
    // Checked without awaiting, so the model must turn busy in the same step as the tap.
    expect(model.loading).toBe(true);
    await model.acceptGrantOffer('o1');
    await model.rejectGrantOffer('o1');
    await model.downloadDocument('http://files/x.pdf');
    // The first acceptance is the single grant call; the second acceptance and the rejection sent
    // nothing. Reloads are filtered out because they are not answers.
    expect(calls.filter((c) => c.op !== 'getOrders')).toHaveLength(1);
    release(ok({}));
    await first;
    expect(model.loading).toBe(false);
  });

  // An exception marked as a lost answer and a 200 with cut-off JSON both leave the outcome
  // unknown, so they share the "could not confirm" message. Failures without a text give plain
  // true. The orders are reloaded in every case, refusals included.
  it.each([
    ['no answer', async () => null, true],
    ['a thrown call', () => Promise.reject(new Error('boom')), true],
    [
      'a 2xx without data',
      async () => ({ statusCode: 200, message: 'ok' }),
      'Something went wrong...please try again later',
    ],
    ['a failing status', async () => ({ statusCode: 400, message: 'Too late', data: {} }), 'Too late'],
    [
      'a lost answer',
      () => Promise.reject(new TamsolenException('No internet', true)),
      couldNotConfirmMessage,
    ],
    ['an unreadable 200', async () => '{"statusCode": 2', couldNotConfirmMessage],
  ])('reloads the orders after %s, shows why and always hides the overlay', async (_name, grant, error) => {
    const { model, calls, overlay } = make({ grant });
    await model.acceptGrantOffer('o1');
    await settle();
    expect(calls.map((c) => c.op)).toEqual(['accept', 'getOrders']);
    expect(model.modelError).toBe(error);
    expect(overlay).toEqual([true, false]);
  });
});

/**
 * Takes text and content type separately, so a case can make them disagree, such as an HTML page
 * labelled as a PDF.
 */
const body =
  (text: string, contentType: string): DocumentFetcher =>
  async () => ({ bytes: new TextEncoder().encode(text).buffer as ArrayBuffer, contentType });

describe('TrackOrdersViewModel: downloads', () => {
  it('saves each download under its own eight digits and the address base name, made safe', async () => {
    const { model, files, fetched, utils } = make();
    const address = 'http://files.example/docs/..%2Freport:1.pdf?alt=media';
    await model.downloadDocument(address);
    await model.downloadDocument(address);
    expect(fetched).toEqual([address, address]);
    const names = [...files.files.values()].map((f) => f.name);
    expect(names).toHaveLength(2);
    expect(names[0]).not.toBe(names[1]);
    // In the last segment ":" and "?" become underscores and ".." becomes one, giving
    // "_%2Freport_1.pdf_alt=media". The eight digits stand directly before it, so the underscore
    // after them belongs to the name.
    for (const name of names) expect(name).toMatch(/^\d{8}_%2Freport_1\.pdf_alt=media$/);
    expect(model.downloaded).toBe(true);
    expect(utils.shown).toEqual([
      { kind: 'success', message: downloadedMessage },
      { kind: 'success', message: downloadedMessage },
    ]);
  });

  it('tells the user when the permission is refused, and fetches nothing', async () => {
    const { model, files, fetched, utils, overlay } = make();
    files.permissionGranted = false;
    await model.downloadDocument('http://files/a.pdf');
    // An empty fetch list shows that permission is asked before the download begins. The overlay
    // is still shown and hidden once.
    expect([fetched, utils.shown, overlay]).toEqual([
      [],
      [{ kind: 'error', message: noDownloadPermissionMessage }],
      [true, false],
    ]);
  });

  // The last column picks the fetcher: true rejects, false keeps the default so that the storage
  // fails instead, and a function is used as it is.
  it.each([
    ['the host refuses', (s: ReturnType<typeof make>) => void s, true],
    [
      'the folder is missing',
      (s: ReturnType<typeof make>) => s.files.missingDirectories.add('downloads'),
      false,
    ],
    ['the write fails', (s: ReturnType<typeof make>) => (s.files.failWrites = true), false],
    [
      'a JSON error comes with 200',
      (s: ReturnType<typeof make>) => void s,
      body('{"error":"gone"}', 'application/json'),
    ],
    ['an HTML page comes back', (s: ReturnType<typeof make>) => void s, body('<html></html>', 'text/html')],
    [
      'a PDF type holds no PDF',
      (s: ReturnType<typeof make>) => void s,
      body('<html></html>', 'application/pdf'),
    ],
  ])('shows the failure and saves nothing when %s', async (_name, arrange, host) => {
    const fetcher =
      host === true ? () => Promise.reject(new Error('404')) : host === false ? undefined : host;
    const setup = make({ fetcher });
    // Runs after the model is built but still takes effect, because the model holds the same
    // storage object that is changed here.
    arrange(setup);
    await setup.model.downloadDocument('http://files/a.pdf');
    expect(setup.utils.shown).toEqual([{ kind: 'error', message: downloadFailedMessage }]);
    expect(setup.overlay).toEqual([true, false]);
    expect(setup.model.loading).toBe(false);
    // A rejected body must not leave a file behind, even when it came with a PDF content type.
    expect(setup.files.files.size).toBe(0);
  });
});

describe('TrackOrdersViewModel: routes', () => {
  it('opens the review writer, the grant marketplace by the order id, and home on its first tab', () => {
    const { model, navigator } = make();
    model.actionRouteToReviewView('pkg-1');
    model.actionRouteToGrantMarketplaceView('order-1', 'Solar Grant');
    model.actionRouteToHomeView();
    // The marketplace route carries the order's id under the name packageId, and the space in the
    // package name is written as a plus sign.
    expect(navigator.calls.map((c) => c.location)).toEqual([
      '/review-view?isBackRequired=true&packageId=pkg-1',
      '/grant-marketplace-view?packageName=Solar+Grant&packageId=order-1',
      '/home-view?currentIndex=0',
    ]);
  });
});
