/*
 * Joins a text controller to the search page's view model: each keystroke updates the controller,
 * then asks the model to filter, and the list draws the model's filtered vehicles. The widget does
 * not subscribe to the model itself, so its owner must render it again when a load finishes.
 */
import { IonIcon, IonInput } from '@ionic/react';
import { searchOutline } from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import type { TransportationRecord } from '@/data_model/transport_flow/get-all-transport-model';
import { h } from '@/ui/common/screen-scale';
import { verticalSpace } from '@/ui/common/ui-helpers';
import { useControllerText, useTextController } from '@/ui/utilities/text-controller';
import { SingleTransportData } from '@/ui/views/assets/widget/transport/single-transport-data';
import { BackArrowButton } from '@/ui/widgets/common/back_arrow_button/back-arrow-button';
import { VirtualList } from '@/ui/widgets/common/virtual_list/virtual-list';
import type { TransportSearchPageViewModel } from './transport-search-page-view-model';
import './transport-list-widget.css';

const doNothing = () => undefined;
// One function for every render, so the vehicles already drawn are not drawn again as the search changes.
const renderVehicle = (record: TransportationRecord) => (
  <SingleTransportData record={record} onMoreTap={doNothing} />
);

/** The search field and the matching vehicles; starts the load when it is made. */
export function TransportListWidget({ model }: { model: TransportSearchPageViewModel }) {
  const searchController = useTextController();
  const text = useControllerText(searchController);
  // A ref survives re-renders and the second effect run of React's StrictMode in development, so
  // one mounted widget starts the load once.
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void model.getAllUserTransport();
  }, [model]);

  return (
    <div data-testid="transport-list" className="transport-list-widget">
      <div className="transport-list-widget__top">
        <BackArrowButton testId="transport-search-back" onTap={() => model.back()} />
      </div>
      <div className="transport-list-widget__search">
        <IonIcon icon={searchOutline} aria-hidden="true" className="transport-list-widget__search-icon" />
        <IonInput
          value={text}
          placeholder="Search..."
          aria-label="Search vehicles"
          data-testid="transport-search-field"
          className="app-text-body-regular-14 transport-list-widget__input"
          onIonInput={(event) => {
            // The controller is set first because the search reads its text back; a missing value
            // becomes an empty query, which matches every vehicle.
            searchController.text = event.detail.value ?? '';
            // Filtering starts from the full list each time, so deleting letters brings vehicles
            // back.
            model.searchBuilding(searchController.text);
          }}
        />
      </div>
      {verticalSpace(h(16))}
      <VirtualList
        testId="transport-search-results"
        items={model.filteredTransport}
        estimateSize={h(250)}
        gap={h(16)}
        getKey={(record, index) => record.id ?? `vehicle-${index}`}
        renderItem={renderVehicle}
      />
    </div>
  );
}
