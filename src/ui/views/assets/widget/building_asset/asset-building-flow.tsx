import type { AssetsViewModel } from '@/ui/views/assets/assets-view-model';

/** The buildings tab. */
export function AssetBuildingFlow({ model }: { model: AssetsViewModel }) {
  return <div data-testid="asset-building-flow">{model.buildingList.length} buildings</div>;
}
