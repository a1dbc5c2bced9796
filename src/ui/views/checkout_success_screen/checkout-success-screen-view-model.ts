import { locator } from '@/app/app-locator';
import { navigateToHomeView, navigateToTrackOrdersView } from '@/app/navigation-helpers';
import { NavigationService } from '@/services/navigation-service';
import { BaseViewModel } from '@/ui/common/base-view-model';

/** Texts of the checkout success screen by package domain. */
export function checkoutSuccessTexts(isGrant: string | null | undefined): { title: string; subText: string } {
  return isGrant === 'Grant_Package'
    ? {
        title: 'Grant Application Successful',
        subText: 'You have successfully applied for this grant package. Proceed to track order.',
      }
    : {
        title: 'Payment Successful',
        subText: 'You have successfully purchased this package. The Merchant will get in touch.',
      };
}

/** Leads on from a wallet-paid order; both screens are pushed on top, the checkout stays below. */
export class CheckoutSuccessScreenViewModel extends BaseViewModel {
  constructor(private readonly navigation: NavigationService = locator.get(NavigationService)) {
    super();
  }

  actionRouteToTrackOrderView(): Promise<unknown> {
    return navigateToTrackOrdersView({ isCheckout: true }, this.navigation);
  }

  actionRouteToHomeView(): Promise<unknown> {
    return navigateToHomeView({ currentIndex: 0 }, this.navigation);
  }
}
