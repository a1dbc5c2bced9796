/*
 * An empty view model that takes all its behaviour from BaseViewModel.
 */
import { BaseViewModel } from '@/ui/common/base-view-model';

export class SuccessfulDispatchDeviceDialogModel extends BaseViewModel {}
