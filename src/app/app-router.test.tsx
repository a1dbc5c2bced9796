/*
 * Checks when the router outlet lets the user swipe back. The real router is rendered in memory,
 * with a test navigation service put in the locator because the router reads its stack from there.
 * Each test then moves that stack and reads the property set on the outlet element.
 */
import { act, render } from '@testing-library/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { beforeEach, describe, expect, it } from 'vitest';
import { locator } from './app-locator';
import { AppRouter } from './app-router';
import { navigateToVerifyEmailAddressView } from './navigation-helpers';
import { Routes } from './route-paths';
import { NavigationService } from '@/services/navigation-service';
import { createTestNavigation } from '@/test/test-navigation';

/**
 * Made afresh for each test, so pages pushed in one do not count as history in the next.
 */
let navigation: NavigationService;

beforeEach(() => {
  navigation = createTestNavigation().navigation;
  locator.reset();
  locator.registerInstance(NavigationService, navigation);
});

function outlet(ios: boolean) {
  // No route has this address, so the catch-all sends it to the start-up page. The platform flag
  // is passed in, which keeps the result independent of the machine running the test.
  render(
    <IonReactMemoryRouter initialEntries={['/nowhere']}>
      <AppRouter ios={ios} />
    </IonReactMemoryRouter>,
  );
  // The outlet is a custom element and takes the setting as a property, not an attribute, so the
  // cast adds it to the type.
  return document.querySelector('ion-router-outlet') as HTMLElement & { swipeGesture?: boolean };
}

describe('swipe back on the router outlet', () => {
  it('is on for iPhones whenever the stack allows a system back, whatever the look', () => {
    const element = outlet(true);
    expect(element.swipeGesture).toBe(false); // one page: nothing to go back to
    // The stack changes outside React, so act is needed to flush the new render before the next
    // check. The returned promise is dropped to keep act synchronous.
    act(() => void navigation.navigateTo(Routes.loginView));
    expect(element.swipeGesture).toBe(true);
    act(() => void navigateToVerifyEmailAddressView({ emailAddress: 'a@b.example' }, navigation));
    expect(element.swipeGesture).toBe(false); // a page that must be left by its buttons
  });

  it('stays off elsewhere', () => {
    const element = outlet(false);
    // The same push turns the swipe on in the test above, so here only the platform flag can be
    // keeping it off.
    act(() => void navigation.navigateTo(Routes.loginView));
    expect(element.swipeGesture).toBe(false);
  });
});
