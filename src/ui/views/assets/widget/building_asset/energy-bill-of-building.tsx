import { IonIcon, IonSpinner } from '@ionic/react';
import { closeCircleOutline, downloadOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import type { EnergyBillData } from '@/data_model/building-energy-bill-model';
import type { BuildingModel } from '@/data_model/building-response-model';
import { w } from '@/ui/common/screen-scale';
import { FittedNetworkImage } from './building-asset-parts';
import type { BuildingCardSource } from './building-card-source';
import './energy-bill-of-building.css';

/** A building's energy bills, loaded when the sheet opens; bills can be deleted from the search page only. */
export function EnergyBillOfBuilding({
  building,
  model,
}: {
  building: BuildingModel;
  model?: BuildingCardSource;
}) {
  const [isLoading, setIsLoading] = useState(true);
  const [bills, setBills] = useState<EnergyBillData[]>([]);
  const [deleting, setDeleting] = useState<ReadonlySet<string>>(new Set());
  const started = useRef(false);
  const buildingId = building.id ?? '';
  const canDelete = typeof model?.deleteTheBuildingEnergyBills === 'function';

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void (async () => {
      if (model) setBills(await model.getTheBuildingEnergyBills(buildingId));
      setIsLoading(false);
    })();
  }, [model, buildingId]);

  const remove = async (bill: EnergyBillData, index: number) => {
    const key = bill.id ?? `#${index}`;
    if (!canDelete || deleting.has(key)) return;
    setDeleting((current) => new Set(current).add(key));
    const deleted = await model?.deleteTheBuildingEnergyBills?.(buildingId, bill.id ?? '');
    setDeleting((current) => {
      const next = new Set(current);
      next.delete(key);
      return next;
    });
    if (deleted) setBills((current) => current.filter((entry) => entry !== bill));
  };

  if (isLoading) {
    return (
      <div className="energy-bill-of-building__loading">
        <IonSpinner aria-label="Loading energy bills" data-testid="energy-bills-loading" />
      </div>
    );
  }
  if (bills.length === 0) {
    return (
      <p data-testid="energy-bills-empty" className="energy-bill-of-building__empty">
        Energy Bill is empty
      </p>
    );
  }
  return (
    <ul data-testid="energy-bills" className="energy-bill-of-building">
      {bills.map((bill, index) => {
        const key = bill.id ?? `#${index}`;
        const busy = deleting.has(key);
        return (
          <li
            key={key}
            data-testid="energy-bill"
            data-bill-id={bill.id ?? ''}
            className="energy-bill-of-building__bill"
          >
            <FittedNetworkImage
              url={bill.url ?? ''}
              width={w(200)}
              height={w(200)}
              alt={`Energy bill ${index + 1}`}
              isDocument
            />
            <div className="energy-bill-of-building__actions">
              <button
                type="button"
                className="building-icon-button"
                aria-label="Download energy bill"
                data-testid="energy-bill-download"
                onClick={() => model?.downloadTheEnergyBill(bill.url ?? '')}
              >
                <IonIcon
                  icon={downloadOutline}
                  aria-hidden="true"
                  className="energy-bill-of-building__icon"
                />
              </button>
              <button
                type="button"
                className={`building-icon-button${canDelete ? '' : ' energy-bill-of-building__delete--unavailable'}`}
                aria-label="Delete energy bill"
                aria-disabled={!canDelete || busy}
                data-testid="energy-bill-delete"
                onClick={() => void remove(bill, index)}
              >
                {busy ? (
                  <IonSpinner aria-hidden="true" className="energy-bill-of-building__spinner" />
                ) : (
                  <IonIcon
                    icon={closeCircleOutline}
                    aria-hidden="true"
                    className="energy-bill-of-building__icon energy-bill-of-building__icon--delete"
                  />
                )}
              </button>
            </div>
          </li>
        );
      })}
    </ul>
  );
}
