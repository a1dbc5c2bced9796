import { BuildingModel } from '@/data_model/building-response-model';
import type { SheetRequest } from '@/services/overlay-service';
import { h, r, sp, w } from '@/ui/common/screen-scale';
import { useOverlayLabel } from '@/ui/dialogs/building_upload/use-overlay-label';
import type { BuildingCardSource } from './building-card-source';
import { EnergyBillOfBuilding } from './energy-bill-of-building';
import { AppColors } from '@/ui/common/app-colors';

/** The bottom sheet a card's "Download" opens: the building and the screen's model come in the request. */
export function EnergyBillSheet({ request }: { request: SheetRequest }) {
  const building =
    request.data?.building instanceof BuildingModel ? request.data.building : new BuildingModel();
  const model = request.data?.model as BuildingCardSource | undefined;
  const ref = useOverlayLabel<HTMLDivElement>('Energy bills');
  return (
    <div
      ref={ref}
      data-testid="energy-bill-sheet"
      style={{
        background: AppColors.white,
        borderTopLeftRadius: r(25),
        borderTopRightRadius: r(25),
        maxHeight: '80vh',
        paddingBottom: 'env(safe-area-inset-bottom)',
        overflowY: 'auto',
      }}
    >
      <h2
        className="building-ellipsis"
        style={{ margin: 0, padding: `${h(20)}px ${w(16)}px 0`, fontSize: sp(16), fontWeight: 600 }}
      >
        Energy bills {building.serialNumber ? `of ${building.serialNumber}` : ''}
      </h2>
      <EnergyBillOfBuilding building={building} model={model} />
    </div>
  );
}

export default EnergyBillSheet;
