/*
 * Turns one trip into a card, with blanks for absent texts and a fixed text for the three carbon
 * items. The five rows are always visible, and only the download button waits behind the expand
 * control.
 */
import type { Trip } from '@/data_model/transport_flow/get-travel-history-response';
import { DateTimeValue } from '@/data_model/transport_flow/transport-json';
import { CardDownloadButton, InfoRow, TransportCard } from './transport-card';

// The trip answer carries no carbon figures: the card shows the fixed placeholder.
const carbonPlaceholder = '0.067tC02';

/** The card of one trip of the travel history. */
export function SingleTripData({ trip, onMoreTap }: { trip: Trip; onMoreTap: () => void }) {
  // Without a start time the current moment is used, read again at each render, so a redraw can
  // show a later time. With one, the trip's own value is formatted by the same toIsoText call,
  // which gives both cases one format.
  const start = (trip.startTimeWindow ?? DateTimeValue.now()).toIsoText();
  return (
    <TransportCard
      testId="trip-card"
      plateNumber={trip.plateNumber ?? ''}
      onMoreTap={onMoreTap}
      rows={
        <>
          <InfoRow
            left={['Start location', trip.startLocation?.address ?? '']}
            right={['End location', trip.destinationLocation?.address ?? '']}
          />
          <InfoRow
            left={['Start time of travel window', start]}
            right={['Transport type', trip.transportDetails ?? '']}
          />
          <InfoRow
            left={['Duration of travel window', trip.durationOfTravelWindow ?? '']}
            right={['Transport', trip.carName ?? '']}
          />
          <InfoRow
            left={['Mode of Transport', trip.modeOfTransport ?? '']}
            right={['Projected Carbon Offset', carbonPlaceholder]}
          />
          <InfoRow
            left={['Actual Carbon Offset', carbonPlaceholder]}
            right={['Actual Emissions', carbonPlaceholder]}
          />
        </>
      }
      expanded={<CardDownloadButton />}
    />
  );
}
