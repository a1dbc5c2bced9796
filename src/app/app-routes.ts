import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import { argumentsFromAddress, checkRouteArguments, locationOf } from './route-records';
import { isKnownRoute, Routes, routesWithoutSystemBack, type RoutePath } from './route-paths';
import type { RouteConfig } from '@/services/navigation-service';

export interface RouteEntry {
  path: RoutePath;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component: LazyExoticComponent<ComponentType<any>>;
}

/**
 * Every screen by path; each is loaded on first use. A path without an entry here is not opened
 * (the navigation request is skipped) until its screen lands.
 */
export const routeTable: RouteEntry[] = [
  { path: Routes.successView, component: lazy(() => import('@/ui/views/success/success-view')) },
  { path: Routes.devicesView, component: lazy(() => import('@/ui/views/devices/devices-view')) },
  { path: Routes.startupView, component: lazy(() => import('@/ui/views/startup/startup-view')) },
  { path: Routes.getStartedView, component: lazy(() => import('@/ui/views/get_started/get-started-view')) },
  { path: Routes.loginView, component: lazy(() => import('@/ui/views/login/login-view')) },
  { path: Routes.signupView, component: lazy(() => import('@/ui/views/signup/signup-view')) },
  {
    path: Routes.forgotPasswordView,
    component: lazy(() => import('@/ui/views/forgot_password/forgot-password-view')),
  },
  {
    path: Routes.verifyEmailAddressView,
    component: lazy(() => import('@/ui/views/verify_email_address/verify-email-address-view')),
  },
  {
    path: Routes.changePasswordView,
    component: lazy(() => import('@/ui/views/change_password/change-password-view')),
  },
  { path: Routes.resetPassword, component: lazy(() => import('@/ui/views/reset_password/reset-password')) },
  { path: Routes.homeView, component: lazy(() => import('@/ui/views/home/home-view')) },
  {
    path: Routes.onboardingVideoView,
    component: lazy(() => import('@/ui/views/onboarding_video/onboarding-video-view')),
  },
  { path: Routes.profileView, component: lazy(() => import('@/ui/views/profile/profile-view')) },
  {
    path: Routes.editProfileView,
    component: lazy(() => import('@/ui/views/edit_profile/edit-profile-view')),
  },
  { path: Routes.assetsView, component: lazy(() => import('@/ui/views/assets/assets-view')) },
  {
    path: Routes.buildingListViewView,
    component: lazy(() => import('@/ui/views/building_list_view/building-list-view-view')),
  },
  { path: Routes.chatbotView, component: lazy(() => import('@/ui/views/chatbot/chatbot-view')) },
  { path: Routes.inboxView, component: lazy(() => import('@/ui/views/inbox/inbox-view')) },
  {
    path: Routes.individualInboxView,
    component: lazy(() => import('@/ui/views/inbox/individual_inbox/individual-inbox-view')),
  },
  {
    path: Routes.individualProductsView,
    component: lazy(() => import('@/ui/views/individual_products/individual-products-view')),
  },
  { path: Routes.dashboardView, component: lazy(() => import('@/ui/views/dashboard/dashboard-view')) },
  { path: Routes.marketplaceView, component: lazy(() => import('@/ui/views/marketplace/marketplace-view')) },
  {
    path: Routes.homeEnergyPlansView,
    component: lazy(() => import('@/ui/views/home_energy_plans/home-energy-plans-view')),
  },
  { path: Routes.freebiesView, component: lazy(() => import('@/ui/views/freebies/freebies-view')) },
  { path: Routes.reviewView, component: lazy(() => import('@/ui/views/review/review-view')) },
  {
    path: Routes.getAllReviewsView,
    component: lazy(() => import('@/ui/views/get_all_reviews_view/get-all-reviews-view')),
  },
  {
    path: Routes.transportSearchPageView,
    component: lazy(() => import('@/ui/views/transport_search_page/transport-search-page-view')),
  },
  {
    path: Routes.summaryPageView,
    component: lazy(() => import('@/ui/views/summary_page/summary-page-view')),
  },
  {
    path: Routes.orderSummaryView,
    component: lazy(() => import('@/ui/views/order_summary/order-summary-view')),
  },
  {
    path: Routes.checkoutSuccessScreenView,
    component: lazy(() => import('@/ui/views/checkout_success_screen/checkout-success-screen-view')),
  },
  { path: Routes.cartView, component: lazy(() => import('@/ui/views/cart/cart-view')) },
  { path: Routes.walletView, component: lazy(() => import('@/ui/views/wallet/wallet-view')) },
  {
    path: Routes.scheduleBookingView,
    component: lazy(() => import('@/ui/views/schedule_booking/schedule-booking-view')),
  },
  {
    path: Routes.scheduleBookingTimeView,
    component: lazy(() => import('@/ui/views/schedule_booking_time/schedule-booking-time-view')),
  },
  {
    path: Routes.grantMarketplaceView,
    component: lazy(() => import('@/ui/views/grant_marketplace/grant-marketplace-view')),
  },
  {
    path: Routes.trackOrdersView,
    component: lazy(() => import('@/ui/views/track_orders/track-orders-view')),
  },
];

/** How the navigation service asks the route table about requests. */
export const appRouteConfig: RouteConfig = {
  isKnownRoute,
  checkArguments: checkRouteArguments,
  locationOf,
  argumentsFromAddress,
  blocksSystemBack: (path) => routesWithoutSystemBack.has(path),
};
