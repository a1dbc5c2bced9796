import { locator } from '@/app/app-locator';
import { Routes } from '@/app/route-paths';
import { NavigationService } from '@/services/navigation-service';
import { BaseViewModel } from '@/ui/common/base-view-model';

export class OnboardingVideoViewModel extends BaseViewModel {
  constructor(private readonly navigation: NavigationService = locator.get(NavigationService)) {
    super();
  }

  /** Home is the only way on: its code is fetched while the tour shows. */
  prefetchHome(): void {
    this.navigation.prefetch(Routes.homeView);
  }

  /** Home on its first tab, with nothing left beneath it. */
  actionRouteToHomeView(): void {
    void this.navigation.clearStackAndShow(Routes.homeView);
  }
}
