import { BaseViewModel } from '@/ui/common/base-view-model';

/** The success screen has no logic of its own: its buttons run the caller's actions. */
export class SuccessViewModel extends BaseViewModel {}
