/*
 * Lets the user pick one file and sends it through a submit function supplied by the caller. The
 * model holds the slot and the loading state, so submit has to work on that same model. The
 * boolean it answers decides whether the dialog closes.
 */
import type { DialogCompleter, DialogRequest } from '@/services/overlay-service';
import { requestAction, requestBuildingId } from '@/ui/dialogs/building_upload/building-upload-model';
import { FileSlotView, UploadDialogFrame } from '@/ui/dialogs/building_upload/upload-dialog-parts';
import type { UploadEnergyBillDialogModel } from './upload-energy-bill-dialog-model';

/** The layout shared by the energy-bill and building-picture dialogs: one slot and "Proceed". */
export function SingleFileUploadDialog({
  model,
  request,
  completer,
  testId,
  title,
  subtitle,
  caption,
  submit,
}: {
  model: UploadEnergyBillDialogModel;
  request: DialogRequest;
  completer: DialogCompleter;
  testId: string;
  title: string;
  subtitle: string;
  caption: string;
  submit: (buildingId: string, action: () => void) => Promise<boolean>;
}) {
  // Used for the close button and after a successful upload alike, so the completer's answer does
  // not tell the two apart.
  const close = () => completer({ confirmed: true });
  const proceed = async () => {
    // A press while the model is loading is dropped, so it cannot start a second upload of the
    // same file.
    if (model.isLoading) return;
    // Checked before submitting because submitSlot() answers a missing file with a bare false,
    // which would leave the user without this message.
    if (!model.pickedFile) {
      model.showErrorOfSelection();
      return;
    }
    // A failure leaves the dialog open with the picked file and the message.
    if (await submit(requestBuildingId(request.data), requestAction(request.data))) close();
  };
  return (
    <UploadDialogFrame
      testId={testId}
      title={title}
      subtitle={subtitle}
      busy={model.isLoading}
      onClose={close}
      onProceed={() => void proceed()}
    >
      <FileSlotView
        caption={caption}
        slot={model.slot}
        onPick={() => void model.selectTheEnergyBills()}
        onRemove={() => model.removeSelectedMedia()}
        testId={`${testId}-slot`}
      />
    </UploadDialogFrame>
  );
}
