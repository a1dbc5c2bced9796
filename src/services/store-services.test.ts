/*
 * Runs the dashboard, package and review services against a fake HTTP client, checking the path or
 * body each call sends, what comes back and what is logged. Answers are queued on the fake one at
 * a time, and the next service call uses up the next one. Log events arrive through a collector
 * hooked into the app's log outputs around each test. Reads pass answers and failures on as they
 * are, whereas posting a review turns an answer it can't read into undefined.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getLogger, logOutputs, type LogEvent } from '@/app/app-logger';
import { ReviewRequestModel } from '@/data_model/review-request-model';
import { TamsolenException } from '@/exceptions/tamsolen-exception';
import { DashboardService } from './dashboard-service';
import type { DioService } from './dio-service';
import { PackageService } from './package-service';
import { ReviewsService } from './review-service';

function fakeDio() {
  return { get: vi.fn(), post: vi.fn() };
}

let logs: LogEvent[];
/**
 * Looks up `logs` at each event, so it follows the fresh array made before every test.
 */
const collect = (event: LogEvent) => logs.push(event);
beforeEach(() => {
  logs = [];
  logOutputs.push(collect);
});
afterEach(() => {
  // Finds the collector by identity, so it must be the same function that was pushed; left in
  // place, it would record later events twice.
  logOutputs.splice(logOutputs.indexOf(collect), 1);
});

describe('store reads', () => {
  const dio = fakeDio();
  const packages = new PackageService(getLogger(), dio as unknown as DioService);
  const dashboard = new DashboardService(getLogger(), dio as unknown as DioService);
  const reviews = new ReviewsService(getLogger(), dio as unknown as DioService);

  it.each<[string, () => Promise<unknown>, string, string]>([
    ['adverts', () => dashboard.getDashboardAdverts(), '/adverts/featured', 'user dashboard adverts'],
    [
      'best sellers',
      () => packages.getPackageBestSellers(),
      '/packages/store/best-sellers',
      'package best sellers',
    ],
    ['freebies', () => packages.getPackageFreebies(), '/packages/store/freebies', 'package freebies'],
    ['store home', () => packages.getPackageStoreHome(), '/packages/store/home', 'package store home'],
    [
      'reviews',
      () => reviews.allPackageReviewOrderListRequest('p1'),
      '/packages/p1/reviews',
      'package reviews',
    ],
  ])('%s: one GET, the answer unchanged, failures logged and thrown on', async (_n, call, path, what) => {
    // A 404 inside a resolved body is still an answer, not a failure, and `toBe` demands the very
    // same object.
    const answer = { statusCode: 404, data: [] };
    dio.get.mockResolvedValueOnce(answer);
    await expect(call()).resolves.toBe(answer);
    expect(dio.get).toHaveBeenLastCalledWith(path);

    dio.get.mockRejectedValueOnce(new TamsolenException('offline'));
    await expect(call()).rejects.toThrow('offline');
    dio.get.mockRejectedValueOnce(new Error('bug'));
    await expect(call()).rejects.toThrow('bug');
    // Two entries exactly: the successful read before them logs nothing at error level.
    expect(logs.filter((e) => e.level === 'error').map((e) => e.message)).toEqual([
      `Application Error trying to get ${what}`,
      `Error trying to get ${what}`,
    ]);
  });

  it('puts a package id into the reviews path as one segment', async () => {
    dio.get.mockResolvedValueOnce({});
    await reviews.allPackageReviewOrderListRequest('../users/me?x=1#y');
    // Each "/", "?", "=" and "#" in the id is escaped, so none can end the segment or start a
    // query.
    expect(dio.get).toHaveBeenLastCalledWith('/packages/..%2Fusers%2Fme%3Fx%3D1%23y/reviews');
    dio.get.mockClear();
    // Escaping leaves ".." as it is, and a URL would resolve it to the parent path, so this id is
    // refused before any request.
    await expect(reviews.allPackageReviewOrderListRequest('..')).rejects.toThrow();
    expect(dio.get).not.toHaveBeenCalled();
  });
});

describe('ReviewsService.reviewOrderRequest', () => {
  const dio = fakeDio();
  const reviews = new ReviewsService(getLogger(), dio as unknown as DioService);
  const request = new ReviewRequestModel({ package: 'p1', rating: 4, description: 'Good' });

  it('posts the body in its key order and reads the answer, "data" or not', async () => {
    dio.post.mockResolvedValueOnce({
      statusCode: 201,
      message: 'Package review created successfully',
      data: { _id: 'r1', rating: 4 },
    });
    const made = await reviews.reviewOrderRequest(request);
    expect(dio.post).toHaveBeenCalledWith('/packages/review', {
      data: { package: 'p1', rating: 4, description: 'Good' },
    });
    // The matcher above ignores key order, hence the separate check.
    expect(Object.keys(dio.post.mock.calls[0]?.[1].data)).toEqual(['package', 'rating', 'description']);
    expect([made?.statusCode, made?.data?._id, made?.data?.user]).toEqual([201, 'r1', undefined]);

    dio.post.mockResolvedValueOnce({ statusCode: 400, message: 'Rating required' });
    const refused = await reviews.reviewOrderRequest(request);
    expect([refused?.statusCode, refused?.message, refused?.data]).toEqual([
      400,
      'Rating required',
      undefined,
    ]);
  });

  // In the last row the status is fine, but one field of the wrong type makes the whole answer
  // unreadable.
  it.each<[string, unknown]>([
    ['an empty answer', undefined],
    ['an answer that is no object', 'ok'],
    ['a reviewer given as an object', { statusCode: 201, data: { user: { name: 'A' } } }],
  ])('answers nothing for %s', async (_n, answer) => {
    dio.post.mockResolvedValueOnce(answer);
    await expect(reviews.reviewOrderRequest(request)).resolves.toBeUndefined();
    expect(logs.at(-1)?.message).toBe('Error trying to review order by user');
  });

  it('throws the application exception on', async () => {
    dio.post.mockRejectedValueOnce(new TamsolenException('No internet'));
    await expect(reviews.reviewOrderRequest(request)).rejects.toThrow('No internet');
  });
});
