import { BaseViewModel } from '@/ui/common/base-view-model';

/** One collapsible section of the profile: starts collapsed each time it is built. */
export class ExpandableSectionModel extends BaseViewModel {
  expanded = false;

  updateIconState(): void {
    this.expanded = !this.expanded;
    this.notifyListeners();
  }
}
