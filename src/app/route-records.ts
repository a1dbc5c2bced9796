import {
  CheckoutSuccessScreenViewArguments,
  IndividualProductsViewArguments,
  OrderSummaryViewArguments,
  ScheduleBookingTimeViewArguments,
  ScheduleBookingViewArguments,
  SummaryPageViewArguments,
  TrackOrdersViewArguments,
} from '@/app/route_arguments/shop-arguments';
import { EditProfileViewArguments } from '@/app/route_arguments/profile-arguments';
import {
  ForgotPasswordVerifyEmailAddressViewArguments,
  ResetPasswordArguments,
  SuccessViewArguments,
  VerifyEmailAddressViewArguments,
} from '@/app/route_arguments/account-arguments';
import { GetAllReviewsViewArguments, ReviewViewArguments } from '@/app/route_arguments/reviews-arguments';
import { GrantMarketplaceViewArguments } from '@/app/route_arguments/grants-arguments';
import { HomeViewArguments, OnboardingVideoViewArguments } from '@/app/route_arguments/home-arguments';
import { IndividualInboxViewArguments } from '@/app/route_arguments/inbox-arguments';
import { RouteArguments } from './route-arguments';
import { Routes, type RoutePath } from './route-paths';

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
