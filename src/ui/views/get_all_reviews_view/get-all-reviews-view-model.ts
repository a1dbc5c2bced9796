/*
 * Loads the reviews of one package and turns loosely typed JSON into values the screen can show.
 * initialize starts the load; an accepted answer is split into statistics and a list of reviews,
 * while a refused one sets an error and leaves the earlier values untouched. The getters then
 * derive the count line and the average from the statistics, with fallbacks for missing or odd
 * fields.
 */
import { locator } from '@/app/app-locator';
import { getLogger, type Logger } from '@/app/app-logger';
import { navigateToReviewView } from '@/app/navigation-helpers';
import { isJsonMap, type JsonMap } from '@/data_model/json-fields';
import { S } from '@/generated/l10n';
import { NavigationService } from '@/services/navigation-service';
import { ReviewsService } from '@/services/review-service';
import { BaseViewModel } from '@/ui/common/base-view-model';
import { Validation } from '@/ui/utilities/validation';

/** A number or text shown as received; `fallback` when absent or of another kind. */
export function shownAsReceived(value: unknown, fallback: string): string {
  // Keeps the received form: 4.5 gives "4.5" and the text "4.50" stays "4.50". NaN, infinities, an
  // empty text, null and objects give the fallback.
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string' && value !== '') return value;
  return fallback;
}

export function asNumber(value: unknown): number {
  // Numeric text is converted, so "4.5" gives 4.5; "abc" becomes NaN and ends as 0, as do null and
  // objects.
  const number = typeof value === 'string' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : 0;
}

/** One package's reviews with their count and average. */
export class GetAllReviewsViewModel extends BaseViewModel {
  private readonly logger: Logger = getLogger();
  answer: JsonMap = {};
  stats: JsonMap = {};
  reviews: JsonMap[] = [];
  private loadStarted = false;

  constructor(
    private readonly navigation: NavigationService = locator.get(NavigationService),
    private readonly reviewsService: ReviewsService = locator.get(ReviewsService),
  ) {
    super();
  }

  initialize(packageId: string): Promise<void> {
    // Set before the load begins and never reset, so from here on the busy state alone decides
    // whether the screen is loading.
    this.loadStarted = true;
    return this.runBusyFuture(() => this.getAllPackageReviews(packageId), {
      busyObject: 'GetAllPackageReviews',
    }).then(() => undefined);
  }

  /** True until the one load has ended, so the screen never shows an empty list before it. */
  get fetchingAllPackageReviewsData(): boolean {
    // Before initialize has run nothing is busy yet; the first half covers that gap.
    return !this.loadStarted || this.busy('GetAllPackageReviews');
  }

  private async getAllPackageReviews(packageId: string): Promise<void> {
    const answer = await this.reviewsService.allPackageReviewOrderListRequest(packageId);
    // An answer without data is refused before its status is looked at, so it gets the general
    // text even if it carries a message.
    if (!isJsonMap(answer) || answer.data === undefined || answer.data === null) {
      this.setError(S.current.something_went_wrong);
      return;
    }
    // Here a true result marks a failing status: this branch sets the error and stops before
    // anything is stored.
    if (Validation.validateStatusCode(answer.statusCode)) {
      const message = answer.message;
      this.setError(typeof message === 'string' && message !== '' ? message : S.current.something_went_wrong);
      return;
    }
    const data = isJsonMap(answer.data) ? answer.data : {};
    this.logger.info(`Reviews: ${JSON.stringify(data.reviews ?? [])}`);
    this.updateAllPackageReviewData(answer, Array.isArray(data.reviews) ? data.reviews : undefined);
  }

  updateAllPackageReviewData(answer: JsonMap, reviews: unknown[] | undefined): void {
    this.answer = answer;
    const data = isJsonMap(answer.data) ? answer.data : {};
    this.stats = isJsonMap(data.stats) ? data.stats : {};
    // Entries that are not JSON maps are dropped, so the view can read fields from each remaining
    // review.
    this.reviews = (reviews ?? []).filter(isJsonMap);
    this.notifyListeners();
  }

  /** "N Review" below two, "N Reviews" from two; "0 Review" without statistics. */
  get countLine(): string {
    if (Object.keys(this.stats).length === 0) return '0 Review';
    const total = this.stats.totalReviews;
    // The number is shown as received but compared as a number: 1 gives "1 Review", "2" gives "2
    // Reviews", and a missing total gives "0 Review".
    return `${shownAsReceived(total, '0')}${asNumber(total) < 2 ? ' Review' : ' Reviews'}`;
  }

  get averageText(): string {
    return shownAsReceived(this.stats.averageRating, '0');
  }

  get average(): number {
    return asNumber(this.stats.averageRating);
  }

  actionRouteToReviewView(packageId: string): Promise<unknown> {
    return navigateToReviewView({ packageId }, this.navigation);
  }

  actionRouteBack(): void {
    this.navigation.back();
  }
}
