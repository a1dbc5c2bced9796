/*
 * An empty view model that adds nothing to its base class.
 */
import { BaseViewModel } from '@/ui/common/base-view-model';

export class InfoAlertDialogModel extends BaseViewModel {}
