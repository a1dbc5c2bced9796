/*
 * Gives callers one typed function per screen, so that a route path and the kind of record it
 * takes are paired in a single place. A call resolves the navigation service, builds the record
 * from plain values where the route has one, and hands both to the service, which owns the stack
 * and the returned promise. No state is kept here. Callers that await a result should expect it
 * only once the opened page closes, or at once when the request is skipped.
 */
import { locator } from './app-locator';
import { Routes } from './route-paths';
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
import { GetAllReviewsViewArguments, ReviewViewArguments } from '@/app/route_arguments/reviews-arguments';
import { GrantMarketplaceViewArguments } from '@/app/route_arguments/grants-arguments';
import { HomeViewArguments } from '@/app/route_arguments/home-arguments';
import { IndividualInboxViewArguments } from '@/app/route_arguments/inbox-arguments';
import {
  SuccessViewArguments,
  VerifyEmailAddressViewArguments,
} from '@/app/route_arguments/account-arguments';
import { NavigationService } from '@/services/navigation-service';

/*
 * One helper per screen that is opened by a helper. Each makes a fresh argument record from the
 * values given and pushes (navigateTo...) or replaces (replaceWith...) the route; each answers what
 * the navigation service answers (the value the page is closed with, or undefined when skipped).
 * The last parameter is the navigation service, from the locator unless a test passes its own.
 */

type Init<T> = Omit<T, 'key' | 'recordName' | 'toString' | 'equals' | 'hashCode' | 'toQuery'>;
/**
 * Loosens only the fields named in K and leaves the rest required. With 'currentIndex' as K, the
 * home helper accepts an empty object as well as { currentIndex: 3 }.
 */
type Optional<T, K extends keyof T> = Omit<T, K> & Partial<Pick<T, K>>;

/**
 * Looks the service up at call time, not when the module loads, so importing these helpers needs
 * nothing registered in the locator yet. An explicitly passed service wins, and the locator is
 * then not consulted.
 */
function nav(navigation?: NavigationService): NavigationService {
  return navigation ?? locator.get(NavigationService);
}

/**
 * The title, sub text, button label and button callback are required; the logo and outline button
 * settings may be left out. Because the record holds callbacks, it cannot be written to the
 * address, and a reload on the success page cannot rebuild it.
 */
export function navigateToSuccessView(
  values: Optional<
    Init<SuccessViewArguments>,
    'isLogoRequired' | 'outlineButtonLabel' | 'isOutlineButtonRequired' | 'outlineButtonOnTapFunction'
  >,
  navigation?: NavigationService,
): Promise<unknown> {
  return nav(navigation).navigateTo(Routes.successView, new SuccessViewArguments(values));
}

/**
 * The caller cannot choose a conversation through this helper: the record is built here with a
 * fixed conversationID.
 */
export function navigateToIndividualInboxView(navigation?: NavigationService): Promise<unknown> {
  return nav(navigation).navigateTo(
    Routes.individualInboxView,
    new IndividualInboxViewArguments({ conversationID: '' }),
  );
}

/**
 * The current page leaves the stack, so going back from login does not return to it. Use the
 * pushing variant when it should.
 */
export function replaceWithLoginView(navigation?: NavigationService): Promise<unknown> {
  return nav(navigation).replaceWith(Routes.loginView);
}

export function navigateToLoginView(navigation?: NavigationService): Promise<unknown> {
  return nav(navigation).navigateTo(Routes.loginView);
}

export function replaceWithSignupView(navigation?: NavigationService): Promise<unknown> {
  return nav(navigation).replaceWith(Routes.signupView);
}

export function navigateToForgotPasswordView(navigation?: NavigationService): Promise<unknown> {
  return nav(navigation).navigateTo(Routes.forgotPasswordView);
}

/**
 * The record keeps the e-mail address out of the page's address; the screen gets it from the
 * record, or from the tab's storage after a reload.
 */
export function navigateToVerifyEmailAddressView(
  values: Init<VerifyEmailAddressViewArguments>,
  navigation?: NavigationService,
): Promise<unknown> {
  return nav(navigation).navigateTo(
    Routes.verifyEmailAddressView,
    new VerifyEmailAddressViewArguments(values),
  );
}

/**
 * Takes the same record as the pushing variant, but the page that asked is gone afterwards and
 * back skips it.
 */
export function replaceWithVerifyEmailAddressView(
  values: Init<VerifyEmailAddressViewArguments>,
  navigation?: NavigationService,
): Promise<unknown> {
  return nav(navigation).replaceWith(
    Routes.verifyEmailAddressView,
    new VerifyEmailAddressViewArguments(values),
  );
}

/**
 * Adds another home view on top even when one lies deeper in the stack; it neither returns to the
 * old one nor clears what is between. The default for values lets it be called with nothing, but a
 * caller passing its own service must give values first, if only an empty object.
 */
export function navigateToHomeView(
  values: Optional<Init<HomeViewArguments>, 'currentIndex'> = {},
  navigation?: NavigationService,
): Promise<unknown> {
  return nav(navigation).navigateTo(Routes.homeView, new HomeViewArguments(values));
}

/**
 * Only videoUrl may be left out; the product itself is required.
 */
export function navigateToIndividualProductsView(
  values: Optional<Init<IndividualProductsViewArguments>, 'videoUrl'>,
  navigation?: NavigationService,
): Promise<unknown> {
  return nav(navigation).navigateTo(
    Routes.individualProductsView,
    new IndividualProductsViewArguments(values),
  );
}

export function navigateToSummaryPageView(
  values: Init<SummaryPageViewArguments>,
  navigation?: NavigationService,
): Promise<unknown> {
  return nav(navigation).navigateTo(Routes.summaryPageView, new SummaryPageViewArguments(values));
}

/**
 * The record holds the caller's own summary and date list and compares them by identity, so two
 * records made from equal but separate lists count as different.
 */
export function navigateToScheduleBookingView(
  values: Init<ScheduleBookingViewArguments>,
  navigation?: NavigationService,
): Promise<unknown> {
  return nav(navigation).navigateTo(Routes.scheduleBookingView, new ScheduleBookingViewArguments(values));
}

export function navigateToOrderSummaryView(
  values: Init<OrderSummaryViewArguments>,
  navigation?: NavigationService,
): Promise<unknown> {
  return nav(navigation).navigateTo(Routes.orderSummaryView, new OrderSummaryViewArguments(values));
}

/**
 * Its fields are simple texts that travel in the address, so this screen can be rebuilt after a
 * reload, unlike the booking screen with its map and list.
 */
export function navigateToScheduleBookingTimeView(
  values: Init<ScheduleBookingTimeViewArguments>,
  navigation?: NavigationService,
): Promise<unknown> {
  return nav(navigation).navigateTo(
    Routes.scheduleBookingTimeView,
    new ScheduleBookingTimeViewArguments(values),
  );
}

/**
 * Both flags are optional, and one that is left out is null in the record rather than false, so
 * the screen can tell "not said" from "no".
 */
export function navigateToTrackOrdersView(
  values: Partial<Init<TrackOrdersViewArguments>> = {},
  navigation?: NavigationService,
): Promise<unknown> {
  return nav(navigation).navigateTo(Routes.trackOrdersView, new TrackOrdersViewArguments(values));
}

export function navigateToFreebiesView(navigation?: NavigationService): Promise<unknown> {
  return nav(navigation).navigateTo(Routes.freebiesView);
}

/**
 * Sends an empty record although the caller gives no values, unlike the other helpers without
 * values, which send no arguments.
 */
export function navigateToEditProfileView(navigation?: NavigationService): Promise<unknown> {
  return nav(navigation).navigateTo(Routes.editProfileView, new EditProfileViewArguments());
}

export function navigateToChatbotView(navigation?: NavigationService): Promise<unknown> {
  return nav(navigation).navigateTo(Routes.chatbotView);
}

export function navigateToHomeEnergyPlansView(navigation?: NavigationService): Promise<unknown> {
  return nav(navigation).navigateTo(Routes.homeEnergyPlansView);
}

export function navigateToWalletView(navigation?: NavigationService): Promise<unknown> {
  return nav(navigation).navigateTo(Routes.walletView);
}

/** The review screen always gets its back control. */
export function navigateToReviewView(
  values: Omit<Init<ReviewViewArguments>, 'isBackRequired'>,
  navigation?: NavigationService,
): Promise<unknown> {
  // The flag stands after the spread so that it wins even if an object with its own isBackRequired
  // gets past the type, for instance through a wider variable.
  return nav(navigation).navigateTo(
    Routes.reviewView,
    new ReviewViewArguments({ ...values, isBackRequired: true }),
  );
}

export function navigateToGetAllReviewsView(
  values: Init<GetAllReviewsViewArguments>,
  navigation?: NavigationService,
): Promise<unknown> {
  return nav(navigation).navigateTo(Routes.getAllReviewsView, new GetAllReviewsViewArguments(values));
}

export function navigateToGrantMarketplaceView(
  values: Init<GrantMarketplaceViewArguments>,
  navigation?: NavigationService,
): Promise<unknown> {
  return nav(navigation).navigateTo(Routes.grantMarketplaceView, new GrantMarketplaceViewArguments(values));
}

/**
 * Callable without values; isGrant is then null in the record. The flag is passed as text, such as
 * 'true', not as a boolean.
 */
export function navigateToCheckoutSuccessScreenView(
  values: Optional<Init<CheckoutSuccessScreenViewArguments>, 'isGrant'> = {},
  navigation?: NavigationService,
): Promise<unknown> {
  return nav(navigation).navigateTo(
    Routes.checkoutSuccessScreenView,
    new CheckoutSuccessScreenViewArguments(values),
  );
}

export function navigateToTransportSearchPageView(navigation?: NavigationService): Promise<unknown> {
  return nav(navigation).navigateTo(Routes.transportSearchPageView);
}
