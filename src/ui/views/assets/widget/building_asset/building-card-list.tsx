import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import type { BuildingModel } from '@/data_model/building-response-model';
import { h } from '@/ui/common/screen-scale';
import { VirtualList } from '@/ui/widgets/common/virtual_list/virtual-list';
import type { BuildingCardSource } from './building-card-source';
import { SingleBuildingData } from './single-building-data';

/** The request data of a card's two upload dialogs. */
export type BuildingDialogData = (building: BuildingModel) => Record<string, unknown>;

const buildingKey = (building: BuildingModel, index: number) => building.id ?? `#${index}`;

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
  // The screen's handlers are read when a card is tapped: fresh ones do not redraw the cards in place.
  const handlers = useRef({ dialogData, onEnergyBill, onImage });
  useLayoutEffect(() => {
    handlers.current = { dialogData, onEnergyBill, onImage };
  });
  const renderBuilding = useCallback(
    (building: BuildingModel, index: number) => {
      const key = buildingKey(building, index);
      return (
        <SingleBuildingData
          building={building}
          model={model}
          energyBillAction={() => handlers.current.onEnergyBill(handlers.current.dialogData(building))}
          imageAction={() => handlers.current.onImage(handlers.current.dialogData(building))}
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
    },
    [expanded, model],
  );
  return (
    <VirtualList
      testId={testId}
      items={buildings}
      estimateSize={h(351)}
      getKey={buildingKey}
      renderItem={renderBuilding}
    />
  );
}
