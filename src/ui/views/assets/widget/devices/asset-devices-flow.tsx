import { ComingSoonView } from '@/ui/widgets/common/coming_soon/coming-soon-view';
import type { AssetsViewModel, DeviceFormFields } from '@/ui/views/assets/assets-view-model';

/** The devices tab; a placeholder until the device lists land. */
export function AssetDevicesFlow(props: { model: AssetsViewModel; form: DeviceFormFields }) {
  void props;
  return <ComingSoonView />;
}
