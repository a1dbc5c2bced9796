import { IonIcon } from '@ionic/react';
import { fileTrayOutline } from 'ionicons/icons';
import { h, sp, w } from '@/ui/common/screen-scale';
import { verticalSpace } from '@/ui/common/ui-helpers';
import { AppColors } from '@/ui/common/app-colors';
import { useTypography } from '@/ui/extension/build-context-extension';
import { PrimaryButton } from '@/ui/widgets/common/primary_button/primary-button';

/** The empty state of the buildings and transport tabs; its button runs the given action. */
export function NoBuildingAssetState({ action }: { action: () => void }) {
  const typography = useTypography();
  return (
    <div
      data-testid="no-building-asset-state"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}
    >
      {verticalSpace(h(40))}
      <IonIcon
        icon={fileTrayOutline}
        aria-hidden="true"
        style={{ width: w(125), height: w(125), color: '#B2CCFF' }}
      />
      {verticalSpace(h(16))}
      <p
        style={{ ...typography?.bodySemiBoldSize16, fontSize: sp(16), color: AppColors.textDark, margin: 0 }}
      >
        No building has been added
      </p>
      {verticalSpace(h(8))}
      <p style={{ ...typography?.bodyRegularSize14, fontSize: sp(14), color: '#667085', margin: 0 }}>
        You have no active DR (Demand response application)
      </p>
      {verticalSpace(h(24))}
      <PrimaryButton
        label="Add device"
        disabled={false}
        busy={false}
        onTap={action}
        data-testid="no-asset-add"
      />
    </div>
  );
}
