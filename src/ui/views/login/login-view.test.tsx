/*
 * Renders the real login view with its real view model over a fake platform, and checks two
 * things: that stacked login screens keep separate forms, and that the fingerprint button follows
 * both the stored switch and the device. The services share one key-value store, so a test sets a
 * value there before rendering and the view model reads it back while it initializes.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { locator } from '@/app/app-locator';
import type { FakePlatform } from '@/platform/fake-platform';
import { platform } from '@/platform/platform';
import { AuthenticationService } from '@/services/authentication-service';
import { BiometricService } from '@/services/biometric-service';
import { NavigationService } from '@/services/navigation-service';
import { SecureStorageService } from '@/services/secure-storage-service';
import { UtilsService } from '@/services/utils-service';
import { createTestNavigation } from '@/test/test-navigation';
import LoginView from './login-view';

beforeEach(() => {
  const fake = platform() as FakePlatform;
  const storage = new SecureStorageService(fake.keyValueStore);
  const utils = new UtilsService();
  locator.reset();
  locator.registerInstance(
    NavigationService,
    createTestNavigation({ initialPath: '/login-view' }).navigation,
  );
  locator.registerInstance(SecureStorageService, storage);
  locator.registerInstance(UtilsService, utils);
  locator.registerInstance(BiometricService, new BiometricService(utils, fake.biometrics, storage));
  // An empty object is enough, because these tests neither send a login nor tap the fingerprint
  // button.
  locator.registerInstance(AuthenticationService, {} as AuthenticationService);
});

/**
 * Waits for the inner input, which may appear later than its host element, and searches inside one
 * page because two open login screens use the same test ids.
 */
async function field(page: HTMLElement, testId: string): Promise<HTMLInputElement> {
  return waitFor(() => {
    const input = within(page).getByTestId(testId).querySelector('input');
    if (!input) throw new Error('inner input not rendered yet');
    return input;
  });
}

describe('LoginView', () => {
  it('keeps its own form when a second login screen opens above it and goes away', async () => {
    // Each screen gets its own container, so that queries can be limited to one of them and the
    // second can be unmounted alone.
    const first = render(<LoginView />, {
      container: document.body.appendChild(document.createElement('div')),
    });
    const firstPage = first.container;
    await userEvent.type(await field(firstPage, 'login-email'), 'ada@example.com');

    const second = render(<LoginView />, {
      container: document.body.appendChild(document.createElement('div')),
    });
    expect((await field(second.container, 'login-email')).value).toBe('');
    await userEvent.type(await field(second.container, 'login-email'), 'other@example.com');
    second.unmount();

    expect((await field(firstPage, 'login-email')).value).toBe('ada@example.com');
    const button = within(firstPage).getByTestId('login-button');
    // The e-mail is filled but the password is still empty, so the button must wait for the second
    // field.
    expect(button).toBeDisabled();
    await userEvent.type(await field(firstPage, 'login-password'), 'pw');
    await waitFor(() => expect(button).toBeEnabled());
  });

  it('offers the fingerprint only when the switch is on and the device can do it', async () => {
    const fake = platform() as FakePlatform;
    fake.keyValueStore.values.set('getBiometricToggleStatus', 'true');
    render(<LoginView />);
    expect(await screen.findByTestId('fingerprint-button')).toBeInTheDocument();
  });

  it('hides the fingerprint on a device without biometrics', async () => {
    const fake = platform() as FakePlatform;
    fake.keyValueStore.values.set('getBiometricToggleStatus', 'true');
    fake.biometrics.setUnavailable();
    render(<LoginView />);
    // Waiting for the stored "false" proves that the device check has run. Without it the next
    // line would pass at the first render, when the button is hidden anyway.
    await waitFor(() => expect(fake.keyValueStore.values.get('BiometricFaceIDAvailability')).toBe('false'));
    expect(screen.queryByTestId('fingerprint-button')).not.toBeInTheDocument();
  });
});
