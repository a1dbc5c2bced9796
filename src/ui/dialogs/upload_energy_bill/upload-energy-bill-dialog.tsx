/*
 * Sets up the shared single-file dialog for energy bills. The title starts with the request's own,
 * so "Office" gives "Office Energy bill", while the other texts are fixed.
 */
import type { DialogCompleter, DialogRequest } from '@/services/overlay-service';
import { useViewModel } from '@/ui/common/use-view-model';
import { SingleFileUploadDialog } from './single-file-upload-dialog';
import { UploadEnergyBillDialogModel } from './upload-energy-bill-dialog-model';

/** A building's energy bill: any one file, put to the building's bills. */
export function UploadEnergyBillDialog({
  request,
  completer,
}: {
  request: DialogRequest;
  completer: DialogCompleter;
}) {
  // This instance both holds the picked file and uploads it, so the model prop and the submit
  // callback must share it.
  const model = useViewModel(() => new UploadEnergyBillDialogModel());
  return (
    <SingleFileUploadDialog
      model={model}
      request={request}
      completer={completer}
      testId="upload-energy-bill-dialog"
      title={`${request.title ?? ''} Energy bill`}
      subtitle={'Upload Building energy bill \nMax size - 10MB'}
      caption="Energy Bill"
      submit={(id, action) => model.submitTheNewBuildingEnergyBill(id, action)}
    />
  );
}

export default UploadEnergyBillDialog;
