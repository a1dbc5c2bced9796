import { locator } from '@/app/app-locator';
import { Routes } from '@/app/route-paths';
import { NavigationService } from '@/services/navigation-service';
import { BaseViewModel } from '@/ui/common/base-view-model';

/** The greeting for a device with no session: its one action leads to the login screen. */
export class GetStartedViewModel extends BaseViewModel {
  constructor(private readonly navigation: NavigationService = locator.get(NavigationService)) {
    super();
  }

  actionRouteToLogin2View(): void {
    void this.navigation.clearStackAndShow(Routes.loginView);
  }
}
