import { ComingSoonView } from '@/ui/widgets/common/coming_soon/coming-soon-view';
import type { AssetsViewModel } from '@/ui/views/assets/assets-view-model';

/** The transport tab; a placeholder until the vehicle lists land. */
export function TransportFlowWidget(props: { model: AssetsViewModel }) {
  void props;
  return <ComingSoonView />;
}
