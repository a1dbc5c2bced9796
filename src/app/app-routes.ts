/*
 * Ties route paths to lazily loaded screens and gives the navigation service the checks and the
 * prefetch it works with. Each table row joins a path with what one lazyScreen call returns; the
 * four home tabs reuse the objects in homeTabScreens, so a tab fetched through the table is the
 * very one the home shell renders. prefetchRoute searches the table by path, and appRouteConfig
 * bundles it with the address and argument functions of the neighbouring modules.
 */
import type { ComponentType } from 'react';
import { argumentsFromAddress, checkRouteArguments, locationOf } from './route-records';
import { isKnownRoute, Routes, routesWithoutSystemBack, type RoutePath } from './route-paths';
import { homeTabScreens } from './home-tab-screens';
import { lazyScreen } from './screen-code';
import type { RouteConfig } from '@/services/navigation-service';

/**
 * The component and its prefetch must come from the same lazyScreen call. With a prefetch from
 * another loader, the code would be fetched but this component would still be waiting at its first
 * render.
 */
export interface RouteEntry {
  /**
   * Lookups here take the first row with a matching path, so a second row for the same path would
   * never be prefetched.
   */
  path: RoutePath;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component: ComponentType<any>;
  /**
   * Returns nothing, so a caller can neither wait for the code nor learn through it that the fetch
   * failed.
   */
  prefetch: () => void;
}

/**
 * Every screen by path; each is loaded on first use. A path without an entry here is not opened
 * (the navigation request is skipped) until its screen lands.
 */
export const routeTable: RouteEntry[] = [
  { path: Routes.successView, ...lazyScreen(() => import('@/ui/views/success/success-view')) },
  { path: Routes.devicesView, ...lazyScreen(() => import('@/ui/views/devices/devices-view')) },
  { path: Routes.startupView, ...lazyScreen(() => import('@/ui/views/startup/startup-view')) },
  { path: Routes.getStartedView, ...lazyScreen(() => import('@/ui/views/get_started/get-started-view')) },
  { path: Routes.loginView, ...lazyScreen(() => import('@/ui/views/login/login-view')) },
  { path: Routes.signupView, ...lazyScreen(() => import('@/ui/views/signup/signup-view')) },
  {
    path: Routes.forgotPasswordView,
    ...lazyScreen(() => import('@/ui/views/forgot_password/forgot-password-view')),
  },
  {
    path: Routes.verifyEmailAddressView,
    ...lazyScreen(() => import('@/ui/views/verify_email_address/verify-email-address-view')),
  },
  {
    path: Routes.changePasswordView,
    ...lazyScreen(() => import('@/ui/views/change_password/change-password-view')),
  },
  { path: Routes.resetPassword, ...lazyScreen(() => import('@/ui/views/reset_password/reset-password')) },
  { path: Routes.homeView, ...lazyScreen(() => import('@/ui/views/home/home-view')) },
  {
    path: Routes.onboardingVideoView,
    ...lazyScreen(() => import('@/ui/views/onboarding_video/onboarding-video-view')),
  },
  { path: Routes.profileView, ...homeTabScreens[3] },
  {
    path: Routes.editProfileView,
    ...lazyScreen(() => import('@/ui/views/edit_profile/edit-profile-view')),
  },
  { path: Routes.assetsView, ...homeTabScreens[2] },
  {
    path: Routes.buildingListViewView,
    ...lazyScreen(() => import('@/ui/views/building_list_view/building-list-view-view')),
  },
  { path: Routes.chatbotView, ...lazyScreen(() => import('@/ui/views/chatbot/chatbot-view')) },
  { path: Routes.inboxView, ...lazyScreen(() => import('@/ui/views/inbox/inbox-view')) },
  {
    path: Routes.individualInboxView,
    ...lazyScreen(() => import('@/ui/views/inbox/individual_inbox/individual-inbox-view')),
  },
  {
    path: Routes.individualProductsView,
    ...lazyScreen(() => import('@/ui/views/individual_products/individual-products-view')),
  },
  { path: Routes.dashboardView, ...homeTabScreens[0] },
  { path: Routes.marketplaceView, ...homeTabScreens[1] },
  {
    path: Routes.homeEnergyPlansView,
    ...lazyScreen(() => import('@/ui/views/home_energy_plans/home-energy-plans-view')),
  },
  { path: Routes.freebiesView, ...lazyScreen(() => import('@/ui/views/freebies/freebies-view')) },
  { path: Routes.reviewView, ...lazyScreen(() => import('@/ui/views/review/review-view')) },
  {
    path: Routes.getAllReviewsView,
    ...lazyScreen(() => import('@/ui/views/get_all_reviews_view/get-all-reviews-view')),
  },
  {
    path: Routes.transportSearchPageView,
    ...lazyScreen(() => import('@/ui/views/transport_search_page/transport-search-page-view')),
  },
  {
    path: Routes.summaryPageView,
    ...lazyScreen(() => import('@/ui/views/summary_page/summary-page-view')),
  },
  {
    path: Routes.orderSummaryView,
    ...lazyScreen(() => import('@/ui/views/order_summary/order-summary-view')),
  },
  {
    path: Routes.checkoutSuccessScreenView,
    ...lazyScreen(() => import('@/ui/views/checkout_success_screen/checkout-success-screen-view')),
  },
  { path: Routes.cartView, ...lazyScreen(() => import('@/ui/views/cart/cart-view')) },
  { path: Routes.walletView, ...lazyScreen(() => import('@/ui/views/wallet/wallet-view')) },
  {
    path: Routes.scheduleBookingView,
    ...lazyScreen(() => import('@/ui/views/schedule_booking/schedule-booking-view')),
  },
  {
    path: Routes.scheduleBookingTimeView,
    ...lazyScreen(() => import('@/ui/views/schedule_booking_time/schedule-booking-time-view')),
  },
  {
    path: Routes.grantMarketplaceView,
    ...lazyScreen(() => import('@/ui/views/grant_marketplace/grant-marketplace-view')),
  },
  {
    path: Routes.trackOrdersView,
    ...lazyScreen(() => import('@/ui/views/track_orders/track-orders-view')),
  },
];

/** The home view's tabs by index (the same screens as its tab bodies). */
const homeTabRoutes: readonly RoutePath[] = [
  Routes.dashboardView,
  Routes.marketplaceView,
  Routes.assetsView,
  Routes.profileView,
];

/**
 * Starts fetching a screen's code, so opening it waits for less (or nothing). The home view also
 * fetches the tab it opens on, together with its own code rather than after its first render.
 */
export function prefetchRoute(path: string, args?: unknown): void {
  // A path without a row finds undefined, and the optional call then does nothing. Nothing is
  // awaited, so for home the shell's code and the tab's code load side by side.
  routeTable.find((entry) => entry.path === path)?.prefetch();
  // For other paths the arguments are not looked at, even if they carry a currentIndex.
  if (path !== Routes.homeView) return;
  // The arguments are untyped here: null, undefined or a value without this property all give
  // undefined instead of throwing.
  const index = (args as { currentIndex?: unknown } | null | undefined)?.currentIndex;
  // With { currentIndex: 2 } this gives the assets path. An index of 7 or -1 reads undefined from
  // the list, and the string '2' fails the type check, so each of them falls back to the
  // dashboard.
  const tab = (typeof index === 'number' && homeTabRoutes[index]) || Routes.dashboardView;
  // Going through the table reaches the loader shared with the home shell; a fresh import of the
  // module would not ready the shell's own tab.
  routeTable.find((entry) => entry.path === tab)?.prefetch();
}

/** How the navigation service asks the route table about requests. */
export const appRouteConfig: RouteConfig = {
  isKnownRoute,
  checkArguments: checkRouteArguments,
  locationOf,
  argumentsFromAddress,
  // The arrow keeps has() called on its set; passed on as a bare method it would lose its receiver
  // and throw.
  blocksSystemBack: (path) => routesWithoutSystemBack.has(path),
  prefetch: prefetchRoute,
};
