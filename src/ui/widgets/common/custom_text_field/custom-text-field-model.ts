import { BaseViewModel } from '@/ui/common/base-view-model';

/** Whether a secret field shows its text; hidden when the field is made. */
export class CustomTextFieldModel extends BaseViewModel {
  isTextVisible = false;

  toggleTextVisibility(): void {
    this.isTextVisible = !this.isTextVisible;
    this.notifyListeners();
  }
}
