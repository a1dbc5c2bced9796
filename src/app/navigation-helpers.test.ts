/*
 * Runs each row of a table of navigation helpers against a fresh test navigation and checks where
 * the helper lands, which argument record it hands over and what it leaves on the stack. The rows
 * carry the call itself, so one test body serves pushes and replaces alike. Paths are also looked
 * up in the real route table and records pass through the real argument check, so a helper that
 * opens a path without a screen, or with a record of the wrong kind, fails here. Two further tests
 * cover a repeated home view and a request for the screen already on top.
 */
import { describe, expect, it } from 'vitest';
import { routeTable } from './app-routes';
import { Routes } from './route-paths';
import { checkRouteArguments } from './route-records';
import * as helpers from './navigation-helpers';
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
import { createTestNavigation } from '@/test/test-navigation';
import type { NavigationService } from '@/services/navigation-service';

/**
 * Shared objects, because records compare maps by identity: the helper call and the expected
 * record in a row must hold the very same object, or equals would answer false for identical
 * contents.
 */
const product = { _id: 'p1', title: 'Solar' };
const summary = { total: 3 };
/**
 * One callback for both sides of the success row, for the same reason; two separate arrow
 * functions would never be equal.
 */
const tap = () => undefined;

/**
 * The call receives the navigation to use, so a row never touches the locator. An expected value
 * of undefined means the route opens without a record, with the schedule booking row as the one
 * exception.
 */
type Case = [
  name: string,
  call: (navigation: NavigationService) => Promise<unknown>,
  path: string,
  action: 'push' | 'replace',
  expected: unknown,
];

/**
 * A new helper needs a row here to be covered. The action must say what the helper does to the
 * stack, since it selects which of the two closing checks runs.
 */
const cases: Case[] = [
  [
    'navigateToSuccessView',
    (n) =>
      helpers.navigateToSuccessView(
        { titleText: 'T', subText: 'S', buttonLabel: 'B', buttonOnTapFunction: tap },
        n,
      ),
    Routes.successView,
    'push',
    new SuccessViewArguments({ titleText: 'T', subText: 'S', buttonLabel: 'B', buttonOnTapFunction: tap }),
  ],
  [
    'navigateToIndividualInboxView',
    (n) => helpers.navigateToIndividualInboxView(n),
    Routes.individualInboxView,
    'push',
    new IndividualInboxViewArguments({ conversationID: '' }),
  ],
  ['replaceWithLoginView', (n) => helpers.replaceWithLoginView(n), Routes.loginView, 'replace', undefined],
  ['navigateToLoginView', (n) => helpers.navigateToLoginView(n), Routes.loginView, 'push', undefined],
  ['replaceWithSignupView', (n) => helpers.replaceWithSignupView(n), Routes.signupView, 'replace', undefined],
  [
    'navigateToForgotPasswordView',
    (n) => helpers.navigateToForgotPasswordView(n),
    Routes.forgotPasswordView,
    'push',
    undefined,
  ],
  [
    'navigateToVerifyEmailAddressView',
    (n) => helpers.navigateToVerifyEmailAddressView({ emailAddress: 'a@b.co' }, n),
    Routes.verifyEmailAddressView,
    'push',
    new VerifyEmailAddressViewArguments({ emailAddress: 'a@b.co' }),
  ],
  [
    'replaceWithVerifyEmailAddressView',
    (n) => helpers.replaceWithVerifyEmailAddressView({ emailAddress: 'a@b.co' }, n),
    Routes.verifyEmailAddressView,
    'replace',
    new VerifyEmailAddressViewArguments({ emailAddress: 'a@b.co' }),
  ],
  [
    'navigateToHomeView',
    (n) => helpers.navigateToHomeView({ currentIndex: 3 }, n),
    Routes.homeView,
    'push',
    new HomeViewArguments({ currentIndex: 3 }),
  ],
  [
    'navigateToIndividualProductsView',
    (n) => helpers.navigateToIndividualProductsView({ product }, n),
    Routes.individualProductsView,
    'push',
    new IndividualProductsViewArguments({ product }),
  ],
  [
    'navigateToSummaryPageView',
    (n) => helpers.navigateToSummaryPageView({ product }, n),
    Routes.summaryPageView,
    'push',
    new SummaryPageViewArguments({ product }),
  ],
  [
    'navigateToScheduleBookingView',
    (n) =>
      helpers.navigateToScheduleBookingView({ orderId: 'o', orderSummary: summary, selectedDates: [] }, n),
    Routes.scheduleBookingView,
    'push',
    undefined, // identity of the list is the caller's; checked below by kind
  ],
  [
    'navigateToOrderSummaryView',
    (n) => helpers.navigateToOrderSummaryView({ orderSummary: summary }, n),
    Routes.orderSummaryView,
    'push',
    new OrderSummaryViewArguments({ orderSummary: summary }),
  ],
  [
    'navigateToScheduleBookingTimeView',
    (n) =>
      helpers.navigateToScheduleBookingTimeView(
        { date: 'd', formattedDate: 'f', day: 'Mon', orderId: 'o' },
        n,
      ),
    Routes.scheduleBookingTimeView,
    'push',
    new ScheduleBookingTimeViewArguments({ date: 'd', formattedDate: 'f', day: 'Mon', orderId: 'o' }),
  ],
  [
    'navigateToTrackOrdersView',
    (n) => helpers.navigateToTrackOrdersView({ isCheckout: true }, n),
    Routes.trackOrdersView,
    'push',
    new TrackOrdersViewArguments({ isCheckout: true }),
  ],
  [
    'navigateToFreebiesView',
    (n) => helpers.navigateToFreebiesView(n),
    Routes.freebiesView,
    'push',
    undefined,
  ],
  [
    'navigateToEditProfileView',
    (n) => helpers.navigateToEditProfileView(n),
    Routes.editProfileView,
    'push',
    new EditProfileViewArguments(),
  ],
  ['navigateToChatbotView', (n) => helpers.navigateToChatbotView(n), Routes.chatbotView, 'push', undefined],
  [
    'navigateToHomeEnergyPlansView',
    (n) => helpers.navigateToHomeEnergyPlansView(n),
    Routes.homeEnergyPlansView,
    'push',
    undefined,
  ],
  ['navigateToWalletView', (n) => helpers.navigateToWalletView(n), Routes.walletView, 'push', undefined],
  [
    'navigateToReviewView',
    (n) => helpers.navigateToReviewView({ packageId: 'p1' }, n),
    Routes.reviewView,
    'push',
    new ReviewViewArguments({ isBackRequired: true, packageId: 'p1' }),
  ],
  [
    'navigateToGetAllReviewsView',
    (n) => helpers.navigateToGetAllReviewsView({ packageId: 'p1' }, n),
    Routes.getAllReviewsView,
    'push',
    new GetAllReviewsViewArguments({ packageId: 'p1' }),
  ],
  [
    'navigateToGrantMarketplaceView',
    (n) => helpers.navigateToGrantMarketplaceView({ packageName: 'Grant', packageId: 'o9' }, n),
    Routes.grantMarketplaceView,
    'push',
    new GrantMarketplaceViewArguments({ packageName: 'Grant', packageId: 'o9' }),
  ],
  [
    'navigateToCheckoutSuccessScreenView',
    (n) => helpers.navigateToCheckoutSuccessScreenView({ isGrant: 'true' }, n),
    Routes.checkoutSuccessScreenView,
    'push',
    new CheckoutSuccessScreenViewArguments({ isGrant: 'true' }),
  ],
  [
    'navigateToTransportSearchPageView',
    (n) => helpers.navigateToTransportSearchPageView(n),
    Routes.transportSearchPageView,
    'push',
    undefined,
  ],
];

describe('navigation helpers', () => {
  // Vitest spreads each tuple over the parameters, and %s in the title takes the first one, the
  // helper's name.
  it.each(cases)(
    '%s lands on its screen with the record the screen takes',
    (_name, call, path, action, expected) => {
      // A new navigation for each row keeps the stack of one helper from leaking into the next,
      // where a screen already on top would make the push a no-op.
      const { navigation } = createTestNavigation({ initialPath: Routes.startupView });
      void navigation.navigateTo(Routes.dashboardView); // the page a replace takes the place of
      // Not awaited on purpose: a navigation promise settles with the value the page is closed
      // with, and nothing closes the page here, so waiting would hang. The stack is already
      // changed when the call returns.
      void call(navigation);
      expect(navigation.currentRoute).toBe(path);
      // A screen is there for the path, and it opens with the record rather than the missing-record failure.
      expect(routeTable.some((entry) => entry.path === path)).toBe(true);
      // Read back from the stack by path, so this is what the screen itself would be given, not
      // what the helper was passed.
      const args = navigation.argumentsOf(path);
      // Covers the rows without an expected record as well: a route that requires a record would
      // throw here if its helper forgot to send one.
      expect(() => checkRouteArguments(path, args)).not.toThrow();
      // This branch has to come first. The schedule booking row also has undefined as its expected
      // value and would otherwise be required to carry no arguments at all; its list is created
      // inside the call, so only the kind of the record can be compared.
      if (path === Routes.scheduleBookingView) expect(args).toBeInstanceOf(ScheduleBookingViewArguments);
      else if (expected === undefined) expect(args).toBeUndefined();
      else expect((expected as { equals(o: unknown): boolean }).equals(args)).toBe(true);
      // Back from a pushed screen returns to the dashboard; a replaced one has taken its place.
      const beneath = navigation.entries.map((e) => e.path).slice(0, -1);
      // After a push the stack reads startup, dashboard, target, so the last entry beneath is the
      // dashboard. After a replace it reads startup, target, and the dashboard must be gone from
      // what lies beneath.
      if (action === 'push') expect(beneath.at(-1)).toBe(Routes.dashboardView);
      else expect(beneath).not.toContain(Routes.dashboardView);
    },
  );

  // Home is already in the stack but not on top, so the request counts as a new opening rather
  // than a return to the old one.
  it('pushes a new home view above the page that asks, leaving the old home view beneath', () => {
    const { navigation } = createTestNavigation({ initialPath: Routes.homeView });
    void helpers.navigateToEditProfileView(navigation);
    void helpers.navigateToHomeView({ currentIndex: 3 }, navigation);
    // Three entries, with home at both ends: neither the first home view nor the profile page is
    // removed or reused.
    expect(navigation.entries.map((e) => e.path)).toEqual([
      Routes.homeView,
      Routes.editProfileView,
      Routes.homeView,
    ]);
    // The lower home view still has its own empty record; the index 3 given to the upper one must
    // not reach it, although both share a path.
    expect(navigation.entries[0]?.args).toEqual(new HomeViewArguments());
  });

  // Awaiting is possible here because a skipped request resolves immediately instead of waiting
  // for a page to close.
  it('answers at once with nothing when the screen asked for is already on top', async () => {
    const { navigation, navigator } = createTestNavigation({ initialPath: Routes.chatbotView });
    await expect(helpers.navigateToChatbotView(navigation)).resolves.toBeUndefined();
    // The navigator records the calls that reach the router. An empty list shows that the request
    // stopped in the service and added no history entry.
    expect(navigator.calls).toEqual([]);
  });
});
