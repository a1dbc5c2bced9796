import { BuildingModel } from '@/data_model/building-response-model';
import type { SheetRequest } from '@/services/bottom-sheet-service';
import { r } from '@/ui/common/screen-scale';
import type { BuildingCardSource } from './building-card-source';
import { EnergyBillOfBuilding } from './energy-bill-of-building';

/** The bottom sheet a card's "Download" opens: the building and the screen's model come in the request. */
export function EnergyBillSheet({ request }: { request: SheetRequest }) {
  const building = request.data?.building instanceof BuildingModel ? request.data.building : new BuildingModel();
  const model = request.data?.model as BuildingCardSource | undefined;
  return (
    <div
      data-testid="energy-bill-sheet"
      role="region"
      aria-label="Energy bills"
      style={{ background: '#fff', borderTopLeftRadius: r(25), borderTopRightRadius: r(25), maxHeight: '80vh', overflowY: 'auto' }}
    >
      <EnergyBillOfBuilding building={building} model={model} />
    </div>
  );
}

export default EnergyBillSheet;
