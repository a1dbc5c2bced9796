import { BuildingModel } from '@/data_model/building-response-model';
import type { SheetRequest } from '@/services/overlay-service';
import { useOverlayLabel } from '@/ui/dialogs/building_upload/use-overlay-label';
import type { BuildingCardSource } from './building-card-source';
import { EnergyBillOfBuilding } from './energy-bill-of-building';
import './energy-bill-sheet.css';

/** The bottom sheet a card's "Download" opens: the building and the screen's model come in the request. */
export function EnergyBillSheet({ request }: { request: SheetRequest }) {
  const building =
    request.data?.building instanceof BuildingModel ? request.data.building : new BuildingModel();
  const model = request.data?.model as BuildingCardSource | undefined;
  const ref = useOverlayLabel<HTMLDivElement>('Energy bills');
  return (
    <div ref={ref} data-testid="energy-bill-sheet" className="energy-bill-sheet">
      <h2 className="building-ellipsis energy-bill-sheet__title">
        Energy bills {building.serialNumber ? `of ${building.serialNumber}` : ''}
      </h2>
      <EnergyBillOfBuilding building={building} model={model} />
    </div>
  );
}

export default EnergyBillSheet;
