// @vitest-environment node
import { createServer, type IncomingHttpHeaders, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AxiosError } from 'axios';
import { TamsolenException } from '@/exceptions/tamsolen-exception';
import { AppInterceptor } from '@/interceptors/app-interceptor';
import { FakeKeyValueStore } from '@/platform/secure-storage/fake-key-value-store';
import { classifyFailure, DioService, messageForFailure } from './dio-service';
import * as axiosLoader from './load-axios';
import { SecureStorageService } from './secure-storage-service';

let server: Server;
let base: string;
/**
 * Overwritten by every request, as is `lastBody`, so a test has to read them after awaiting its
 * own call and before sending another.
 */
let lastHeaders: IncomingHttpHeaders = {};
let lastBody = '';
/** The answer of a request to "/slow", left open for the test to write to. */
let slow: ServerResponse | null = null;

beforeAll(async () => {
  server = createServer((req, res) => {
    lastHeaders = req.headers;
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      lastBody = Buffer.concat(chunks).toString('utf8');
      const json = (status: number, body: unknown) => {
        res.writeHead(status, { 'content-type': 'application/json' });
        res.end(JSON.stringify(body));
      };
      // Paths without a case of their own, such as "/echo", "/upload" and "/things/1", fall to the
      // default 200 answer. Tests that care only about what was sent use those.
      switch (req.url) {
        case '/api/v1/created':
          return json(201, { statusCode: 201, message: 'made', data: { id: 1 } });
        case '/api/v1/crash':
          return json(500, { statusCode: 500, message: 'database exploded' });
        case '/api/v1/missing':
          return json(404, { statusCode: 404, message: 'No such thing' });
        case '/api/v1/missing-empty':
          return json(404, {});
        case '/api/v1/missing-null':
          return json(404, { message: null });
        case '/api/v1/html':
          res.writeHead(502, { 'content-type': 'text/html' });
          return res.end('<html>Bad gateway</html>');
        case '/api/v1/list-message':
          return json(400, { message: ['a', 'b'] });
        // Returns without ending the response, so the request stays pending until the test writes
        // to `slow` or destroys it.
        case '/api/v1/slow':
          slow = res;
          return;
        // Promises 1000 bytes, sends 23 and then cuts the socket. The client has a 200 status by
        // then but can't complete the body, which is the case `classifyFailure` reports as a
        // socket failure. The 20 ms pause gives the headers and first bytes time to leave before
        // the cut.
        case '/api/v1/drop':
          res.writeHead(200, { 'content-type': 'application/json', 'content-length': '1000' });
          res.write('{"statusCode": 200, "da');
          setTimeout(() => res.destroy(), 20);
          return;
        default:
          return json(200, { statusCode: 200, message: 'ok', data: [] });
      }
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/v1`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

/**
 * The default for `baseURL` is evaluated at each call, so this works only inside a test, after
 * `beforeAll` has set `base`. The store is handed back so that a test can change tokens or make
 * storage fail after the client exists.
 */
function makeClient(values: Record<string, string> = {}, baseURL = base) {
  const store = new FakeKeyValueStore(values);
  const storage = new SecureStorageService(store);
  return { dio: new DioService(baseURL, new AppInterceptor(storage, true)), store };
}

/**
 * Turns an expected rejection into its message. The final throw stands outside the try block;
 * inside it, the catch would swallow it and report a wrong exception type instead of a call that
 * unexpectedly succeeded.
 */
async function failureOf(promise: Promise<unknown>): Promise<string> {
  try {
    await promise;
  } catch (error) {
    expect(error).toBeInstanceOf(TamsolenException);
    return (error as TamsolenException).message;
  }
  throw new Error('expected a failure');
}

describe('DioService over a real connection', () => {
  it.each([
    ['a 500 answer carries "Service Unavailable", not its own message', '/crash', 'Service Unavailable'],
    ['a 404 with a message carries that message', '/missing', 'No such thing'],
    ['a 404 with an empty body carries "Unknown Error"', '/missing-empty', 'Unknown Error'],
    ['a 404 whose message is null carries "Unknown Error"', '/missing-null', 'Unknown Error'],
    ['an HTML error page carries "Unknown Error"', '/html', 'Unknown Error'],
    ['a message that is not a text carries "Unknown Error"', '/list-message', 'Unknown Error'],
    [
      'a socket dropped mid-answer is "no internet"',
      '/drop',
      'No Internet Connection. Please try again later',
    ],
  ])('%s', async (_name, path, message) => {
    const { dio } = makeClient();
    expect(await failureOf(dio.get(path))).toBe(message);
  });

  it('marks a write whose answer was lost as of unknown outcome, and nothing else', async () => {
    const { dio } = makeClient();
    // A call that succeeds gives the text 'answered', so it can't be mistaken for a failure whose
    // flag is false.
    const flagOf = (promise: Promise<unknown>) =>
      promise.then(
        () => 'answered',
        (error: TamsolenException) => error.outcomeUnknown,
      );
    // The flag needs both halves of `write && mayHaveActed(failure)`. A dropped socket leaves the
    // failure without a response, so `mayHaveActed` is true, and post, put and delete all run with
    // `write` at its default of true.
    expect(await flagOf(dio.post('/drop', { data: {} }))).toBe(true);
    expect(await flagOf(dio.put('/drop', { data: {} }))).toBe(true);
    expect(await flagOf(dio.delete('/drop'))).toBe(true);
    // A read repeats safely, and a failure the backend answered is a known one.
    expect(await flagOf(dio.get('/drop'))).toBe(false);
    // These are writes too, but a 404 or 500 puts a response into the failure, and `mayHaveActed`
    // then answers false.
    expect(await flagOf(dio.post('/missing', { data: {} }))).toBe(false);
    expect(await flagOf(dio.post('/crash', { data: {} }))).toBe(false);
  });

  it('answers the body of a 201', async () => {
    const { dio } = makeClient();
    await expect(dio.post('/created', { data: { a: 1 } })).resolves.toEqual({
      statusCode: 201,
      message: 'made',
      data: { id: 1 },
    });
    expect(lastBody).toBe('{"a":1}');
  });

  it('reports a refused connection as a connection error', async () => {
    // Listening and closing again yields a port that was free a moment ago, so connecting to it is
    // refused. A hard-coded port might be in use on some machine.
    const probe = createServer();
    await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
    const port = (probe.address() as AddressInfo).port;
    await new Promise<void>((resolve) => probe.close(() => resolve()));
    const { dio } = makeClient({}, `http://127.0.0.1:${port}/api/v1`);
    expect(await failureOf(dio.get('/anything'))).toBe(
      'Seems like we got a problem connecting to the server. Kindly try again when you have a stronger network',
    );
  });

  it('answers nothing while the client cannot be fetched, and fetches it again for the next call', async () => {
    // Must be set before `makeClient`, because the constructor already starts loading axios and
    // that first attempt is the one to fail. The `get` below follows without an await in between,
    // so it joins the same pending promise. The plain Error is no axios error, so `run` logs it
    // and answers undefined; the rejection also clears the stored promise, which lets the second
    // `get` load axios for real.
    vi.spyOn(axiosLoader, 'loadAxios').mockRejectedValueOnce(new Error('chunk failed'));
    const { dio } = makeClient();
    await expect(dio.get('/echo')).resolves.toBeUndefined();
    await expect(dio.get('/echo')).resolves.toMatchObject({ statusCode: 200 });
    vi.restoreAllMocks();
  });

  it('sends patch to the profile path and delete/put to theirs', async () => {
    const { dio } = makeClient();
    // `patch` takes only the data, since the service fixes its path itself; the server's default
    // case answers it.
    await dio.patch({ bio: 'x' });
    expect(lastBody).toBe('{"bio":"x"}');
    await dio.put('/things/1', { data: { n: 2 } });
    expect(lastBody).toBe('{"n":2}');
    await expect(dio.delete('/things/1')).resolves.toMatchObject({ statusCode: 200 });
  });
});

describe('time-out when nothing moves', () => {
  // Only the time-out's timers are simulated; the loopback connection runs for real.
  beforeEach(() => {
    // Without this reset `waitForSlowRequest` would return at once with the response of the
    // previous test.
    slow = null;
    // `setImmediate` has to stay real, because `ioTurns` relies on it to let the sockets work
    // while the clock stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });
  afterEach(() => {
    // Closes an answer that a test left open; a connection still in use would keep `server.close`
    // in `afterAll` from finishing.
    slow?.destroy();
    vi.useRealTimers();
  });

  // Each `setImmediate` gives the event loop one more turn, in which bytes can travel between
  // server and client. Moving the simulated clock carries no bytes, so tests call this between
  // writing and advancing.
  async function ioTurns(turns = 40): Promise<void> {
    for (let i = 0; i < turns; i += 1) await new Promise((resolve) => setImmediate(resolve));
  }
  async function waitForSlowRequest(): Promise<ServerResponse> {
    // Polls by event loop turns instead of by time, as `setTimeout` is simulated here. The limit
    // of 500 turns makes a lost request fail with a clear message rather than hang.
    for (let i = 0; i < 500 && !slow; i += 1) await ioTurns(1);
    if (!slow) throw new Error('the request never reached the server');
    return slow;
  }

  it('lets an answer that trickles in for 150 s finish', async () => {
    const { dio } = makeClient();
    const answer = dio.post('/slow', { data: { big: true } });
    const res = await waitForSlowRequest();
    res.writeHead(200, { 'content-type': 'application/json' });
    const parts = ['{"statusCode": 200, ', '"message": "ok", ', '"data": ', '[1, 2, 3]', '}'];
    for (const part of parts) {
      res.write(part);
      // The part must reach the client before the clock moves, so that it restarts the stall wait.
      // Five parts with 30 s after each make 150 s in total, yet no silence is longer than 30 s,
      // half the 60 s limit.
      await ioTurns();
      await vi.advanceTimersByTimeAsync(30_000);
    }
    res.end();
    await expect(answer).resolves.toEqual({ statusCode: 200, message: 'ok', data: [1, 2, 3] });
  });

  it.each([
    ['no answer at all', false],
    ['an answer that stops half-way', true],
  ])('ends a request with %s after 60 s as a connection time-out', async (_name, startAnswer) => {
    const { dio } = makeClient();
    // `failureOf` is attached right away, so the rejection has a handler by the time the clock is
    // advanced.
    const answer = failureOf(dio.get('/slow'));
    const res = await waitForSlowRequest();
    if (startAnswer) {
      // The first bytes at 45 s start the wait afresh.
      await vi.advanceTimersByTimeAsync(45_000);
      res.writeHead(200, { 'content-type': 'application/json' });
      res.write('{"statusCode": 200, ');
      await ioTurns();
    }
    // 59 s of silence is just under the limit and the request must still be open; the later 1.5 s
    // bring it to 60.5 s. In the half-way case 45 + 59 = 104 s have then passed since the start,
    // which shows that the wait counts from the last bytes and not from the sending.
    await vi.advanceTimersByTimeAsync(59_000);
    await ioTurns();
    let settled = false;
    // Records settling without waiting for it; awaiting `answer` here would block, as nothing else
    // moves the clock.
    void answer.then(() => (settled = true));
    await ioTurns();
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1_500);
    await expect(answer).resolves.toBe('No Internet Connection. It seems like the connection timed out');
  });
});

describe('AppInterceptor headers', () => {
  // The flag chooses which token is sent, and there is no falling back: with the flag on and no
  // refresh token stored, the access token stays unused, and a refresh token alone isn't sent
  // while the flag is off.
  it.each([
    ['no tokens: no authorization', {}, undefined],
    ['access token, flag off', { access_token: 'A', isBiometricChecked: 'false' }, 'Bearer A'],
    ['access token, no flag', { access_token: 'A' }, 'Bearer A'],
    [
      'flag on sends the refresh token',
      { access_token: 'A', refresh_token: 'R', isBiometricChecked: 'true' },
      'Bearer R',
    ],
    [
      'flag compared in lower case',
      { access_token: 'A', refresh_token: 'R', isBiometricChecked: 'TRUE' },
      'Bearer R',
    ],
    [
      'flag on without refresh token sends none',
      { access_token: 'A', isBiometricChecked: 'true' },
      undefined,
    ],
    ['refresh token alone, flag off, sends none', { refresh_token: 'R' }, undefined],
  ])('%s', async (_name, stored, authorization) => {
    const { dio } = makeClient(stored as Record<string, string>);
    await dio.get('/echo');
    expect(lastHeaders.authorization).toBe(authorization);
    expect(lastHeaders['content-type']).toBe('application/json; charset=UTF-8');
    expect(lastHeaders.connection).toBe('keep-alive');
  });

  it('reads the tokens afresh for every request', async () => {
    const { dio, store } = makeClient();
    await dio.get('/echo');
    expect(lastHeaders.authorization).toBeUndefined();
    // Written between two calls of the same client, so a token cached at construction or at the
    // first request would leave the second one without authorization.
    await store.write('access_token', 'NEW');
    await dio.get('/echo');
    expect(lastHeaders.authorization).toBe('Bearer NEW');
  });

  it('sends a multipart body with its boundary even when asked for a bare multipart type', async () => {
    const { dio } = makeClient({ access_token: 'A' });
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }), 'a.png');
    await dio.post('/upload', {
      formData: form,
      options: { headers: { 'Content-Type': 'multipart/form-data' } },
    });
    // The bare type passed in the options has no boundary. If it went out as given, the receiver
    // couldn't tell where the file part begins and ends.
    expect(lastHeaders['content-type']).toMatch(/^multipart\/form-data; boundary=.+/);
    expect(lastBody).toContain('name="file"; filename="a.png"');
    expect(lastHeaders.authorization).toBe('Bearer A');
  });

  it('goes without a token when storage fails, instead of failing the request', async () => {
    const { dio, store } = makeClient({ access_token: 'A' });
    // Set after the client is built, so it is the read made for the request that fails. The
    // request still goes out, just without authorization.
    store.failWith = new Error('keystore gone');
    await expect(dio.get('/echo')).resolves.toMatchObject({ statusCode: 200 });
    expect(lastHeaders.authorization).toBeUndefined();
  });
});

describe('failure mapping', () => {
  // Builds an axios error by hand, so codes that are hard to provoke over a loopback connection
  // can be tested. Without `response` the classification rests on the code and the message alone.
  const error = (code: string | undefined, message = 'x', response?: { status: number; data: unknown }) => {
    const e = new AxiosError(message, code);
    if (response) e.response = { ...response, statusText: '', headers: {}, config: {} as never };
    return e;
  };
  // ECONNABORTED counts as a time-out only because its message contains "timeout". Cancelled and
  // certificate failures have kinds of their own but no message of their own, so both end as
  // "Unknown Error".
  it.each([
    ['time-out', error('ETIMEDOUT'), 'No Internet Connection. It seems like the connection timed out'],
    [
      'aborted by a time-out',
      error('ECONNABORTED', 'timeout of 60000ms exceeded'),
      'No Internet Connection. It seems like the connection timed out',
    ],
    [
      'browser network error',
      error('ERR_NETWORK'),
      'Seems like we got a problem connecting to the server. Kindly try again when you have a stronger network',
    ],
    [
      'unknown host',
      error('ENOTFOUND'),
      'Seems like we got a problem connecting to the server. Kindly try again when you have a stronger network',
    ],
    ['reset mid-answer', error('ECONNRESET'), 'No Internet Connection. Please try again later'],
    ['cancelled', error('ERR_CANCELED'), 'Unknown Error'],
    ['certificate', error('CERT_HAS_EXPIRED'), 'Unknown Error'],
    ['anything else without an answer', error(undefined), 'Unknown Error'],
    [
      '500 wins over its message',
      error('ERR_BAD_RESPONSE', 'x', { status: 500, data: { message: 'm' } }),
      'Service Unavailable',
    ],
    [
      '401 with a message',
      error('ERR_BAD_REQUEST', 'x', { status: 401, data: { message: 'Token expired' } }),
      'Token expired',
    ],
  ])('%s', (_name, e, message) => {
    // Runs both steps as `handleError` does, so a case breaks whether the kind or the text chosen
    // for it changes.
    expect(messageForFailure(classifyFailure(e))).toBe(message);
  });
});
