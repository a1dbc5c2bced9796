/*
 * Shows the reviews of the package named in the route arguments, below a summary with their count,
 * average and a button for adding one. The view model loads the data once it is ready; until that
 * load has ended a spinner stands in for the whole screen. Afterwards the summary is drawn from
 * the model's derived texts, and the reviews go through a virtual list that renders them with one
 * shared function. Review fields are untyped JSON, so each is checked or converted before it is
 * shown.
 */
import { IonContent, IonIcon, IonSpinner } from '@ionic/react';
import { createOutline, person } from 'ionicons/icons';
import type { GetAllReviewsViewArguments } from '@/app/route_arguments/reviews-arguments';
import { BackArrowButton, SafeScrollContent } from '@/ui/widgets/common/back_arrow_button/back-arrow-button';
import { useRouteArguments } from '@/app/use-route-arguments';
import type { JsonMap } from '@/data_model/json-fields';
import { isJsonMap } from '@/data_model/json-fields';
import { wholeStars } from '@/data_model/package-record';
import { h, useScreenScale, w } from '@/ui/common/screen-scale';
import { verticalSpace } from '@/ui/common/ui-helpers';
import { useViewModel } from '@/ui/common/use-view-model';
import { NoDataFound } from '@/ui/widgets/common/no_data_found/no-data-found';
import { PerEntryPage } from '@/ui/widgets/common/per_entry_page/per-entry-page';
import { StarRating } from '@/ui/widgets/common/star_rating/star-rating';
import { LightIcon } from '@/ui/widgets/common/light_icon/light-icon';
import { VirtualList } from '@/ui/widgets/common/virtual_list/virtual-list';
import { writtenDayText } from '@/data_model/date-texts';
import { asNumber, GetAllReviewsViewModel, shownAsReceived } from './get-all-reviews-view-model';
import './get-all-reviews-view.css';

/** One package's reviews, with their count and average, and the way to write one. */
export default function GetAllReviewsView() {
  // The inner component carries the hooks, so the wrapper itself holds no state and the screen is
  // rendered as its child.
  return (
    <PerEntryPage data-testid="get-all-reviews-view">
      <GetAllReviewsScreen />
    </PerEntryPage>
  );
}

/**
 * A design measure, not pixels: it passes through w(...) during render to become the side spacing.
 */
const margin = 25;

/** The screen's text style: the design's title font at 16, in the dark text colour. */
const text = 'app-text-title-regular-16 get-all-reviews-view__text';

function GetAllReviewsScreen() {
  useScreenScale();
  // The same id serves twice: for loading the reviews and for opening the screen that writes a new
  // one.
  const { packageId } = useRouteArguments<GetAllReviewsViewArguments>();
  const model = useViewModel(() => new GetAllReviewsViewModel(), {
    // The load starts when the model is ready and is not awaited; the loading getter tells the
    // screen when it has ended.
    onViewModelReady: (vm) => void vm.initialize(packageId),
  });

  // This early return must stay below the hooks, because React needs them to run in the same order
  // on each render.
  if (model.fetchingAllPackageReviewsData) {
    return (
      <IonContent>
        <div role="status" data-testid="reviews-loading" className="get-all-reviews-view__loading">
          <IonSpinner name="crescent" aria-hidden="true" />
          <p className={`${text} get-all-reviews-view__size-14`}>Loading Review(s)</p>
        </div>
      </IonContent>
    );
  }

  // The count and average come from the statistics, the rows from the review list, so the two need
  // not agree: a total of 12 can stand above a shorter list. The empty message depends on the list
  // alone. The average appears twice, as received in the text and as a number for the stars. The
  // height of 117 is just an estimate, since descriptions vary in length. renderReview is declared
  // further down, which works because it is read at render time, after the module has been
  // evaluated.
  return (
    <SafeScrollContent top={h(12)} sides={w(margin)} bottom={h(24)}>
      <div className="get-all-reviews-view__bar">
        <BackArrowButton testId="reviews-back" onTap={() => model.actionRouteBack()} />
        <h1 className={`${text} get-all-reviews-view__title`}>Reviews</h1>
      </div>
      {verticalSpace(h(16))}
      <div className="get-all-reviews-view__summary">
        <div>
          <p data-testid="reviews-count" className={`${text} get-all-reviews-view__count`}>
            {model.countLine}
          </p>
          <div className="get-all-reviews-view__stars">
            <span data-testid="reviews-average" className={`${text} get-all-reviews-view__size-14`}>
              {model.averageText}
            </span>
            <StarRating rating={wholeStars(model.average)} starSize={14} />
          </div>
        </div>
        <button
          type="button"
          data-testid="reviews-add"
          onClick={() => void model.actionRouteToReviewView(packageId)}
          className="get-all-reviews-view__add"
        >
          <IonIcon icon={createOutline} aria-hidden="true" />
          Add Review
        </button>
      </div>
      {verticalSpace(h(24))}
      {model.reviews.length === 0 ? (
        <NoDataFound message="No Reviews found" />
      ) : (
        <VirtualList
          items={model.reviews}
          estimateSize={h(117)}
          gap={h(30)}
          testId="reviews-list"
          renderItem={renderReview}
        />
      )}
    </SafeScrollContent>
  );
}

// One function for every render, so the reviews already drawn are not drawn again.
const renderReview = (review: JsonMap, index: number) => <ReviewEntry review={review} index={index} />;

// Spaced by margins, not spacer elements: every row entering the list creates, lays out and paints its nodes.
function ReviewEntry({ review, index }: { review: JsonMap; index: number }) {
  // A review without a user, or whose name is not text, keeps its row and shows an empty name.
  // Testing the type also keeps an object from reaching JSX, where React would throw.
  const name = isJsonMap(review.user) && typeof review.user.name === 'string' ? review.user.name : '';
  const description = typeof review.description === 'string' ? review.description : '';
  // The index builds the test ids, so they follow the position in the list and not the review. The
  // rating is handled in two ways: "4.5" is printed unchanged, while the stars get the number 4.5.
  // Without a rating the text is blank, unlike the average's "0", and the stars are worked out
  // from 0.
  return (
    <article data-testid={`review-${index}`}>
      <div className="get-all-reviews-view__who">
        <span aria-hidden="true" className="get-all-reviews-view__avatar">
          <LightIcon icon={person} className="get-all-reviews-view__avatar-icon" />
        </span>
        <div className="get-all-reviews-view__names">
          <p data-testid={`review-${index}-name`} className={`${text} get-all-reviews-view__name`}>
            {name}
          </p>
          <p data-testid={`review-${index}-date`} className={`${text} get-all-reviews-view__date`}>
            {writtenDayText(review.createdAt)}
          </p>
        </div>
      </div>
      <div className="get-all-reviews-view__stars get-all-reviews-view__review-stars">
        <StarRating rating={wholeStars(asNumber(review.rating))} starSize={20} />
        <span data-testid={`review-${index}-rating`} className={`${text} get-all-reviews-view__size-14`}>
          {shownAsReceived(review.rating, '')}
        </span>
      </div>
      <p data-testid={`review-${index}-description`} className={`${text} get-all-reviews-view__description`}>
        {description}
      </p>
    </article>
  );
}
