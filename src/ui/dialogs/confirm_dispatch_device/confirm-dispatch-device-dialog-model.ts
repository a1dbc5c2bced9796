import { BaseViewModel } from '@/ui/common/base-view-model';

/** Nothing opens this confirmation yet; its "Yes" has no dispatch call to make. */
export class ConfirmDispatchDeviceDialogModel extends BaseViewModel {
  loading = false;
}
