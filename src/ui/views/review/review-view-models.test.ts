/*
 * Exercises writing a review and listing a package's reviews at view model level, with real
 * services whose requests are replaced by spies. `reviewSetup` gives each writer test its own
 * navigation, storage and recorded notifications, so outcomes are judged by the messages shown and
 * the route left open. The list tests feed raw answers through a smaller `setup` and check the
 * derived texts and the loading flag.
 */
import { describe, expect, it, vi } from 'vitest';
import { getLogger } from '@/app/app-logger';
import { Routes } from '@/app/route-paths';
import { ReviewViewArguments } from '@/app/route_arguments/reviews-arguments';
import { ReviewResponseModel } from '@/data_model/review-response-model';
import { TamsolenException } from '@/exceptions/tamsolen-exception';
import { FakeKeyValueStore } from '@/platform/secure-storage/fake-key-value-store';
import type { DioService } from '@/services/dio-service';
import { ReviewsService } from '@/services/review-service';
import { SecureStorageService } from '@/services/secure-storage-service';
import { RecordingUtilsService } from '@/test/recording-utils-service';
import { createTestNavigation } from '@/test/test-navigation';
import { GetAllReviewsViewModel } from '@/ui/views/get_all_reviews_view/get-all-reviews-view-model';
import { couldNotConfirmMessage } from '@/ui/common/unknown-outcome';
import { ReviewViewModel } from './review-view-model';

/**
 * Expected wherever the model falls back to `S.current.something_went_wrong`.
 */
const generic = 'Something went wrong...please try again later';

/**
 * Opens the review route on top of home, so a successful post, which navigates back, is visible as
 * `currentRoute` becoming home. `stored` seeds the secure storage, for example with a `user`
 * entry.
 */
function reviewSetup(stored: Record<string, string> = {}) {
  const { navigation, navigator } = createTestNavigation({ initialPath: Routes.homeView });
  void navigation.navigateTo(
    Routes.reviewView,
    new ReviewViewArguments({ isBackRequired: true, packageId: 'p1' }),
  );
  const utils = new RecordingUtilsService();
  // The empty object stands in for the HTTP layer, so a test that needs a real answer has to mock
  // the service method.
  const reviews = new ReviewsService(getLogger(), {} as DioService);
  const post = vi.spyOn(reviews, 'reviewOrderRequest');
  const storage = new SecureStorageService(new FakeKeyValueStore(stored));
  const model = new ReviewViewModel(navigation, utils, reviews, storage);
  return { model, post, utils, navigation, navigator };
}

const answer = (json: object) => ReviewResponseModel.fromJson(json as never);

describe('ReviewViewModel', () => {
  it('posts the trimmed text with rating 1 untouched, then says so and closes', async () => {
    const { model, post, utils, navigation } = reviewSetup();
    post.mockResolvedValue(answer({ statusCode: 201, message: 'made' }));
    expect(model.getDisabledState()).toBe(true);
    // Three blanks enable the button because only length zero disables it, yet `reviewOrder` trims
    // them, so the request below carries an empty description.
    model.reviewController.text = '   ';
    expect(model.getDisabledState()).toBe(false);
    await model.submitReview(model.reviewController.text, 'p1', model.rating);
    expect(post.mock.calls[0]?.[0].toJson()).toEqual({ package: 'p1', rating: 1, description: '' });
    expect(utils.shown).toEqual([{ kind: 'success', message: 'Package review created successfully' }]);
    expect(navigation.currentRoute).toBe(Routes.homeView);
    expect(model.loading).toBe(false);
  });

  it('refuses a second post while one runs', async () => {
    const { model, post } = reviewSetup();
    let finish!: (value: ReviewResponseModel) => void;
    // The promise stays open until `finish` is called, which holds the first post in its busy
    // state. Its executor runs as soon as the promise is built, so `finish` is assigned before it
    // is used.
    post.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    const first = model.submitReview('Great', 'p1', 4);
    // Returns at the `isBusy` check, since the first call has already marked the model busy.
    const second = model.submitReview('Great', 'p1', 4);
    expect(model.loading).toBe(true);
    finish(answer({ statusCode: 201 }));
    await Promise.all([first, second]);
    expect(post).toHaveBeenCalledTimes(1);
  });

  it.each<[string, () => Promise<ReviewResponseModel | undefined>, string]>([
    [
      'a 400 with a message',
      () => Promise.resolve(answer({ statusCode: 400, message: 'Too short' })),
      'Too short',
    ],
    ['a 400 without one', () => Promise.resolve(answer({ statusCode: 400 })), generic],
    ['no answer while the reviews cannot be read', () => Promise.resolve(undefined), couldNotConfirmMessage],
    ['the application exception', () => Promise.reject(new TamsolenException('No internet')), 'No internet'],
    ['any other error', () => Promise.reject(new Error('bug')), generic],
  ])('%s shows its message and keeps the screen, rating and text', async (_case, reply, message) => {
    const { model, post, utils, navigation } = reviewSetup();
    // The review list is not mocked here, so in the row without an answer the follow-up read
    // cannot confirm the post and the outcome stays unknown.
    post.mockImplementation(reply);
    model.setRating(4);
    model.reviewController.text = 'Kept';
    await model.submitReview('Kept', 'p1', model.rating);
    expect(utils.shown).toEqual([{ kind: 'error', message }]);
    expect(navigation.currentRoute).toBe(Routes.reviewView);
    // A failed post must not cost the user their input: rating 4 and the text remain for another
    // try.
    expect([model.rating, model.reviewController.text, model.loading]).toEqual([4, 'Kept', false]);
  });

  it("a lost post is found among the package's reviews: it closes and posts nothing more", async () => {
    const { model, post, utils, navigation } = reviewSetup({
      user: JSON.stringify({ _id: 'u1', name: 'Ada' }),
    });
    // Loads user `u1` first, because a lost post is recognised by comparing the review's user id
    // with the stored user's.
    await model.initialize();
    // Same stars and text but written by `u2`, so it must not be taken for this user's review.
    const kept: unknown[] = [{ _id: 'r0', user: { _id: 'u2' }, rating: 4, description: 'Kept' }];
    let readsFail = true;
    // Spied on the prototype, which reaches every instance of the service, hence the restore at
    // the end.
    const list = vi.spyOn(ReviewsService.prototype, 'allPackageReviewOrderListRequest');
    list.mockImplementation(async () => {
      if (readsFail) throw new TamsolenException('No internet');
      return { statusCode: 200, data: { reviews: kept } };
    });
    post.mockImplementation(async () => {
      // The server keeps the review although the caller gets an error. The `true` on the next line
      // sets this apart from the plain "No internet" row above, whose own message is shown.
      kept.push({ _id: 'r1', user: { _id: 'u1' }, rating: 4, description: 'Kept' });
      throw new TamsolenException('No internet', true);
    });
    await model.submitReview(' Kept ', 'p1', 4);
    expect(navigation.currentRoute).toBe(Routes.reviewView);
    readsFail = false;
    // The guard is still unsettled, so this second submit reads the list instead of posting, finds
    // `r1` and reports success. The text matches because " Kept " was trimmed to "Kept".
    await model.submitReview(' Kept ', 'p1', 4);
    expect(post).toHaveBeenCalledTimes(1);
    expect(utils.shown.map((shown) => shown.message)).toEqual([
      couldNotConfirmMessage,
      'Package review created successfully',
    ]);
    expect(navigation.currentRoute).toBe(Routes.homeView);
    list.mockRestore();
  });

  it.each<[string, Record<string, string>, string, string]>([
    ['two words', { user: JSON.stringify({ name: 'ada lovelace' }) }, 'al', ''],
    [
      'one word and a picture',
      { user: JSON.stringify({ name: 'Ada', dp: 'https://p/a.png' }) },
      'A',
      'https://p/a.png',
    ],
    ['an unreadable user', { user: '{oops' }, '', ''],
  ])('reads the author from the stored user: %s', async (_case, stored, initials, picture) => {
    const { model } = reviewSetup(stored);
    await model.initialize();
    // The initials keep the case of the name ("ada lovelace" gives "al"). Text that is not JSON
    // leaves both values empty, and `initialize` still resolves.
    expect([model.initials, model.pictureAddress]).toEqual([initials, picture]);
  });
});

describe('GetAllReviewsViewModel', () => {
  function setup(reply: unknown) {
    const { navigation } = createTestNavigation();
    const reviews = new ReviewsService(getLogger(), {} as DioService);
    // An `Error` is turned into a rejection and anything else is resolved as the answer, so one
    // table can mix failures with replies.
    vi.spyOn(reviews, 'allPackageReviewOrderListRequest').mockImplementation(() =>
      reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply),
    );
    return new GetAllReviewsViewModel(navigation, reviews);
  }

  it.each<[string, unknown, string]>([
    ['no reviews', { totalReviews: 0, averageRating: 0 }, '0 Review'],
    ['one review', { totalReviews: 1, averageRating: 4 }, '1 Review'],
    ['two reviews', { totalReviews: 2, averageRating: 3.5 }, '2 Reviews'],
    ['no statistics', undefined, '0 Review'],
  ])('count line for %s', async (_case, stats, line) => {
    const model = setup({ statusCode: 200, data: { stats, reviews: [] } });
    await model.initialize('p1');
    // The singular covers 0 and 1, the plural starts at 2, and missing statistics count as 0.
    expect(model.countLine).toBe(line);
  });

  it('keeps the reviews and the average as received', async () => {
    const model = setup({
      statusCode: 200,
      data: { stats: { totalReviews: 2, averageRating: 3.5 }, reviews: [{ rating: 3 }, { rating: 4 }] },
    });
    // Deliberately not awaited yet, so the loading flag can be seen while the request is pending.
    const loading = model.initialize('p1');
    expect(model.fetchingAllPackageReviewsData).toBe(true);
    await loading;
    expect([model.reviews.length, model.averageText, model.average]).toEqual([2, '3.5', 3.5]);
  });

  it.each<[string, unknown]>([
    ['a failing status', { statusCode: 404, message: 'Package not found', data: {} }],
    ['no "data"', { statusCode: 200 }],
    ['a thrown error', new TamsolenException('offline')],
  ])('%s leaves the empty state', async (_case, reply) => {
    const model = setup(reply);
    await model.initialize('p1');
    // A failing status, a missing `data` and a thrown error all end in the same empty values, with
    // loading switched off.
    expect([model.countLine, model.averageText, model.reviews]).toEqual(['0 Review', '0', []]);
    expect(model.fetchingAllPackageReviewsData).toBe(false);
  });

  it('opens the writer with the package id and the back control', async () => {
    const { navigation } = createTestNavigation();
    const writer = new GetAllReviewsViewModel(navigation, new ReviewsService(getLogger(), {} as DioService));
    // The space and slash would alter a path if inserted raw; the id must come back from the
    // arguments unchanged.
    void writer.actionRouteToReviewView('p 1/x');
    const args = navigation.argumentsOf(Routes.reviewView) as ReviewViewArguments;
    expect([args.packageId, args.isBackRequired]).toEqual(['p 1/x', true]);
  });
});
