/*
 * Draws a close icon above two choices, camera and gallery. Only the close icon has a click
 * handler, and it answers the completer with confirmed: true. For an opener that flag therefore
 * means the dialog was closed, not that a picture was chosen. The request is part of the props but
 * is not read.
 */
import { IonIcon } from '@ionic/react';
import { cameraOutline, closeOutline, imagesOutline } from 'ionicons/icons';
import type { DialogCompleter, DialogRequest } from '@/services/overlay-service';
import { useViewModel } from '@/ui/common/use-view-model';
import { SelectGalleryDialogModel } from './select-gallery-dialog-model';
import './select-gallery-dialog.css';

/** Where a picture for the conversation comes from; neither choice is wired up yet. */
export function SelectGalleryDialog({ completer }: { request: DialogRequest; completer: DialogCompleter }) {
  // The returned model is not kept, because nothing drawn below reads from it.
  useViewModel(() => new SelectGalleryDialogModel());
  return (
    <div data-testid="select-gallery-dialog" className="select-gallery-dialog">
      <div className="select-gallery-dialog__top">
        <button
          type="button"
          aria-label="Close"
          data-testid="select-gallery-close"
          onClick={() => completer({ confirmed: true })}
          className="select-gallery-dialog__row select-gallery-dialog__row--close"
        >
          <IonIcon icon={closeOutline} aria-hidden="true" className="select-gallery-dialog__icon" />
        </button>
      </div>
      <button type="button" className="select-gallery-dialog__row" data-testid="select-gallery-camera">
        <IonIcon icon={cameraOutline} aria-hidden="true" className="select-gallery-dialog__icon" />
        <span className="app-text-body-regular-14 select-gallery-dialog__text">Use Camera</span>
      </button>
      <button type="button" className="select-gallery-dialog__row" data-testid="select-gallery-upload">
        <IonIcon icon={imagesOutline} aria-hidden="true" className="select-gallery-dialog__icon" />
        <span className="app-text-body-regular-14 select-gallery-dialog__text">Upload from Gallery</span>
      </button>
    </div>
  );
}

/**
 * The same component under a second export: the test imports it by name, while a default export is
 * the shape React's lazy() expects.
 */
export default SelectGalleryDialog;
