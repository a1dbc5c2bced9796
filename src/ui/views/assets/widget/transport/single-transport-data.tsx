/*
 * Turns one vehicle record into a card, replacing each absent field with a blank text or a zero so
 * that the rows keep their shape. The shared card draws the header and holds the expanded state;
 * this code supplies the always-visible rows and the lower part. The photo sits in the lower part,
 * so it is mounted, and its loading begins, only once the card is expanded.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { imageOutline } from 'ionicons/icons';
import { useState } from 'react';
import type { TransportationRecord } from '@/data_model/transport_flow/get-all-transport-model';
import { CardDownloadButton, InfoRow, TransportCard } from './transport-card';
import './single-transport-data.css';

/** A decimal with at least one decimal place: 3 shows as 3.0, 2.75 as 2.75. */
export function decimalText(value: number | undefined): string {
  // A missing value counts as 0 and so shows as "0.0", the same as a real zero.
  const number = value ?? 0;
  // toFixed is kept for whole numbers, because toFixed(1) on 2.75 would drop a digit; String
  // leaves such values as they are.
  return Number.isInteger(number) ? number.toFixed(1) : String(number);
}

/** The vehicle's photo: a spinner while it loads, an icon when it cannot be loaded (also for no address). */
function VehiclePhoto({ url }: { url: string }) {
  // An empty address starts as "failed", so no image is requested and no load event is waited for.
  // Collapsing the card unmounts the photo, so a later expand starts from this choice again.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>(url === '' ? 'failed' : 'loading');
  // The image stays in the tree during "loading", under a separate class, because its own load and
  // error events are what move the state on. After an error it is removed and the icon takes its
  // place.
  return (
    <div className="transport-card__photo single-transport-data__photo">
      {state !== 'failed' ? (
        <img
          src={url}
          alt="Vehicle"
          className={`single-transport-data__picture${state === 'shown' ? '' : ' single-transport-data__picture--loading'}`}
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
        />
      ) : null}
      {state === 'loading' ? <IonSpinner name="crescent" aria-label="Loading photo" /> : null}
      {state === 'failed' ? (
        <IonIcon
          icon={imageOutline}
          role="img"
          aria-label="Photo not available"
          className="single-transport-data__missing"
        />
      ) : null}
    </div>
  );
}

/** The card of one vehicle. */
export function SingleTransportData({
  record,
  onMoreTap,
}: {
  record: TransportationRecord;
  onMoreTap: () => void;
}) {
  return (
    <TransportCard
      testId="vehicle-card"
      plateNumber={record.licensePlateNumber ?? ''}
      onMoreTap={onMoreTap}
      rows={
        <>
          <InfoRow
            left={['ID', record.id ?? '']}
            singleLineLeft
            right={['Year of purchase', String(record.yearOfPurchase ?? 0)]}
          />
          <InfoRow
            left={['Vehicle Manufacturer', record.vehicleManufacturer ?? '']}
            right={['Car Model', record.carModel ?? '']}
          />
          <InfoRow left={['Fuel Type', record.fuelType ?? '']} />
        </>
      }
      expanded={
        <>
          <VehiclePhoto url={record.transportPhoto ?? ''} />
          <InfoRow left={['Address', record.address ?? '']} right={['City', record.city ?? '']} />
          {/* A vehicle has no voltage level: the item shows that it does not apply. */}
          <InfoRow
            left={['Voltage level', 'N/A']}
            right={['Emission factor', decimalText(record.emissionFactor)]}
          />
          <CardDownloadButton />
        </>
      }
    />
  );
}
