/*
 * Renders one package's detail screen from the record and optional video address in the route
 * arguments. Helpers on `PackageRecords` turn the record into display values, and the layout
 * depends on whether there is a video. Taps go to the view model, which does the navigating and
 * also prefetches the next screens once the app is idle. Nothing is fetched or edited here: the
 * record is passed on to the order form as it came.
 */
import { IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useEffect } from 'react';
import { developerLog } from '@/app/developer-log';
import type { IndividualProductsViewArguments } from '@/app/route_arguments/shop-arguments';
import { useRouteArguments } from '@/app/use-route-arguments';
import { PackageRecords, wholeStars } from '@/data_model/package-record';
import { h, r, screenWidth, sp, useScreenScale, w } from '@/ui/common/screen-scale';
import { horizontalSpace, verticalSpace } from '@/ui/common/ui-helpers';
import { useViewModel } from '@/ui/common/use-view-model';
import { DefaultPlayer } from '@/ui/widgets/common/default_player/default-player';
import { NetworkImage } from '@/ui/widgets/common/network_image/network-image';
import { CancelButtonText } from '@/ui/widgets/common/outline_button/cancel-button-text';
import { PerEntryPage } from '@/ui/widgets/common/per_entry_page/per-entry-page';
import { PrimaryButton } from '@/ui/widgets/common/primary_button/primary-button';
import { StarRating } from '@/ui/widgets/common/star_rating/star-rating';
import { IndividualProductsViewModel } from './individual-products-view-model';
import './individual-products-view.css';

/** One package: picture or video, owner, title, price, rating, description, reviews and "Proceed". */
export default function IndividualProductsView() {
  return (
    <PerEntryPage data-testid="individual-products-view">
      <IndividualProductsScreen />
    </PerEntryPage>
  );
}

function IndividualProductsScreen() {
  // The result is unused, but the hook ties this component to the screen scale. `w`, `h`, `r`,
  // `sp` and `screenWidth` are plain calls in the markup, so their sizes are only as recent as the
  // last render.
  useScreenScale();
  const { product, videoUrl } = useRouteArguments<IndividualProductsViewArguments>();
  const model = useViewModel(() => new IndividualProductsViewModel(), {
    onIdle: (vm) => vm.prefetchNextScreens(),
  });
  // Tests for null and undefined instead of truthiness, so whichever string arrives counts as a
  // video. The flag decides two places together: with a video the player fills the header and the
  // picture becomes a thumbnail beside the facts; without one the picture fills the header and the
  // thumbnail and its gap are left out.
  const hasVideo = videoUrl !== null && videoUrl !== undefined;
  const picture = PackageRecords.firstAttachment(product);
  // When this is undefined, the whole price paragraph is left out, not shown blank.
  const priceLine = PackageRecords.priceLine(product);
  // Three outcomes: a record without an owner gives undefined and no owner line; an owner without
  // a name gives an empty string, so the line is still rendered; otherwise the name is shown.
  // Merging the first two would change the layout.
  const ownerName = PackageRecords.hasOwner(product) ? (PackageRecords.ownerName(product) ?? '') : undefined;

  // Kept in an effect keyed on the record, so serialising it does not happen on every render.
  useEffect(() => {
    developerLog(`Product: ${JSON.stringify(product)}`);
  }, [product]);

  // The star row takes the rating reduced by `wholeStars`, while the text beside it comes from
  // `ratingText`, so the two are formatted separately. Cancel does the same as the back arrow.
  // `Math.max(44, h(45))` stops the bottom buttons from shrinking below 44 on small screens: if
  // `h(45)` is 38 the height is 44, and if it is 50 the height is 50.
  return (
    <div className="individual-products">
      <div className="individual-products__header" data-testid="product-header">
        {hasVideo ? (
          <DefaultPlayer url={videoUrl} radius={0} width={screenWidth()} height={h(422)} />
        ) : (
          <NetworkImage url={picture} width="100%" height="100%" data-testid="product-picture" />
        )}
        <button
          type="button"
          className="individual-products__back"
          aria-label="Back"
          data-testid="product-back"
          onClick={() => model.actionRouteBack()}
        >
          <IonIcon icon={arrowBack} aria-hidden="true" className="individual-products__back-icon" />
        </button>
      </div>
      <div className="individual-products__pane">
        <div className="individual-products__summary">
          {hasVideo && (
            <>
              <NetworkImage
                url={picture}
                width={w(110)}
                height={h(120)}
                radius={r(12)}
                data-testid="product-thumbnail"
              />
              {horizontalSpace(w(14))}
            </>
          )}
          <div className="individual-products__facts">
            {ownerName !== undefined && (
              <p
                className="app-text-title-regular-16 individual-products__line individual-products__owner"
                data-testid="product-owner"
              >
                {ownerName}
              </p>
            )}
            <h1 className="app-text-title-regular-16 individual-products__title" data-testid="product-title">
              {PackageRecords.title(product)}
            </h1>
            {priceLine !== undefined && (
              <p
                className="app-text-title-regular-16 individual-products__line individual-products__price"
                data-testid="product-price"
              >
                {priceLine}
              </p>
            )}
          </div>
        </div>
        {verticalSpace(h(12))}
        <div className="individual-products__rating-row">
          <StarRating rating={wholeStars(PackageRecords.rating(product))} starSize={25} />
          <span
            data-testid="product-rating"
            className="app-text-title-regular-16 individual-products__rating"
          >
            {PackageRecords.ratingText(product)}
          </span>
          <button
            type="button"
            className="app-text-title-regular-16 individual-products__reviews-link"
            data-testid="product-read-reviews"
            onClick={() => void model.actionRouteToGetAllReviewView(PackageRecords.id(product))}
          >
            Read Reviews
          </button>
        </div>
        {verticalSpace(h(12))}
        <h2 className="app-text-title-regular-16 individual-products__heading">Product Description</h2>
        {verticalSpace(h(6))}
        <p
          className="app-text-title-regular-16 individual-products__description"
          data-testid="product-description"
        >
          {PackageRecords.description(product) ?? ''}
        </p>
        {verticalSpace(h(20))}
        <div className="individual-products__actions">
          <div className="individual-products__action">
            <CancelButtonText
              label="Cancel"
              fontSize={sp(15)}
              height={Math.max(44, h(45))}
              onTap={() => model.actionRouteBack()}
              data-testid="product-cancel"
            />
          </div>
          <div className="individual-products__action">
            <PrimaryButton
              label="Proceed"
              disabled={false}
              busy={false}
              height={Math.max(44, h(45))}
              onTap={() => void model.actionRouteToSummaryPageView(product)}
              data-testid="product-proceed"
            />
          </div>
        </div>
      </div>
    </div>
  );
}
