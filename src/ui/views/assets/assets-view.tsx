import { IonPage } from '@ionic/react';
import { useScreenScale } from '@/ui/common/screen-scale';
import { useFormControllers } from '@/ui/common/use-form-controllers';
import { useViewModel } from '@/ui/common/use-view-model';
import { AssetsViewModel } from './assets-view-model';
import { assetsFormKeys } from './assets-devices';
import { MainAssetView } from './main-asset-view';
import './assets-view.css';

/**
 * The assets screen ("/assets-view" and the home shell's third tab): made afresh, with a new view
 * model, on every showing. The view owns the device form's controllers and focus nodes.
 */
export function AssetsView() {
  useScreenScale();
  const model = useViewModel(() => new AssetsViewModel(), {
    onViewModelReady: (vm) => void vm.initialize(),
  });
  const { controllers, focusNodes } = useFormControllers(model, assetsFormKeys);

  return (
    <IonPage data-testid="assets-view">
      <div className="assets-view__body">
        <h1 className="app-text-title-bold-22 assets-view__title">Assets</h1>
        <MainAssetView model={model} form={{ controllers, focusNodes }} />
      </div>
    </IonPage>
  );
}

export default AssetsView;
