import { cameraOutline, imagesOutline } from 'ionicons/icons';
import type { SheetCompleter, SheetRequest } from '@/services/overlay-service';
import { screenHeight, sp, useScreenScale } from '@/ui/common/screen-scale';
import { useViewModel } from '@/ui/common/use-view-model';
import { useTypography } from '@/ui/extension/build-context-extension';
import { CancelButton } from '@/ui/widgets/common/cancel_button/cancel-button';
import { ChangeProfilePictureSheetModel } from './change-profile-picture-sheet-model';
import { ProfilePictureType } from './profile-picture-type';
import { AppColors } from '@/ui/common/app-colors';

export interface ChangeProfilePictureSheetProps {
  request: SheetRequest;
  completer: SheetCompleter;
}

/** Take a photo or choose a picture file; a successful upload closes the sheet with the new address. */
export function ChangeProfilePictureSheet({ request, completer }: ChangeProfilePictureSheetProps) {
  useScreenScale();
  const model = useViewModel(() => new ChangeProfilePictureSheetModel());
  const typography = useTypography();
  return (
    <div
      data-testid="change-profile-picture-sheet"
      style={{
        background: AppColors.white,
        borderTopLeftRadius: 16,
        borderTopRightRadius: 16,
        minHeight: screenHeight() * 0.26,
        padding: '15px 16px',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
        gap: 16,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <h2 style={{ ...typography?.titleBoldSize22, fontSize: sp(18), fontWeight: 600, margin: 0 }}>
          {request.title ?? ''}
        </h2>
        <CancelButton
          onTap={() => completer({ confirmed: true })}
          data-testid="change-profile-picture-cancel"
        />
      </div>
      <ProfilePictureType
        label="Take Photo"
        icon={cameraOutline}
        onTap={() => void model.useCamera(completer)}
        data-testid="change-profile-picture-camera"
      />
      <ProfilePictureType
        label="Choose from gallery"
        icon={imagesOutline}
        onTap={() => void model.pickFiles(completer)}
        data-testid="change-profile-picture-gallery"
      />
      <div style={{ height: 4 }} />
    </div>
  );
}

export default ChangeProfilePictureSheet;
