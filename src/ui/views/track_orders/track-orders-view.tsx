/*
 * Maps the view model's raw order records to card inputs and ties each card's taps to model calls.
 * The route arguments decide which back arrows stand beside the title, while the model's busy
 * flag, error flag and row count pick the body: shimmer, retry state, empty message or list. Grant
 * answers and downloads share the model's single loading flag, which reaches the cards through the
 * row renderer.
 */
import { useCallback, useMemo } from 'react';
import type { TrackOrdersViewArguments } from '@/app/route_arguments/shop-arguments';
import { useRouteArguments } from '@/app/use-route-arguments';
import { useNamedLoadsViewModel } from '@/ui/common/named-loads-view-model';
import { h, useScreenScale, w } from '@/ui/common/screen-scale';
import { verticalSpace } from '@/ui/common/ui-helpers';
import { BackArrowButton, SafeScrollContent } from '@/ui/widgets/common/back_arrow_button/back-arrow-button';
import { NoDataFound } from '@/ui/widgets/common/no_data_found/no-data-found';
import { PerEntryPage } from '@/ui/widgets/common/per_entry_page/per-entry-page';
import { ShimmerLoadingTrackOrder } from '@/ui/widgets/common/shimmer_loading_track_order/shimmer-loading-track-order';
import { VirtualList } from '@/ui/widgets/common/virtual_list/virtual-list';
import { trackOrderInputs, type TrackOrderInputs } from './track-order-inputs';
import { TrackOrdersViewModel } from './track-orders-view-model';
import { TrackOrderView } from './widget/track-order-view';
import './track-orders-view.css';
import { LoadFailedState } from '@/ui/common/load-failed-state';

/**
 * Uses `||` rather than `??`, so an empty id also falls back to the row index instead of giving
 * several rows the same empty key.
 */
const orderKey = (order: TrackOrderInputs, index: number) => order.id || index;
const orderPictures = (order: TrackOrderInputs) => [order.imageUrl];

/** The signed-in user's orders, with their grant answers and documents. */
export default function TrackOrdersView() {
  return (
    <PerEntryPage data-testid="track-orders-view">
      <TrackOrdersScreen />
    </PerEntryPage>
  );
}

function TrackOrdersScreen() {
  useScreenScale();
  const args = useRouteArguments<TrackOrdersViewArguments | undefined>();
  // Comparing with `true` makes missing route arguments count as false, so neither arrow is drawn
  // then.
  const isCheckout = args?.isCheckout === true;
  const isBackRequired = args?.isBackRequired === true;
  const model = useNamedLoadsViewModel(() => new TrackOrdersViewModel());
  // The model replaces its orders array on a load and never edits it in place, so array identity
  // is enough to know when to map again. A change of the loading flag alone reuses the mapped
  // rows.
  const orders = useMemo(() => model.orders.map(trackOrderInputs), [model.orders]);
  // Copied out of the model because the model object stays the same while its field changes; the
  // renderer needs the value itself as a dependency.
  const loading = model.loading;
  // Stable while the busy state holds, so the rows already drawn are not drawn again.
  const renderOrder = useCallback(
    (order: TrackOrderInputs) => (
      <TrackOrderView
        order={order}
        actions={{
          loading,
          onAccept: () => void model.acceptGrantOffer(order.id),
          onReject: () => void model.rejectGrantOffer(order.id),
          onProceedToMarketplace: () => model.actionRouteToGrantMarketplaceView(order.id, order.packageTitle),
          onRateService: () => model.actionRouteToReviewView(order.packageId),
          onDownloadMedia: () => {
            // The card draws this button only for a non-null address; the check also narrows the
            // type for the call.
            if (order.mediaAddress !== null) void model.downloadDocument(order.mediaAddress);
          },
          onDownloadAiPackage: () => {
            if (order.aiPackageAddress !== null) void model.downloadDocument(order.aiPackageAddress);
          },
        }}
      />
    ),
    [model, loading],
  );

  // The error state needs an empty list as well as an error. If a reload fails while three orders
  // are shown, those three cards stay.
  return (
    <SafeScrollContent top={h(16)} sides={w(20)} bottom={h(24)}>
      <div className="track-orders-view__bar">
        {isCheckout && (
          <BackArrowButton testId="track-orders-home" onTap={() => model.actionRouteToHomeView()} />
        )}
        {isBackRequired && (
          <BackArrowButton testId="track-orders-back" onTap={() => model.actionRouteBack()} />
        )}
        <h1
          className={
            isCheckout || isBackRequired
              ? 'track-orders-view__title track-orders-view__title--beside-arrow'
              : 'track-orders-view__title'
          }
        >
          Track Orders
        </h1>
      </div>
      {verticalSpace(h(12))}
      {model.fetchingAllOrdersData ? (
        <ShimmerLoadingTrackOrder hasSidePadding={false} itemCount={3} />
      ) : orders.length === 0 && model.hasError ? (
        <LoadFailedState onRetry={() => model.retryLoads()} />
      ) : orders.length === 0 ? (
        <>
          {verticalSpace(40)}
          <NoDataFound message="No Orders found" />
        </>
      ) : (
        <VirtualList
          items={orders}
          estimateSize={348}
          testId="track-orders-list"
          getKey={orderKey}
          renderItem={renderOrder}
          picturesOf={orderPictures}
        />
      )}
    </SafeScrollContent>
  );
}
