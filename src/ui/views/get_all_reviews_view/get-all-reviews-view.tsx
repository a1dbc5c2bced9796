import { IonContent, IonIcon, IonSpinner } from '@ionic/react';
import { createOutline, person } from 'ionicons/icons';
import type { GetAllReviewsViewArguments } from '@/app/route_arguments/reviews-arguments';
import { BackArrowButton, SafeScrollContent } from '@/ui/widgets/common/back_arrow_button/back-arrow-button';
import { useRouteArguments } from '@/app/use-route-arguments';
import type { JsonMap } from '@/data_model/json-fields';
import { isJsonMap } from '@/data_model/json-fields';
import { wholeStars } from '@/data_model/package-record';
import { AppColors } from '@/ui/common/app-colors';
import { h, r, sp, useScreenScale, w } from '@/ui/common/screen-scale';
import { verticalSpace } from '@/ui/common/ui-helpers';
import { useViewModel } from '@/ui/common/use-view-model';
import { useTypography } from '@/ui/extension/build-context-extension';
import { NoDataFound } from '@/ui/widgets/common/no_data_found/no-data-found';
import { PerEntryPage } from '@/ui/widgets/common/per_entry_page/per-entry-page';
import { StarRating } from '@/ui/widgets/common/star_rating/star-rating';
import { VirtualList } from '@/ui/widgets/common/virtual_list/virtual-list';
import { writtenDayText } from '@/data_model/date-texts';
import { asNumber, GetAllReviewsViewModel, shownAsReceived } from './get-all-reviews-view-model';
import { textColors } from '@/ui/extension/color-palette';

/** One package's reviews, with their count and average, and the way to write one. */
export default function GetAllReviewsView() {
  return (
    <PerEntryPage data-testid="get-all-reviews-view">
      <GetAllReviewsScreen />
    </PerEntryPage>
  );
}

const margin = 25;

function GetAllReviewsScreen() {
  useScreenScale();
  const typography = useTypography();
  const { packageId } = useRouteArguments<GetAllReviewsViewArguments>();
  const model = useViewModel(() => new GetAllReviewsViewModel(), {
    onViewModelReady: (vm) => void vm.initialize(packageId),
  });
  const text = { ...typography?.titleRegularSize16, color: AppColors.textDark, margin: 0 };

  if (model.fetchingAllPackageReviewsData) {
    return (
      <IonContent>
        <div
          role="status"
          data-testid="reviews-loading"
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            height: '100%',
            gap: 12,
          }}
        >
          <IonSpinner name="crescent" aria-hidden="true" />
          <p style={{ ...text, fontSize: sp(14) }}>Loading Review(s)</p>
        </div>
      </IonContent>
    );
  }

  return (
    <SafeScrollContent top={h(12)} sides={w(margin)} bottom={h(24)}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <BackArrowButton testId="reviews-back" onTap={() => model.actionRouteBack()} />
        <h1
          style={{
            ...text,
            flex: 1,
            textAlign: 'center',
            fontSize: sp(18),
            fontWeight: 600,
            marginRight: 34,
          }}
        >
          Reviews
        </h1>
      </div>
      {verticalSpace(h(16))}
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <div>
          <p data-testid="reviews-count" style={{ ...text, fontSize: sp(16), fontWeight: 600 }}>
            {model.countLine}
          </p>
          <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
            <span data-testid="reviews-average" style={{ ...text, fontSize: sp(14) }}>
              {model.averageText}
            </span>
            <StarRating rating={wholeStars(model.average)} starSize={14} />
          </div>
        </div>
        <button
          type="button"
          data-testid="reviews-add"
          onClick={() => void model.actionRouteToReviewView(packageId)}
          style={{
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 6,
            width: w(130),
            height: Math.max(44, h(40)),
            border: 'none',
            borderRadius: r(8),
            background: textColors.actionBlue,
            color: AppColors.white,
            fontSize: sp(14),
            fontWeight: 500,
          }}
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
          estimateSize={h(140)}
          gap={h(30)}
          testId="reviews-list"
          renderItem={(review, index) => <ReviewEntry review={review} index={index} />}
        />
      )}
    </SafeScrollContent>
  );
}

function ReviewEntry({ review, index }: { review: JsonMap; index: number }) {
  const typography = useTypography();
  const text = { ...typography?.titleRegularSize16, color: AppColors.textDark, margin: 0 };
  const name = isJsonMap(review.user) && typeof review.user.name === 'string' ? review.user.name : '';
  const description = typeof review.description === 'string' ? review.description : '';
  return (
    <article data-testid={`review-${index}`}>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(12) }}>
        <span
          aria-hidden="true"
          style={{
            width: 60,
            height: 60,
            borderRadius: r(10),
            background: AppColors.accent,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flexShrink: 0,
          }}
        >
          <IonIcon icon={person} style={{ fontSize: 40, color: AppColors.white }} />
        </span>
        <div style={{ minWidth: 0 }}>
          <p
            data-testid={`review-${index}-name`}
            style={{
              ...text,
              fontSize: sp(15),
              fontWeight: 600,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {name}
          </p>
          <p
            data-testid={`review-${index}-date`}
            style={{ ...text, fontSize: sp(12), color: AppColors.secondaryText }}
          >
            {writtenDayText(review.createdAt)}
          </p>
        </div>
      </div>
      {verticalSpace(h(8))}
      <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
        <StarRating rating={wholeStars(asNumber(review.rating))} starSize={20} />
        <span data-testid={`review-${index}-rating`} style={{ ...text, fontSize: sp(14) }}>
          {shownAsReceived(review.rating, '')}
        </span>
      </div>
      {verticalSpace(h(8))}
      <p
        data-testid={`review-${index}-description`}
        style={{
          ...text,
          fontSize: sp(13),
          textAlign: 'justify',
          overflowWrap: 'anywhere',
          whiteSpace: 'pre-wrap',
        }}
      >
        {description}
      </p>
    </article>
  );
}
