/** Route paths, in the order of the route table. */
export const Routes = {
  successView: '/success-view',
  devicesView: '/devices-view',
  inboxView: '/inbox-view',
  individualInboxView: '/individual-inbox-view',
  startupView: '/',
  getStartedView: '/get-started-view',
  loginView: '/login-view',
  signupView: '/signup-view',
  forgotPasswordView: '/forgot-password-view',
  verifyEmailAddressView: '/verify-email-address-view',
  forgotPasswordVerifyEmailAddressView: '/forgot-password-verify-email-address-view',
  changePasswordView: '/change-password-view',
  homeView: '/home-view',
  onboardingVideoView: '/onboarding-video-view',
  dashboardView: '/dashboard-view',
  marketplaceView: '/marketplace-view',
  profileView: '/profile-view',
  cartView: '/cart-view',
  individualProductsView: '/individual-products-view',
  summaryPageView: '/summary-page-view',
  scheduleBookingView: '/schedule-booking-view',
  orderSummaryView: '/order-summary-view',
  scheduleBookingTimeView: '/schedule-booking-time-view',
  trackOrdersView: '/track-orders-view',
  freebiesView: '/freebies-view',
  editProfileView: '/edit-profile-view',
  resetPassword: '/reset-password',
  chatbotView: '/chatbot-view',
  assetsView: '/assets-view',
  homeEnergyPlansView: '/home-energy-plans-view',
  walletView: '/wallet-view',
  buildingListViewView: '/building-list-view-view',
  reviewView: '/review-view',
  getAllReviewsView: '/get-all-reviews-view',
  grantMarketplaceView: '/grant-marketplace-view',
  checkoutSuccessScreenView: '/checkout-success-screen-view',
  transportSearchPageView: '/transport-search-page-view',
} as const;

export type RoutePath = (typeof Routes)[keyof typeof Routes];

/** Paths that keep their place in the table but have no screen: opening one fails. */
export const routesWithoutScreen: ReadonlySet<string> = new Set<string>([
  Routes.forgotPasswordVerifyEmailAddressView,
]);

const screenPaths: ReadonlySet<string> = new Set<string>(
  Object.values(Routes).filter((path) => !routesWithoutScreen.has(path)),
);

/** A path with a screen; exact match: "/" only matches the root, and a trailing "/" matches nothing. */
export function isKnownRoute(path: string): boolean {
  return screenPaths.has(path);
}

/** Screens the system back gesture and the browser's back button cannot leave. */
export const routesWithoutSystemBack: ReadonlySet<string> = new Set<string>([
  Routes.successView,
  Routes.verifyEmailAddressView,
]);

/**
 * Screens a signed-out user may open. Every other route needs a signed-in session (see
 * session-guard), so a new screen is guarded without being listed anywhere.
 */
export const publicRoutes: ReadonlySet<string> = new Set<string>([
  Routes.startupView,
  Routes.getStartedView,
  Routes.loginView,
  Routes.signupView,
  Routes.verifyEmailAddressView,
  Routes.forgotPasswordView,
  Routes.forgotPasswordVerifyEmailAddressView,
  Routes.resetPassword,
  Routes.successView,
]);
