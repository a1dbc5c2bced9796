/*
 * Switches between a list of vehicles and a list of trips, both already loaded on the view model.
 * The chosen chip is the only state kept here; a switch swaps the list and its buttons and starts
 * no load. Rows go through a virtual list, which is given stable key and render functions from
 * module level. The buttons hand over to the model, which opens the registration page, the search
 * or the trip dialog.
 */
import type { TransportationRecord } from '@/data_model/transport_flow/get-all-transport-model';
import type { Trip } from '@/data_model/transport_flow/get-travel-history-response';
import { searchOutline } from 'ionicons/icons';
import { useState } from 'react';
import { h, sp, w } from '@/ui/common/screen-scale';
import { verticalSpace } from '@/ui/common/ui-helpers';
import type { AssetsViewModel } from '@/ui/views/assets/assets-view-model';
import { BorderedButton } from '@/ui/widgets/common/primary_button/bordered-button';
import { PrimaryButton } from '@/ui/widgets/common/primary_button/primary-button';
import { LightIcon } from '@/ui/widgets/common/light_icon/light-icon';
import { VirtualList } from '@/ui/widgets/common/virtual_list/virtual-list';
import { SingleTransportData } from './single-transport-data';
import { SingleTripData } from './single-trip-data';
import './transport-available-state-widget.css';

/**
 * A single shared function, so the cards get the same onMoreTap at every redraw.
 */
const doNothing = () => undefined;
// Made once, so a redraw of the tab does not draw the rows already in place again.
const vehicleKey = (record: TransportationRecord, index: number) => record.id ?? `vehicle-${index}`;
/**
 * Takes the record alone and reads nothing from the component. A version that closed over
 * component state would have to be made again at each render and would lose the stable identity.
 */
const renderVehicle = (record: TransportationRecord) => (
  <SingleTransportData record={record} onMoreTap={doNothing} />
);
/**
 * Falls back to the position when a trip has no id: the third such trip in the list gets "trip-2".
 * That key belongs to the place and not to the trip, so it moves to another trip if the order
 * changes.
 */
const tripKey = (trip: Trip, index: number) => trip.id ?? `trip-${index}`;
const renderTrip = (trip: Trip) => <SingleTripData trip={trip} onMoreTap={doNothing} />;

function SearchIcon({ onTap, label }: { onTap: () => void; label: string }) {
  return (
    <button
      type="button"
      aria-label={label}
      data-testid="transport-search"
      onClick={onTap}
      className="transport-available-state-widget__search"
    >
      <LightIcon icon={searchOutline} className="transport-available-state-widget__search-icon" />
    </button>
  );
}

/** The vehicles ("Transport") or the trips ("Travel History"), with their buttons. */
export function TransportAvailableStateWidget({ model }: { model: AssetsViewModel }) {
  // Starts on the vehicles each time the component is mounted; the choice is not kept on the
  // model.
  const [isTransportSelected, setTransportSelected] = useState(true);
  // A list the model does not hold yet is drawn as an empty one.
  const vehicles = model.transportList ?? [];
  const trips = model.tripList ?? [];
  // The request data is built at the tap, not at render, so the dialog gets the model's state of
  // that moment.
  const optimize = () => model.showDialogForOptimizingTrip(model.optimizeTripRequestData());
  const register = () => model.showRegisterTransport(true);
  // Used in both branches, but only one branch is mounted at a time, so its test id stays unique
  // on the page. It is drawn as selected in both and is no part of the chip pair above.
  const optimizeChip = (
    <BorderedButton label="Optimize trip" selected radius={8} onTap={optimize} data-testid="optimize-trip" />
  );
  // Both labels, "Create Transport" and "Add Transport", run the same register action. The height
  // follows the screen scale but never drops below 44: a scaled 38 gives 44, a scaled 50 stays 50.
  const smallButton = (label: string, testId: string) => (
    <PrimaryButton
      label={label}
      disabled={false}
      busy={false}
      onTap={register}
      width={w(156)}
      height={Math.max(44, h(38))}
      fontSize={sp(12)}
      data-testid={testId}
    />
  );

  // The chips take opposite values of one flag, so exactly one is selected. Each branch has its
  // own list with its own estimated row height, the trip's being larger because its card shows
  // five rows against three.
  return (
    <div data-testid="transport-available-state">
      <div role="group" aria-label="Show" className="transport-available-state-widget__chips">
        <BorderedButton
          label="Transport"
          selected={isTransportSelected}
          radius={8}
          onTap={() => setTransportSelected(true)}
          data-testid="chip-transport"
        />
        <BorderedButton
          label="Travel History"
          selected={!isTransportSelected}
          radius={8}
          onTap={() => setTransportSelected(false)}
          data-testid="chip-travel-history"
        />
      </div>
      {verticalSpace(h(12))}
      {isTransportSelected ? (
        <>
          <SearchIcon label="Search vehicles" onTap={() => model.actionRouteToTransportSearch()} />
          <div className="transport-available-state-widget__buttons">
            {smallButton('Create Transport', 'create-transport')}
            {optimizeChip}
          </div>
          {verticalSpace(h(16))}
          <VirtualList
            testId="vehicle-list"
            items={vehicles}
            estimateSize={h(299)}
            gap={h(16)}
            getKey={vehicleKey}
            renderItem={renderVehicle}
          />
        </>
      ) : (
        <>
          <SearchIcon label="Search" onTap={doNothing} />
          {/* The same place as "Create Transport" on the vehicles' list. */}
          <div className="transport-available-state-widget__buttons">
            {smallButton('Add Transport', 'add-transport')}
            {optimizeChip}
          </div>
          {verticalSpace(h(16))}
          <VirtualList
            testId="trip-list"
            items={trips}
            estimateSize={h(380)}
            gap={h(16)}
            getKey={tripKey}
            renderItem={renderTrip}
          />
        </>
      )}
    </div>
  );
}
