import { locator } from '@/app/app-locator';
import { User } from '@/data_model/user';
import { ReviewRequestModel } from '@/data_model/review-request-model';
import { TamsolenException } from '@/exceptions/tamsolen-exception';
import { S } from '@/generated/l10n';
import { NavigationService } from '@/services/navigation-service';
import { ReviewsService } from '@/services/review-service';
import { SecureStorageService } from '@/services/secure-storage-service';
import { UtilsService } from '@/services/utils-service';
import { isJsonMap } from '@/data_model/json-fields';
import { ActionFormViewModel } from '@/ui/common/action-form-view-model';
import {
  couldNotConfirmMessage,
  UnknownOutcomeGuard,
  unreadableAnswer,
  dataListTexts,
} from '@/ui/common/unknown-outcome';
import { StringUtil } from '@/ui/utilities/string-util';
import { TextController } from '@/ui/utilities/text-controller';

/** Writes one review of a package: one to five stars and a text. */
export class ReviewViewModel extends ActionFormViewModel {
  rating = 1;
  readonly reviewController = new TextController();
  user = new User();
  initials = '';
  pictureAddress = '';
  private readonly stopWatchingText: () => void;

  constructor(
    private readonly navigation: NavigationService = locator.get(NavigationService),
    protected readonly utils: UtilsService = locator.get(UtilsService),
    private readonly reviews: ReviewsService = locator.get(ReviewsService),
    private readonly storage: SecureStorageService = locator.get(SecureStorageService),
  ) {
    super();
    // The post button follows the text as it is typed.
    this.stopWatchingText = this.reviewController.addListener(() => this.notifyListeners());
  }

  initialize(): Promise<void> {
    return this.retrieveUsernameInitials();
  }

  async retrieveUsernameInitials(): Promise<void> {
    try {
      const user = User.fromStoredText((await this.storage.readUser()) ?? '');
      if (!user) return;
      this.user = user;
      this.pictureAddress = user.dp ?? '';
      this.initials = StringUtil.getInitials(user.name ?? '');
      this.notifyListeners();
    } catch (error) {
      // An unreadable stored user leaves the author row empty; posting still works.
      this.logger.error('Could not read the stored user', error);
    }
  }

  /** Whole stars, never below one. */
  setRating(value: number): void {
    this.rating = Math.min(5, Math.max(1, Math.round(value)));
  }

  /** Only an empty text disables posting; blanks count as text. */
  getDisabledState(): boolean {
    return this.reviewController.text.length === 0;
  }

  /** Posts once: a tap while a post runs is refused, so a double tap never posts twice. */
  async submitReview(text: string, packageId: string, rating: number): Promise<void> {
    if (this.isBusy) return;
    await this.runBusyFuture(() => this.reviewOrder(text, packageId, rating));
  }

  /** Settles a lost post by the package's reviews: this user's review of the same stars and text. */
  private guard: UnknownOutcomeGuard<string> | null = null;

  private guardFor(request: ReviewRequestModel): UnknownOutcomeGuard<string> {
    const { package: packageId, rating, description } = request.toJson();
    if (this.guard?.isUnsettled) return this.guard;
    this.guard = new UnknownOutcomeGuard(async () => {
      const answer = await this.reviews.allPackageReviewOrderListRequest(String(packageId));
      const [id] = dataListTexts(
        answer,
        '_id',
        (data) => (isJsonMap(data) ? data.reviews : undefined),
        (review) =>
          isJsonMap(review.user) &&
          review.user._id === this.user.id &&
          review.rating === rating &&
          review.description === description,
      );
      return id ?? null;
    });
    return this.guard;
  }

  async reviewOrder(text: string, packageId: string, rating: number): Promise<void> {
    try {
      const request = new ReviewRequestModel({ package: packageId, rating, description: text.trim() });
      const outcome = await this.guardFor(request).run(async () => {
        const sent = await this.reviews.reviewOrderRequest(request);
        // The service answers nothing for a success it could not read: it may have been kept.
        if (sent === undefined) throw unreadableAnswer();
        return sent;
      });
      if (outcome.kind === 'unknown') {
        this.setError(couldNotConfirmMessage);
        return;
      }
      if (outcome.kind === 'sent') {
        const answer = this.successfulAnswer(outcome.result);
        if (!answer) return;
        this.logger.info(`Review answer: ${JSON.stringify(answer.toJson())}`);
      }
      this.utils.successMsgNotification('Package review created successfully');
      this.actionRouteBack();
    } catch (error) {
      this.setError(error instanceof TamsolenException ? error.message : S.current.something_went_wrong);
    }
  }

  actionRouteBack(): void {
    this.navigation.back();
    this.notifyListeners();
  }

  override dispose(): void {
    this.stopWatchingText();
    super.dispose();
  }
}
