import { useState } from 'react';
import type { BuildingModel } from '@/data_model/building-response-model';
import { h } from '@/ui/common/screen-scale';
import { VirtualList } from '@/ui/widgets/common/virtual_list/virtual-list';
import type { BuildingCardSource } from './building-card-source';
import { SingleBuildingData } from './single-building-data';

/** The request data of a card's two upload dialogs. */
export type BuildingDialogData = (building: BuildingModel) => Record<string, unknown>;

/**
 * The building cards of a screen, drawn as a virtual list; which cards are expanded is kept here, so a
 * card scrolled away and back keeps its state.
 */
export function BuildingCardList({
  buildings,
  model,
  testId,
  dialogData,
  onEnergyBill,
  onImage,
}: {
  buildings: readonly BuildingModel[];
  model: BuildingCardSource;
  testId: string;
  dialogData: BuildingDialogData;
  onEnergyBill: (data: Record<string, unknown>) => void;
  onImage: (data: Record<string, unknown>) => void;
}) {
  const [expanded, setExpanded] = useState<ReadonlySet<string>>(new Set());
  return (
    <VirtualList
      testId={testId}
      items={buildings}
      estimateSize={h(330)}
      getKey={(building, index) => building.id ?? `#${index}`}
      renderItem={(building, index) => {
        const key = building.id ?? `#${index}`;
        return (
          <SingleBuildingData
            building={building}
            model={model}
            energyBillAction={() => onEnergyBill(dialogData(building))}
            imageAction={() => onImage(dialogData(building))}
            expanded={expanded.has(key)}
            onToggle={(open) =>
              setExpanded((current) => {
                const next = new Set(current);
                if (open) next.add(key);
                else next.delete(key);
                return next;
              })
            }
          />
        );
      }}
    />
  );
}
