import { IonIcon } from '@ionic/react';
import { cameraOutline, closeOutline, imagesOutline } from 'ionicons/icons';
import type { DialogCompleter, DialogRequest } from '@/services/overlay-service';
import { h, sp, w } from '@/ui/common/screen-scale';
import { useViewModel } from '@/ui/common/use-view-model';
import { useTypography } from '@/ui/extension/build-context-extension';
import { SelectGalleryDialogModel } from './select-gallery-dialog-model';
import { AppColors } from '@/ui/common/app-colors';

const rowStyle = {
  display: 'flex',
  alignItems: 'center',
  gap: 12,
  width: '100%',
  minHeight: 44,
  border: 0,
  background: 'transparent',
  padding: `${h(8)}px 0`,
  font: 'inherit',
  textAlign: 'left',
  color: AppColors.textDark,
} as const;

/** Where a picture for the conversation comes from; neither choice is wired up yet. */
export function SelectGalleryDialog({ completer }: { request: DialogRequest; completer: DialogCompleter }) {
  useViewModel(() => new SelectGalleryDialogModel());
  const typography = useTypography();
  const text = { ...typography?.bodyRegularSize14, fontSize: sp(14) };
  return (
    <div
      data-testid="select-gallery-dialog"
      style={{ background: AppColors.white, borderRadius: 10, padding: `${h(8)}px ${w(16)}px ${h(16)}px` }}
    >
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <button
          type="button"
          aria-label="Close"
          data-testid="select-gallery-close"
          onClick={() => completer({ confirmed: true })}
          style={{ ...rowStyle, width: 44, justifyContent: 'center', padding: 0 }}
        >
          <IonIcon icon={closeOutline} aria-hidden="true" style={{ fontSize: 24 }} />
        </button>
      </div>
      <button type="button" style={rowStyle} data-testid="select-gallery-camera">
        <IonIcon icon={cameraOutline} aria-hidden="true" style={{ fontSize: 24 }} />
        <span style={text}>Use Camera</span>
      </button>
      <button type="button" style={rowStyle} data-testid="select-gallery-upload">
        <IonIcon icon={imagesOutline} aria-hidden="true" style={{ fontSize: 24 }} />
        <span style={text}>Upload from Gallery</span>
      </button>
    </div>
  );
}

export default SelectGalleryDialog;
