/*
 * Pins down the argument records and the functions that move them between navigation and the
 * address. The first group covers the records themselves: their text form and what counts as
 * equal. The second covers the route table, the check a record must pass before its screen opens,
 * and the round trip in which locationOf writes a record into an address and argumentsFromAddress
 * reads it back. Three answers recur in that last step: a record, null when a needed one cannot be
 * rebuilt, and undefined for a route that takes none.
 */
import { describe, expect, it } from 'vitest';
import { routeTable } from './app-routes';
import { isKnownRoute, Routes } from './route-paths';
import { argumentsFromAddress, checkRouteArguments, locationOf, RouteArgumentsError } from './route-records';
import {
  CheckoutSuccessScreenViewArguments,
  ScheduleBookingTimeViewArguments,
  ScheduleBookingViewArguments,
  TrackOrdersViewArguments,
} from '@/app/route_arguments/shop-arguments';
import { EditProfileViewArguments } from '@/app/route_arguments/profile-arguments';
import { HomeViewArguments, OnboardingVideoViewArguments } from '@/app/route_arguments/home-arguments';
import { IndividualInboxViewArguments } from '@/app/route_arguments/inbox-arguments';
import {
  ResetPasswordArguments,
  SuccessViewArguments,
  VerifyEmailAddressViewArguments,
} from '@/app/route_arguments/account-arguments';
import { ReviewViewArguments } from '@/app/route_arguments/reviews-arguments';

describe('argument records', () => {
  // Each value is quoted, whatever its type, and a missing one prints as "null". The order of the
  // names belongs to each record, so key comes first in some and last in others.
  it.each([
    [new HomeViewArguments({ currentIndex: 3 }), '{"currentIndex": "3", "key": "null"}'],
    [new IndividualInboxViewArguments({ conversationID: '' }), '{"key": "null", "conversationID": ""}'],
    [new CheckoutSuccessScreenViewArguments(), '{"key": "null", "isGrant": "null"}'],
    [
      new TrackOrdersViewArguments({ isCheckout: true }),
      '{"isBackRequired": "null", "isCheckout": "true", "key": "null"}',
    ],
    [
      new ScheduleBookingViewArguments({ orderId: 'o1', orderSummary: { a: 1 }, selectedDates: [1, 2] }),
      '{"orderId": "o1", "orderSummary": "{a: 1}", "selectedDates": "[1, 2]", "key": "null"}',
    ],
  ])('writes its text form: %s', (record, text) => {
    expect(record.toString()).toBe(text);
  });

  it('never prints the reset token', () => {
    const record = new ResetPasswordArguments({ token: 'secret-token' });
    expect(record.toString()).not.toContain('secret-token');
    // Interpolation goes through the same text form, so the token stays masked in a message built
    // that way too.
    expect(`${record}`).toBe('{"token": "***", "key": "null"}');
  });

  it('compares texts, numbers and flags by value, maps, lists and callbacks by identity', () => {
    const summary = { price: 10 };
    const dates = [1, 2];
    // Makes a new record on each call, so equality below can only come from the fields and not
    // from comparing a record with itself.
    const booking = (orderSummary: object, selectedDates: number[]) =>
      new ScheduleBookingViewArguments({ orderId: 'o1', orderSummary: orderSummary as never, selectedDates });
    expect(booking(summary, dates).equals(booking(summary, dates))).toBe(true);
    // Equal records must have equal hash codes, or they could not be used together for lookups.
    expect(booking(summary, dates).hashCode()).toBe(booking(summary, dates).hashCode());
    // Same contents, different object: a rebuilt summary makes a different record.
    expect(booking(summary, dates).equals(booking({ price: 10 }, dates))).toBe(false);
    expect(booking(summary, dates).equals(booking(summary, [1, 2]))).toBe(false);

    expect(
      new HomeViewArguments({ currentIndex: 2 }).equals(new HomeViewArguments({ currentIndex: 2 })),
    ).toBe(true);
    expect(
      new HomeViewArguments({ currentIndex: 2 }).equals(new HomeViewArguments({ currentIndex: 3 })),
    ).toBe(false);
    // Null is answered with false rather than a thrown error.
    expect(new HomeViewArguments().equals(null)).toBe(false);
    // Same fields, different kinds.
    expect(new EditProfileViewArguments().equals(new HomeViewArguments())).toBe(false);

    const tap = () => undefined;
    const success = (buttonOnTapFunction: () => void) =>
      new SuccessViewArguments({ titleText: 't', subText: 's', buttonLabel: 'b', buttonOnTapFunction });
    expect(success(tap).equals(success(tap))).toBe(true);
    expect(success(tap).equals(success(() => undefined))).toBe(false);
  });
});

describe('route table', () => {
  it('has every path once, the root as "/" and the odd paths as given', () => {
    const paths = Object.values(Routes);
    expect(new Set(paths).size).toBe(paths.length);
    // A deliberate count: adding or removing a path means changing it here as well.
    expect(paths).toHaveLength(37);
    expect(Routes.startupView).toBe('/');
    expect(Routes.buildingListViewView).toBe('/building-list-view-view');
    expect(Routes.resetPassword).toBe('/reset-password');
  });

  // No trailing slash, other letter case or shortened form is accepted, so a caller must use the
  // path exactly as the table has it.
  it('matches paths exactly', () => {
    expect(isKnownRoute('/')).toBe(true);
    expect(isKnownRoute('/home-view')).toBe(true);
    expect(isKnownRoute('/home-view/')).toBe(false);
    expect(isKnownRoute('/Home-View')).toBe(false);
    expect(isKnownRoute('/home')).toBe(false);
  });

  it('opens a screen for every known path and for no other', () => {
    // Both sides are sorted because only membership matters, not the order of the table. The
    // filter drops the path that is listed but not known.
    const withScreen = Object.values(Routes).filter(isKnownRoute).sort();
    expect(routeTable.map((entry) => entry.path).sort()).toEqual(withScreen);
    // This path exists among the routes yet opens no screen, so an address naming it counts as
    // unknown.
    expect(isKnownRoute(Routes.forgotPasswordVerifyEmailAddressView)).toBe(false);
  });

  it.each([
    [
      'a required record left out',
      Routes.verifyEmailAddressView,
      undefined,
      'VerifyEmailAddressViewArguments',
      'nothing',
    ],
    [
      'a record of another kind',
      Routes.successView,
      new HomeViewArguments(),
      'SuccessViewArguments',
      'HomeViewArguments',
    ],
    [
      'a plain object for an optional record',
      Routes.homeView,
      { currentIndex: 1 },
      'HomeViewArguments',
      'Object',
    ],
    [
      'the record no code makes',
      Routes.forgotPasswordVerifyEmailAddressView,
      undefined,
      'ForgotPasswordVerifyEmailAddressViewArguments',
      'nothing',
    ],
  ])('refuses %s, naming both kinds', (_case, path, args, expected, found) => {
    expect(() => checkRouteArguments(path, args)).toThrow(RouteArgumentsError);
    // A second call, since the first assertion looks only at the error's class. The pattern wants
    // the expected kind before the one found, where a missing record is called "nothing" and a
    // plain object "Object".
    expect(() => checkRouteArguments(path, args)).toThrow(new RegExp(`${expected}.*${found}`));
  });

  it('gives an optional route left without a record its empty record, and ignores arguments of routes without one', () => {
    // The home screen can therefore count on a record being there, even when it was opened without
    // one.
    expect(checkRouteArguments(Routes.homeView, undefined)).toEqual(new HomeViewArguments());
    expect(checkRouteArguments(Routes.trackOrdersView, undefined)).toMatchObject({
      isBackRequired: null,
      isCheckout: null,
    });
    expect(checkRouteArguments(Routes.checkoutSuccessScreenView, undefined)).toMatchObject({ isGrant: null });
    // Stray arguments are dropped, not refused, on a route that takes no record.
    expect(checkRouteArguments(Routes.loginView, { anything: true })).toBeUndefined();
    const home = new HomeViewArguments({ currentIndex: 3 });
    // The very record passed in comes back, so callbacks and objects it holds keep their identity.
    expect(checkRouteArguments(Routes.homeView, home)).toBe(home);
  });

  // The values include a space and an ampersand on purpose: unless encoded, the & in 'o&1' would
  // end the value early and the order id would come back as 'o'.
  it('puts simple records in the address and rebuilds them from it', () => {
    const cases = [
      [Routes.homeView, new HomeViewArguments({ currentIndex: 3 })],
      [Routes.trackOrdersView, new TrackOrdersViewArguments({ isBackRequired: true })],
      [Routes.reviewView, new ReviewViewArguments({ isBackRequired: true, packageId: 'p 1' })],
      [
        Routes.scheduleBookingTimeView,
        new ScheduleBookingTimeViewArguments({
          date: '2024-01-02',
          formattedDate: 'Jan 2',
          day: 'Tue',
          orderId: 'o&1',
        }),
      ],
    ] as const;
    for (const [path, record] of cases) {
      const location = locationOf(path, record);
      // The default covers an address without a question mark, where the split yields only the
      // path.
      const [pathname, query = ''] = location.split('?');
      expect(pathname).toBe(path);
      // Compared with the record's own equals, so a flag or number has to come back as an equal
      // value after its trip through text.
      expect(record.equals(argumentsFromAddress(path, `?${query}`))).toBe(true);
    }
  });

  it('keeps secrets, maps and callbacks out of the address; a reload there cannot rebuild them', () => {
    expect(locationOf(Routes.resetPassword, new ResetPasswordArguments({ token: 'abc' }))).toBe(
      '/reset-password',
    );
    const video = new OnboardingVideoViewArguments({ videoUrl: 'https://store.example/v.mp4?token=1234' });
    expect(locationOf(Routes.onboardingVideoView, video)).toBe('/onboarding-video-view');
    // The video address is lost, but this record is optional, so an empty one is made instead of
    // null.
    expect(argumentsFromAddress(Routes.onboardingVideoView, '')).toBeInstanceOf(OnboardingVideoViewArguments);
    const success = new SuccessViewArguments({
      titleText: 't',
      subText: 's',
      buttonLabel: 'b',
      buttonOnTapFunction: () => 1,
    });
    expect(locationOf(Routes.successView, success)).toBe('/success-view');
    // Null rather than undefined: the route needs a record, and its texts and callback cannot be
    // recovered from the address.
    expect(argumentsFromAddress(Routes.successView, '')).toBeNull();
    // A token typed into the address is not picked up either.
    expect(argumentsFromAddress(Routes.resetPassword, '?token=abc')).toBeNull();
    expect(argumentsFromAddress(Routes.verifyEmailAddressView, '')).toBeNull();
  });

  it('keeps the e-mail address out of the address and rebuilds the screen from the tab after a reload', () => {
    // Starts with empty storage, because a record left there by earlier code would make the first
    // expectation fail.
    sessionStorage.clear();
    // An address typed into the query is ignored, even though it is well formed.
    expect(argumentsFromAddress(Routes.verifyEmailAddressView, '?emailAddress=typed%40x.com')).toBeNull();
    const record = new VerifyEmailAddressViewArguments({ emailAddress: 'a+b@x.com' });
    expect(locationOf(Routes.verifyEmailAddressView, record)).toBe(Routes.verifyEmailAddressView);
    // The query is empty, so the record can come only from what the tab kept when it was made and
    // turned into an address. That is why this read must follow the locationOf call.
    expect(record.equals(argumentsFromAddress(Routes.verifyEmailAddressView, ''))).toBe(true);
    // Leaves nothing behind that could rebuild this screen in a later test.
    sessionStorage.clear();
  });

  // A bad value costs only that field: 'two' is no number and 'yes' is no flag, so each record
  // comes back as if the field had not been given, and the screen still opens.
  it('reads a malformed address value as empty', () => {
    expect(argumentsFromAddress(Routes.homeView, '?currentIndex=two')).toEqual(new HomeViewArguments());
    expect(argumentsFromAddress(Routes.trackOrdersView, '?isCheckout=yes')).toEqual(
      new TrackOrdersViewArguments(),
    );
    // A route without a record gives undefined whatever the query says, which keeps it apart from
    // the null of a failed rebuild.
    expect(argumentsFromAddress(Routes.loginView, '?x=1')).toBeUndefined();
  });
});
