/*
 * Shows the two upload slots and connects their buttons to the model, which holds the files, sends
 * them and notifies the view to render again. Proceeding first checks for a running upload, then
 * for a file, and closes the dialog only when the submission answers true. The close button
 * answers the request in the same way at any time, even during an upload.
 */
import type { DialogCompleter, DialogRequest } from '@/services/overlay-service';
import { useViewModel } from '@/ui/common/use-view-model';
import { requestAction } from '@/ui/dialogs/building_upload/building-upload-model';
import { FileSlotView, UploadDialogFrame } from '@/ui/dialogs/building_upload/upload-dialog-parts';
import { AddNewBuildingDialogDialogModel } from './add-new-building-dialog-dialog-model';

/** "Upload Documents": a residential and a commercial building spreadsheet. */
export function AddNewBuildingDialogDialog({
  request,
  completer,
}: {
  request: DialogRequest;
  completer: DialogCompleter;
}) {
  const model = useViewModel(() => new AddNewBuildingDialogDialogModel());
  // Closing answers confirmed without data; a dialog already closed is not closed again.
  const close = () => completer({ confirmed: true });

  // With the residential sheet taken and the commercial one refused, the submission has already
  // run the request's action but answers false, so the dialog stays open with only the commercial
  // sheet in it.
  const proceed = async () => {
    // A press during an upload is dropped here, without even the missing-file message.
    if (model.isLoading) return;
    if (!model.hasFile) {
      model.showErrorOfSelection();
      return;
    }
    // A failure leaves the dialog open with the sheets still to send and the message.
    if (await model.submitTheNewBuilding(requestAction(request.data))) close();
  };

  return (
    <UploadDialogFrame
      testId="add-new-building-dialog"
      title="Upload Documents"
      subtitle={'Upload Building informations \nMax size - 10MB'}
      busy={model.isLoading}
      onClose={close}
      onProceed={() => void proceed()}
    >
      <FileSlotView
        label="Upload Residential Documents"
        caption="Residential File"
        slot={model.residential}
        onPick={() => void model.selectImageForResidentialBuilding()}
        onRemove={() => model.removeSelectedMedia(true)}
        testId="residential-slot"
      />
      <FileSlotView
        label="Upload Commercial Building"
        caption="Commercial File"
        slot={model.commercial}
        onPick={() => void model.selectImageForCommercialBuilding()}
        onRemove={() => model.removeSelectedMedia(false)}
        testId="commercial-slot"
      />
    </UploadDialogFrame>
  );
}

export default AddNewBuildingDialogDialog;
