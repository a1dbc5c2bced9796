import { IonPage } from '@ionic/react';
import { h, sp, useScreenScale } from '@/ui/common/screen-scale';
import { useFormControllers } from '@/ui/common/use-form-controllers';
import { useViewModel } from '@/ui/common/use-view-model';
import { useTypography } from '@/ui/extension/build-context-extension';
import { AppColors } from '@/ui/common/app-colors';
import { AssetsViewModel } from './assets-view-model';
import { assetsFormKeys } from './assets-devices';
import { MainAssetView } from './main-asset-view';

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
  const typography = useTypography();

  return (
    <IonPage data-testid="assets-view">
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          height: '100%',
          paddingTop: 'env(safe-area-inset-top)',
        }}
      >
        <h1
          style={{
            ...typography?.titleBoldSize22,
            fontSize: sp(20),
            color: AppColors.textDark,
            textAlign: 'center',
            margin: `${h(16)}px 0 ${h(8)}px`,
          }}
        >
          Assets
        </h1>
        <MainAssetView model={model} form={{ controllers, focusNodes }} />
      </div>
    </IonPage>
  );
}

export default AssetsView;
