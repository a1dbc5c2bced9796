/*
 * Checks the side menu's model and the way out of the onboarding video against fakes. A shared
 * setup builds the menu's model from a test navigation, a storage with a chosen user and a
 * counting assistant socket; the tests then call the model and look at its fields, the stored keys
 * or the route stack.
 */
import { describe, expect, it } from 'vitest';
import { Routes } from '@/app/route-paths';
import { TrackOrdersViewArguments } from '@/app/route_arguments/shop-arguments';
import { createTestNavigation } from '@/test/test-navigation';
import { fakePlatform, storageWithUser } from '@/test/profile-fakes';
import { OnboardingVideoViewModel } from '@/ui/views/onboarding_video/onboarding-video-view-model';
import type { SocketIoService } from '@/services/socket-io-service';
import { AppDrawerModel } from './app-drawer-model';

/**
 * A string for user lets a test store text that can't be read as a user, such as {oops.
 */
function setup(
  values: Record<string, string> = {},
  user: Record<string, unknown> | string = { name: 'ada lovelace', dp: '' },
) {
  const store = fakePlatform().keyValueStore;
  for (const [key, value] of Object.entries(values)) store.values.set(key, value);
  const { navigation } = createTestNavigation({ initialPath: Routes.homeView });
  // Counts the disconnect calls; it has just the one method logout uses, hence the cast below.
  const assistant = { disconnects: 0, disconnect: () => void (assistant.disconnects += 1) };
  const model = new AppDrawerModel(
    navigation,
    storageWithUser(user),
    () => assistant as unknown as SocketIoService,
  );
  return { model, navigation, store, assistant };
}

describe('AppDrawerModel', () => {
  // Each row gives the stored values, then the expected enabled and available flags. TRUE counts
  // as on whatever its case, while yes and a missing key both count as off.
  it.each([
    [{ getBiometricToggleStatus: 'TRUE', BiometricFaceIDAvailability: 'true' }, true, true],
    [{ getBiometricToggleStatus: 'true', BiometricFaceIDAvailability: 'false' }, true, false],
    [{ getBiometricToggleStatus: 'yes' }, false, false],
    [{}, false, false],
  ])('reads the stored flags %j', async (values, enabled, available) => {
    const { model } = setup(values);
    await model.initialize();
    // initialize starts the availability read without waiting for it, so one more microtask turn
    // lets its callback set the flag.
    await Promise.resolve();
    expect([model.biometricEnabled, model.biometricAvailable]).toEqual([enabled, available]);
  });

  it('reads the user for the header; an unreadable one leaves it blank', async () => {
    const { model } = setup({}, { name: 'ada lovelace' });
    await model.initialize();
    // The model leaves the initials in lower case here; the drawer raises them when drawing.
    expect([model.initials, model.user.name]).toEqual(['al', 'ada lovelace']);
    const blank = setup({}, '{oops').model;
    await blank.initialize();
    expect([blank.initials, blank.user.name]).toEqual(['', undefined]);
  });

  it('stores the switch as "true" or "false" on each flip', async () => {
    // toggle flips the value in memory, so initialize loads the stored one first: false becomes
    // true, then false again.
    const { model, store } = setup({ getBiometricToggleStatus: 'false' });
    await model.initialize();
    await model.toggle();
    expect(store.values.get('getBiometricToggleStatus')).toBe('true');
    await model.toggle();
    expect(store.values.get('getBiometricToggleStatus')).toBe('false');
  });

  it('logs out by marking "logged_out" only, closing the assistant socket, and shows the login screen alone', async () => {
    const { model, navigation, store, assistant } = setup({
      access_token: 'a',
      refresh_token: 'r',
      onboarding_video: 'true',
    });
    await model.logout();
    expect(assistant.disconnects).toBe(1);
    expect(store.values.get('logged_out')).toBe('true');
    // Tests that the keys are still present, not what they hold.
    expect(
      ['access_token', 'refresh_token', 'user', 'onboarding_video'].every((key) => store.values.has(key)),
    ).toBe(true);
    expect(navigation.currentRoute).toBe(Routes.loginView);
    // A single entry means back can't lead from the login screen to home.
    expect(navigation.entries.length).toBe(1);
  });

  it('leads to the wallet and to order tracking with a back arrow', () => {
    const { model, navigation } = setup();
    // Not awaited: the promise settles when the wallet closes, so waiting here would block before
    // back is called.
    model.navigateToCarbonCreditWallet();
    expect(navigation.currentRoute).toBe(Routes.walletView);
    navigation.back();
    model.navigateToTrackOrders();
    expect(navigation.currentRoute).toBe(Routes.trackOrdersView);
    expect(navigation.argumentsOf(Routes.trackOrdersView)).toEqual(
      new TrackOrdersViewArguments({ isBackRequired: true }),
    );
  });
});

describe('OnboardingVideoViewModel', () => {
  it('"Get Started" leaves only the home view on the stack', () => {
    const { navigation } = createTestNavigation({ initialPath: Routes.onboardingVideoView });
    new OnboardingVideoViewModel(navigation).actionRouteToHomeView();
    expect(navigation.currentRoute).toBe(Routes.homeView);
    expect(navigation.entries.length).toBe(1);
  });
});
