/*
 * Draws the profile picture sheet: a title, a cancel button and two rows that start a pick. The
 * rows hand the sheet's completer to the model, which closes the sheet itself after a successful
 * upload, so the taps are fired without waiting for a result. Errors are shown by the model's
 * banners, not here.
 */
import { cameraOutline, imagesOutline } from 'ionicons/icons';
import type { SheetCompleter, SheetRequest } from '@/services/overlay-service';
import { screenHeight, useScreenScale } from '@/ui/common/screen-scale';
import { useViewModel } from '@/ui/common/use-view-model';
import { CancelButton } from '@/ui/widgets/common/cancel_button/cancel-button';
import { ChangeProfilePictureSheetModel } from './change-profile-picture-sheet-model';
import { ProfilePictureType } from './profile-picture-type';
import './change-profile-picture-sheet.css';

export interface ChangeProfilePictureSheetProps {
  request: SheetRequest;
  /**
   * Cancel also answers confirmed: true but without data; a finished upload adds data, so the
   * caller tells the two apart by that field.
   */
  completer: SheetCompleter;
}

/** Take a photo or choose a picture file; a successful upload closes the sheet with the new address. */
export function ChangeProfilePictureSheet({ request, completer }: ChangeProfilePictureSheetProps) {
  useScreenScale();
  // The model's default arguments come from the locator and platform(), so both must be ready
  // before the sheet is shown.
  const model = useViewModel(() => new ChangeProfilePictureSheetModel());
  return (
    <div
      data-testid="change-profile-picture-sheet"
      className="change-profile-picture-sheet"
      // A share of the measured screen height.
      style={{ minHeight: screenHeight() * 0.26 }}
    >
      <div className="change-profile-picture-sheet__header">
        <h2 className="app-text-title-bold-22 change-profile-picture-sheet__title">{request.title ?? ''}</h2>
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
      <div className="change-profile-picture-sheet__end" />
    </div>
  );
}

export default ChangeProfilePictureSheet;
