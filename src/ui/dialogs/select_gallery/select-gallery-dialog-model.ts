/*
 * An empty view model: it adds nothing to BaseViewModel.
 */
import { BaseViewModel } from '@/ui/common/base-view-model';

export class SelectGalleryDialogModel extends BaseViewModel {}
