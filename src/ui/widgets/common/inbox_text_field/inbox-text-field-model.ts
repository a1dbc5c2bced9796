import { BaseViewModel } from '@/ui/common/base-view-model';

/** The message field keeps no state of its own: the text lives in its controller. */
export class InboxTextFieldModel extends BaseViewModel {}
