import { BaseViewModel } from '@/ui/common/base-view-model';

/** The devices placeholder page holds nothing of its own. */
export class DevicesViewModel extends BaseViewModel {}
