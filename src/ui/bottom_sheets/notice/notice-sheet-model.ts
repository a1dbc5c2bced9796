/*
 * Gives the notice sheet its own view model type, adding nothing.
 */
import { BaseViewModel } from '@/ui/common/base-view-model';

export class NoticeSheetModel extends BaseViewModel {}
