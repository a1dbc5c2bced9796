/*
 * Sets up the shared single-file dialog with the building picture's texts and model. The shared
 * dialog takes the building id and action out of the request and passes them back through submit.
 */
import type { DialogCompleter, DialogRequest } from '@/services/overlay-service';
import { useViewModel } from '@/ui/common/use-view-model';
import { SingleFileUploadDialog } from '@/ui/dialogs/upload_energy_bill/single-file-upload-dialog';
import { UploadBuildingImagesDialogModel } from './upload-building-images-dialog-model';

/** A building's picture: one file, put to the building's image. */
export function UploadBuildingImagesDialog({
  request,
  completer,
}: {
  request: DialogRequest;
  completer: DialogCompleter;
}) {
  // One instance serves as both the model prop and the target of submit: the upload reads the file
  // from the slot that the dialog filled.
  const model = useViewModel(() => new UploadBuildingImagesDialogModel());
  return (
    <SingleFileUploadDialog
      model={model}
      request={request}
      completer={completer}
      testId="upload-building-images-dialog"
      title="Upload Building Image"
      subtitle={'Upload Building image \nMax size - 10MB'}
      caption="Building Images"
      submit={(id, action) => model.submitTheNewBuildingImage(id, action)}
    />
  );
}

export default UploadBuildingImagesDialog;
