/*
 * Checks the transport tab against a real view model whose building service is replaced by
 * promises the test settles by hand. That makes the states between two loads observable: what
 * shows before any answer, after the vehicles and after the trips. A second group renders the
 * cards directly and checks how absent or whole numbers, a missing photo and a missing start time
 * are shown.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { setupLocator } from '@/app/app-locator';
import { TransportationRecord } from '@/data_model/transport_flow/get-all-transport-model';
import { Trip } from '@/data_model/transport_flow/get-travel-history-response';
import type { BuildingService } from '@/services/building-service';
import { DialogService } from '@/services/overlay-service';
import { NavigationService } from '@/services/navigation-service';
import type { SecureStorageService } from '@/services/secure-storage-service';
import { TransportService } from '@/services/transport-service';
import { RecordingUtilsService } from '@/test/recording-utils-service';
import { setDesignScreen } from '@/test/design-screen';
import { useViewModel } from '@/ui/common/use-view-model';
import { AssetsViewModel } from '@/ui/views/assets/assets-view-model';
import { SingleTransportData } from './single-transport-data';
import { SingleTripData } from './single-trip-data';
import { TransportFlowWidget } from './transport-flow-widget';

// Runs once for both groups, and has to finish before the first model is built.
beforeAll(async () => {
  setDesignScreen();
  // The other regions of the assets view model look their services up.
  await setupLocator();
});

/** A model whose vehicle and trip loads answer when the test releases them. */
function setup() {
  // Counts calls, so a test can prove both that a load started and that no second one followed.
  const loads = { transport: 0, history: 0 };
  // Resolvers wait here in call order, and release settles the oldest first. Answers must
  // therefore be released in the order the loads were started.
  const pending: ((answer: unknown) => void)[] = [];
  const buildings = {
    getAllTheTransportation: () => {
      loads.transport += 1;
      return new Promise((resolve) => pending.push(resolve));
    },
    getTravelingHistory: () => {
      loads.history += 1;
      return new Promise((resolve) => pending.push(resolve));
    },
  } as unknown as BuildingService;
  // The storage is an empty object and the building service has two methods, which is enough only
  // as long as the tested paths touch nothing else on them.
  const model = new AssetsViewModel({
    navigation: new NavigationService(),
    utils: new RecordingUtilsService(),
    storage: {} as SecureStorageService,
    dialogs: new DialogService(),
    buildings,
    transport: new TransportService(),
  });
  // Settles one load inside act, so that React applies the updates it causes. The extra awaited
  // promise gives the model's continuation a turn to run; with nothing pending the call settles
  // nothing.
  const release = async (answer: unknown) => {
    await act(async () => {
      pending.shift()?.(answer);
      await Promise.resolve();
    });
  };
  return { model, loads, release };
}

/**
 * Subscribes to the model through useViewModel, as the tested widget only receives it as a prop.
 */
function Tab({ model }: { model: AssetsViewModel }) {
  useViewModel(() => model);
  return <TransportFlowWidget model={model} />;
}

/**
 * Builds an answer with one record per plate: vehicles('NEW 1', 'NEW 2') gives the ids v0 and v1,
 * and vehicles() an empty list.
 */
const vehicles = (...plates: string[]) => ({
  statusCode: 200,
  data: { transportationRecords: plates.map((plate, i) => ({ _id: `v${i}`, licensePlateNumber: plate })) },
});
const trips = { statusCode: 200, data: { trips: [{ _id: 't1', plateNumber: 'TRIP 1' }] } };

describe('TransportFlowWidget', () => {
  it('loads vehicles then trips one after the other; with trips but no vehicle shows the empty state', async () => {
    const { model, loads, release } = setup();
    render(<Tab model={model} />);
    expect(screen.getByTestId('shimmer-loading-packages')).toBeInTheDocument();
    // The history count of 0 is the proof of order: the trips are not requested while the vehicles
    // are still pending.
    expect(loads).toEqual({ transport: 1, history: 0 });
    await release(vehicles());
    expect(loads).toEqual({ transport: 1, history: 1 });
    await release(trips);
    // The trips answer did hold a trip, so this shows that the empty state depends on the
    // vehicles.
    await waitFor(() => expect(screen.getByTestId('no-building-asset-state')).toBeInTheDocument());
    expect(screen.queryByTestId('trip-card')).toBeNull();
  });

  it('shows held vehicles at once while refreshing, then the new answer; chips switch without reloading', async () => {
    const { model, loads, release } = setup();
    // Set before the first render, so the tab has something to show while the refresh is still
    // pending.
    model.transportList = [new TransportationRecord({ id: 'old', licensePlateNumber: 'OLD 1' })];
    render(<Tab model={model} />);
    expect(screen.queryByTestId('shimmer-loading-packages')).toBeNull();
    expect(screen.getByTestId('card-plate')).toHaveTextContent('OLD 1');
    await release(vehicles('NEW 1', 'NEW 2'));
    await release(trips);
    await waitFor(() =>
      expect(screen.getAllByTestId('card-plate').map((e) => e.textContent)).toEqual(['NEW 1', 'NEW 2']),
    );
    fireEvent.click(screen.getByTestId('chip-travel-history'));
    expect(screen.getByTestId('card-plate')).toHaveTextContent('TRIP 1');
    fireEvent.click(screen.getByTestId('chip-transport'));
    // Still one load each after two chip taps, so switching used the lists already held.
    expect(loads).toEqual({ transport: 1, history: 1 });
  });
});

describe('vehicle and trip cards', () => {
  // The first row covers absent values, the second a whole number that gains a decimal place, the
  // third a fraction that must stay unrounded.
  it.each([
    [undefined, undefined, '0', '0.0'],
    [2019, 3, '2019', '3.0'],
    [2019, 2.75, '2019', '2.75'],
  ])('year %s and emission factor %s show as %s and %s', (year, factor, yearText, factorText) => {
    render(
      <SingleTransportData
        record={new TransportationRecord({ yearOfPurchase: year, emissionFactor: factor })}
        onMoreTap={() => undefined}
      />,
    );
    const card = screen.getByTestId('vehicle-card');
    expect(card).toHaveTextContent(`Year of purchase${yearText}`);
    // Checked before the tap, since the lower part is not in the document until the card is
    // expanded.
    expect(card).not.toHaveTextContent('Emission factor');
    fireEvent.click(within(card).getByTestId('card-expand'));
    expect(card).toHaveTextContent(`Emission factor${factorText}`);
    // The record has no photo address, so the icon appears at once without any image event.
    expect(within(card).getByRole('img', { name: 'Photo not available' })).toBeInTheDocument();
  });

  it('a trip without a start time shows the current local time', () => {
    const before = Date.now();
    render(<SingleTripData trip={new Trip({ plateNumber: 'A' })} onMoreTap={() => undefined} />);
    // Cuts the value out from between the two neighbouring labels, which works because the card's
    // text content joins them without spaces.
    const shown = /Start time of travel window(\S+)Transport type/.exec(
      screen.getByTestId('trip-card').textContent ?? '',
    )?.[1];
    // The pattern allows no "Z" or offset at the end, so the text has to be local time.
    expect(shown).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/);
    // A date and time without an offset is parsed as local time, so the result compares directly
    // with the clock; five seconds leave room for a slow run.
    expect(Math.abs(new Date(shown ?? '').getTime() - before)).toBeLessThan(5000);
  });
});
