import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import {
  CheckoutSuccessScreenViewArguments,
  EditProfileViewArguments,
  ForgotPasswordVerifyEmailAddressViewArguments,
  GetAllReviewsViewArguments,
  GrantMarketplaceViewArguments,
  HomeViewArguments,
  IndividualInboxViewArguments,
  IndividualProductsViewArguments,
  OnboardingVideoViewArguments,
  OrderSummaryViewArguments,
  ResetPasswordArguments,
  ReviewViewArguments,
  RouteArguments,
  ScheduleBookingTimeViewArguments,
  ScheduleBookingViewArguments,
  SuccessViewArguments,
  SummaryPageViewArguments,
  TrackOrdersViewArguments,
  VerifyEmailAddressViewArguments,
} from './route-arguments';
import type { RouteConfig } from '@/services/navigation-service';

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

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type RecordClass = abstract new (...args: any[]) => RouteArguments;

/** What a route needs as its argument object. */
interface RouteRecordRule {
  record: RecordClass;
  recordName: string;
  required: boolean;
  /** Rebuilds the record from the address's query after a reload; null when it cannot. */
  fromQuery?: (query: URLSearchParams) => RouteArguments | null;
  /** The record that stands for a missing argument object (optional records only). */
  empty?: () => RouteArguments;
}

function required(
  record: RecordClass,
  recordName: string,
  fromQuery?: (query: URLSearchParams) => RouteArguments | null,
): RouteRecordRule {
  return { record, recordName, required: true, fromQuery };
}

function optional(
  record: RecordClass,
  recordName: string,
  empty: () => RouteArguments,
  fromQuery: (query: URLSearchParams) => RouteArguments | null,
): RouteRecordRule {
  return { record, recordName, required: false, empty, fromQuery };
}

/** The argument record of every route that takes one. */
const routeRecords: Partial<Record<RoutePath, RouteRecordRule>> = {
  [Routes.successView]: required(SuccessViewArguments, 'SuccessViewArguments'),
  [Routes.individualInboxView]: required(
    IndividualInboxViewArguments,
    'IndividualInboxViewArguments',
    IndividualInboxViewArguments.fromQuery,
  ),
  [Routes.verifyEmailAddressView]: required(
    VerifyEmailAddressViewArguments,
    'VerifyEmailAddressViewArguments',
    VerifyEmailAddressViewArguments.fromQuery,
  ),
  [Routes.forgotPasswordVerifyEmailAddressView]: required(
    ForgotPasswordVerifyEmailAddressViewArguments,
    'ForgotPasswordVerifyEmailAddressViewArguments',
  ),
  [Routes.homeView]: optional(
    HomeViewArguments,
    'HomeViewArguments',
    () => new HomeViewArguments(),
    HomeViewArguments.fromQuery,
  ),
  [Routes.onboardingVideoView]: required(
    OnboardingVideoViewArguments,
    'OnboardingVideoViewArguments',
    OnboardingVideoViewArguments.fromQuery,
  ),
  [Routes.individualProductsView]: required(
    IndividualProductsViewArguments,
    'IndividualProductsViewArguments',
  ),
  [Routes.summaryPageView]: required(SummaryPageViewArguments, 'SummaryPageViewArguments'),
  [Routes.scheduleBookingView]: required(ScheduleBookingViewArguments, 'ScheduleBookingViewArguments'),
  [Routes.orderSummaryView]: required(OrderSummaryViewArguments, 'OrderSummaryViewArguments'),
  [Routes.scheduleBookingTimeView]: required(
    ScheduleBookingTimeViewArguments,
    'ScheduleBookingTimeViewArguments',
    ScheduleBookingTimeViewArguments.fromQuery,
  ),
  [Routes.trackOrdersView]: optional(
    TrackOrdersViewArguments,
    'TrackOrdersViewArguments',
    () => new TrackOrdersViewArguments(),
    TrackOrdersViewArguments.fromQuery,
  ),
  [Routes.editProfileView]: optional(
    EditProfileViewArguments,
    'EditProfileViewArguments',
    () => new EditProfileViewArguments(),
    EditProfileViewArguments.fromQuery,
  ),
  [Routes.resetPassword]: required(ResetPasswordArguments, 'ResetPasswordArguments'),
  [Routes.reviewView]: required(ReviewViewArguments, 'ReviewViewArguments', ReviewViewArguments.fromQuery),
  [Routes.getAllReviewsView]: required(
    GetAllReviewsViewArguments,
    'GetAllReviewsViewArguments',
    GetAllReviewsViewArguments.fromQuery,
  ),
  [Routes.grantMarketplaceView]: required(
    GrantMarketplaceViewArguments,
    'GrantMarketplaceViewArguments',
    GrantMarketplaceViewArguments.fromQuery,
  ),
  [Routes.checkoutSuccessScreenView]: optional(
    CheckoutSuccessScreenViewArguments,
    'CheckoutSuccessScreenViewArguments',
    () => new CheckoutSuccessScreenViewArguments(),
    CheckoutSuccessScreenViewArguments.fromQuery,
  ),
};

/** Screens the system back gesture and the browser's back button cannot leave. */
export const routesWithoutSystemBack: ReadonlySet<string> = new Set<string>([
  Routes.successView,
  Routes.verifyEmailAddressView,
]);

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

/** Raised when a route is asked for with a missing or wrong argument record; no page is made. */
export class RouteArgumentsError extends Error {
  constructor(path: string, expected: string, found: string) {
    super(`Route "${path}" needs a ${expected} as its arguments, but got ${found}`);
    this.name = 'RouteArgumentsError';
  }
}

function kindOf(args: unknown): string {
  if (args === undefined || args === null) return 'nothing';
  if (args instanceof RouteArguments) return args.recordName;
  if (typeof args === 'object') return (args as object).constructor?.name || 'an object';
  return typeof args;
}

/**
 * Checks a request against the route's record: answers the argument object the page gets (an
 * optional record left out becomes its empty record), or throws RouteArgumentsError.
 */
export function checkRouteArguments(path: string, args: unknown): unknown {
  const record = routeRecords[path as RoutePath];
  if (!record) return undefined; // the route takes no record; whatever was passed is not looked at
  if (args === undefined || args === null) {
    if (record.required) throw new RouteArgumentsError(path, record.recordName, 'nothing');
    return record.empty?.();
  }
  if (!(args instanceof record.record)) throw new RouteArgumentsError(path, record.recordName, kindOf(args));
  return args;
}

/** The browser address for a request: the path, with the record's query when it has one. */
export function locationOf(path: string, args: unknown): string {
  const query = args instanceof RouteArguments ? args.toQuery() : null;
  if (!query || Object.keys(query).length === 0) return path;
  return `${path}?${new URLSearchParams(query).toString()}`;
}

/**
 * The argument object for a page rebuilt from its address (a reload or a pasted address):
 * `undefined` for routes without a record, the empty record for optional ones when the query has
 * nothing usable, and null when a required record cannot be rebuilt.
 */
export function argumentsFromAddress(path: string, search: string): unknown {
  const record = routeRecords[path as RoutePath];
  if (!record) return undefined;
  const rebuilt = record.fromQuery?.(new URLSearchParams(search)) ?? null;
  if (rebuilt) return rebuilt;
  return record.required ? null : record.empty?.();
}

/** Exact path match: "/" only matches the root, and a trailing "/" matches nothing. */
export function isKnownRoute(path: string): boolean {
  return routeTable.some((entry) => entry.path === path);
}

/** How the navigation service asks the route table about requests. */
export const appRouteConfig: RouteConfig = {
  isKnownRoute,
  checkArguments: checkRouteArguments,
  locationOf,
  argumentsFromAddress,
  blocksSystemBack: (path) => routesWithoutSystemBack.has(path),
};
