import { BaseViewModel } from '@/ui/common/base-view-model';

/** Whether the drop-down's list of choices is open; closed when the field is made. */
export class CustomDropDowTextFieldModel extends BaseViewModel {
  isOpen = false;

  toggleOpen(): void {
    this.isOpen = !this.isOpen;
    this.notifyListeners();
  }
}
