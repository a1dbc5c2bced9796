/*
 * Checks the banners, loading overlay, duration text and downloads of UtilsService through its
 * stores and the fake platform, without drawing a view. Banner tests run on fake timers, while
 * download tests keep real ones because they wait on promises. A download asks for permission,
 * looks for the folder, fetches and then writes; the tests break one step at a time to see that
 * the promise still resolves and the user gets a banner. The HTTP client is swapped at
 * `axios.create`, so no request leaves the test.
 */
import axios, { type AxiosInstance } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakePlatform } from '@/platform/fake-platform';
import { platform } from '@/platform/platform';
import {
  UtilsService,
  downloadFailedMessage,
  downloadFileName,
  downloadPermissionDeniedMessage,
} from './utils-service';

/** A service whose banners have a host listening, as in the running app. */
function serviceWithHost(): UtilsService {
  const utils = new UtilsService();
  utils.notifications.subscribe(() => {});
  return utils;
}

/**
 * Leaves out the generated id, so whole banners can be compared with plain literals.
 */
const shown = (utils: UtilsService) =>
  utils.notifications.current.map(({ kind, message, style }) => ({
    kind,
    message,
    place: style.place,
    dismissButton: style.dismissButton,
  }));

describe('UtilsService notifications', () => {
  beforeEach(() => {
    // Has to come before a banner is shown, or its closing would be set on the real clock.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ['errorMsgNotification', 'error', 'top', true, 5_000],
    ['successMsgNotification', 'success', 'top', true, 5_000],
    ['infoMsgNotification', 'info', 'top', true, 10_000],
  ] as const)('%s: %s bar at the %s for its time', (method, kind, place, dismissButton, ms) => {
    const utils = serviceWithHost();
    utils[method]('Saved');
    expect(shown(utils)).toEqual([{ kind, message: 'Saved', place, dismissButton }]);
    // Pins the exact end: a 5,000 ms banner is still there at 4,999 and gone at 5,000.
    vi.advanceTimersByTime(ms - 1);
    expect(utils.notifications.current).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(utils.notifications.current).toHaveLength(0);
  });

  it('shows the fixed time-out banner at the bottom for 5 s, without a Dismiss button', () => {
    const utils = serviceWithHost();
    utils.sessionTimeOutNotification();
    expect(shown(utils)).toEqual([
      {
        kind: 'sessionTimeOut',
        message: 'Time out. Please login again.',
        place: 'bottom',
        dismissButton: false,
      },
    ]);
    vi.advanceTimersByTime(5_000);
    expect(utils.notifications.current).toHaveLength(0);
  });

  it('stacks quick calls, each closing on its own clock or at its Dismiss', () => {
    const utils = serviceWithHost();
    utils.errorMsgNotification('one');
    // 'one' starts at 0 and ends at 5,000 ms; the other two start at 1,000 and end at 6,000. The
    // steps below therefore stop at 5,000, where only 'three' is left, and then at 6,000.
    vi.advanceTimersByTime(1_000);
    utils.errorMsgNotification('two');
    utils.errorMsgNotification('three');
    expect(utils.notifications.current.map((n) => n.message)).toEqual(['one', 'two', 'three']);
    const two = utils.notifications.current[1];
    utils.notifications.dismiss(two!.id);
    expect(utils.notifications.current.map((n) => n.message)).toEqual(['one', 'three']);
    vi.advanceTimersByTime(4_000);
    expect(utils.notifications.current.map((n) => n.message)).toEqual(['three']);
    vi.advanceTimersByTime(1_000);
    expect(utils.notifications.current).toHaveLength(0);
  });

  it('keeps a banner raised before the host subscribes, for the rest of its time', () => {
    const utils = new UtilsService();
    utils.errorMsgNotification('early');
    const host = vi.fn();
    utils.notifications.subscribe(host);
    expect(utils.notifications.current.map((n) => n.message)).toEqual(['early']);
    vi.advanceTimersByTime(5_000);
    expect(utils.notifications.current).toHaveLength(0);
    // The single call is the banner closing. Subscribing does not replay banners already up, so a
    // host has to read `current` itself.
    expect(host).toHaveBeenCalledTimes(1);
  });
});

describe('UtilsService loading overlay', () => {
  it('shown twice is gone after one hide; a hide without a show does nothing', () => {
    const utils = new UtilsService();
    const changes = vi.fn();
    utils.loading.subscribe(changes);
    utils.initiateLoading(false);
    // Hiding what is not shown must not wake the listeners.
    expect(changes).not.toHaveBeenCalled();
    utils.initiateLoading(true);
    const first = utils.loading.current.generation;
    utils.initiateLoading(true);
    // Showing again puts it up afresh.
    expect(utils.loading.current.generation).toBe(first + 1);
    // Shows are not counted, so one hide is enough after two of them.
    utils.initiateLoading(false);
    expect(utils.loading.current.visible).toBe(false);
  });

  it('is styled as the design says once configured', () => {
    const utils = new UtilsService();
    utils.configLoading();
    expect(utils.loading.current.style).toMatchObject({
      boxRadius: 10,
      // The theme gives these tokens the primary at 50 % and 20 % (app-themes.test.tsx).
      boxColor: 'var(--app-color-loading-box)',
      maskColor: 'var(--app-color-loading-mask)',
      blocksTouches: true,
      dismissOnTap: false,
      fadeMs: 200,
    });
  });
});

describe('UtilsService.formatDuration', () => {
  // Whole hours drop out: 3661 s is 61 minutes and 1 second, and 61 % 60 leaves 01:01. Fractions
  // are cut, not rounded, so 90.7 counts as 90, and negative input counts as 0.
  it.each([
    [0, '00:00'],
    [59, '00:59'],
    [60, '01:00'],
    [600, '10:00'],
    [3599, '59:59'],
    [3600, '00:00'],
    [3661, '01:01'],
    [-5, '00:00'],
    [90.7, '01:30'],
  ])('%d seconds give %s', (seconds, text) => {
    expect(new UtilsService().formatDuration(seconds)).toBe(text);
  });
});

describe('UtilsService.downloadFile', () => {
  let get: ReturnType<typeof vi.fn>;
  let create: ReturnType<typeof vi.spyOn>;
  // A function, so each use reads the platform in place at that moment rather than the one present
  // when the tests were collected.
  const files = () => (platform() as FakePlatform).files;

  beforeEach(() => {
    get = vi.fn();
    // The service makes its client at download time, so patching `create` beforehand is enough to
    // hand it this `get`.
    create = vi.spyOn(axios, 'create').mockReturnValue({ get } as unknown as AxiosInstance);
    vi.spyOn(console, 'info').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  // An ArrayBuffer, which is what axios delivers for the 'arraybuffer' response type.
  const bytes = (text: string) => new TextEncoder().encode(text).buffer;
  const answer = (text: string) => ({
    data: bytes(text),
    status: 200,
    headers: { 'content-type': 'image/png' },
  });

  it('saves the file under its fixed name with a plain client and no token', async () => {
    get.mockResolvedValue(answer('bill'));
    const utils = serviceWithHost();
    await utils.downloadFile('https://files.example/bill.png');
    // No arguments at all: the client starts without a base address or headers from the app.
    expect(create).toHaveBeenCalledWith();
    const [url, config] = get.mock.calls[0]!;
    expect(url).toBe('https://files.example/bill.png');
    expect(config).toMatchObject({ responseType: 'arraybuffer' });
    // Searches the whole config in lower case, so the header would be found at any depth and in
    // any spelling of its capitals.
    expect(JSON.stringify(config).toLowerCase()).not.toContain('authorization');
    const saved = files().files.get(`/fake/external/${downloadFileName}`);
    expect(new TextDecoder().decode(saved!.bytes)).toBe('bill');
    expect(console.info).toHaveBeenCalledWith(`File downloaded to: /fake/external/${downloadFileName}`);
    expect(utils.notifications.current.map((n) => n.kind)).toEqual(['success']);
  });

  it('lets a second download replace the first, one after the other', async () => {
    // Holds the first request open until the test calls this with an answer.
    let finishFirst: (value: unknown) => void = () => {};
    get
      .mockReturnValueOnce(new Promise((resolve) => (finishFirst = resolve)))
      .mockResolvedValueOnce(answer('second'));
    const utils = serviceWithHost();
    const first = utils.downloadFile('https://files.example/1');
    const second = utils.downloadFile('https://files.example/2');
    // The request goes out only after several awaits inside the download, so the test has to wait
    // for it.
    await vi.waitFor(() => expect(get).toHaveBeenCalledTimes(1));
    // Gives a second request that did not queue real time to show up before the count is checked
    // again.
    await new Promise((resolve) => setTimeout(resolve, 10));
    // The second waits for the first instead of writing the same file at the same time.
    expect(get).toHaveBeenCalledTimes(1);
    finishFirst(answer('first'));
    await Promise.all([first, second]);
    expect(get).toHaveBeenCalledTimes(2);
    const saved = files().files.get(`/fake/external/${downloadFileName}`);
    expect(new TextDecoder().decode(saved!.bytes)).toBe('second');
  });

  it('stops on a denied permission, writing nothing and telling the user', async () => {
    files().permissionGranted = false;
    const utils = serviceWithHost();
    await utils.downloadFile('https://files.example/bill.png');
    // Permission is asked for first, so a refusal costs no request.
    expect(get).not.toHaveBeenCalled();
    expect(files().files.size).toBe(0);
    expect(console.info).toHaveBeenCalledWith('Permission denied');
    expect(shown(utils)).toMatchObject([{ kind: 'error', message: downloadPermissionDeniedMessage }]);
  });

  // The setups are functions because `get` does not exist until `beforeEach` has run. The storage
  // case needs no answer from it: the folder is looked up before the request.
  it.each([
    ['the connection fails', () => get.mockRejectedValue(new Error('Network Error'))],
    ['there is no external storage', () => files().missingDirectories.add('external')],
    ['the write fails', () => ((files().failWrites = true), get.mockResolvedValue(answer('x')))],
  ])('never fails to the caller when %s: it prints and shows an error', async (_case, arrange) => {
    arrange();
    const utils = serviceWithHost();
    await expect(utils.downloadFile('https://files.example/bill.png')).resolves.toBeUndefined();
    // Matches the prefix alone, since the text after it differs from case to case.
    expect(console.error).toHaveBeenCalledWith(expect.stringMatching(/^Error downloading file: /));
    expect(shown(utils)).toMatchObject([{ kind: 'error', message: downloadFailedMessage }]);
  });

  it('refuses an answer outside 200 to 299', async () => {
    get.mockResolvedValue(answer('x'));
    await serviceWithHost().downloadFile('https://files.example/bill.png');
    // The fake `get` never applies this rule itself, so the test takes the function out of the
    // passed config and tries both edges of the range.
    const validate = get.mock.calls[0]![1].validateStatus as (status: number) => boolean;
    expect([199, 200, 299, 300, 404].map(validate)).toEqual([false, true, true, false, false]);
  });
});
