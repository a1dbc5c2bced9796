import { BaseViewModel } from '@/ui/common/base-view-model';

/** The linked-buildings notice holds nothing of its own. */
export class LinkedBuildingsDialogModel extends BaseViewModel {}
