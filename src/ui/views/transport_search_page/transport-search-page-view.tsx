/*
 * Renders the vehicle list inside an Ionic content area, with the view model held by the inner
 * body so that it lives within the per-entry wrapper rather than beside it.
 */
import { IonContent } from '@ionic/react';
import { useScreenScale } from '@/ui/common/screen-scale';
import { useViewModel } from '@/ui/common/use-view-model';
import { PerEntryPage } from '@/ui/widgets/common/per_entry_page/per-entry-page';
import { TransportListWidget } from './transport-list-widget';
import { TransportSearchPageViewModel } from './transport-search-page-view-model';
import './transport-search-page-view.css';

function TransportSearchPageBody() {
  // Made in the exported component instead, the model would sit outside PerEntryPage, and mounting
  // the body again would not give a new one.
  const model = useViewModel(() => new TransportSearchPageViewModel());
  return (
    <IonContent>
      <div className="transport-search-page-view">
        <TransportListWidget model={model} />
      </div>
    </IonContent>
  );
}

/** The vehicle search page ("/transport-search-page-view"); each opening starts with a new load. */
export function TransportSearchPageView() {
  useScreenScale();
  return (
    <PerEntryPage data-testid="transport-search-page-view">
      <TransportSearchPageBody />
    </PerEntryPage>
  );
}

export default TransportSearchPageView;
