/*
 * Checks that the biometrics switch in the home drawer appears off at first and that flipping it
 * is written to storage in both directions. The test signs in, stores the availability flag
 * through the handle the app puts on window, and only then opens the drawer. From there it
 * compares the switch's class on screen with the value read back through the same handle.
 */
import type { Page } from '@playwright/test';
import { checkScreen } from './a11y';
import { expect, test } from './fixtures';
import { signInToHome } from './session';

interface E2eWindow {
  __tamsolenE2E: {
    storage: () => {
      writeBiometricFaceIDAvailability(value: string): Promise<void>;
      readBiometricToggleStatus(): Promise<string | undefined>;
    };
  };
}

const storedToggle = (page: Page) =>
  page.evaluate(() => (window as unknown as E2eWindow).__tamsolenE2E.storage().readBiometricToggleStatus());

test.describe('the drawer on a phone with biometrics', () => {
  test('shows the biometrics switch, and flipping it stores the choice', async ({ page, standIn }) => {
    // Naming standIn among the arguments is what makes Playwright run that fixture, and with it
    // the backend reset; the value itself is not needed.
    void standIn;
    await signInToHome(page);
    const home = page.getByTestId('home-view').filter({ visible: true });
    await expect(home).toBeVisible();
    await page.waitForFunction(() => '__tamsolenE2E' in window);
    // A browser has no biometrics: the flag a phone's sign-in would store is set by hand.
    await page.evaluate(() =>
      (window as unknown as E2eWindow).__tamsolenE2E.storage().writeBiometricFaceIDAvailability('true'),
    );
    await home.getByTestId('home-drawer-button').click();
    const toggle = page.getByTestId('biometrics-toggle');
    await expect(toggle).toBeVisible();
    // The next check is a negative one and would also pass on a toggle that has not rendered yet,
    // so the test first waits for Ionic's hydrated class.
    await expect(toggle).toHaveClass(/hydrated/);
    await expect(toggle).not.toHaveClass(/toggle-checked/);
    await checkScreen(page, 'drawer-biometrics');

    await toggle.click();
    await expect(toggle).toHaveClass(/toggle-checked/);
    // The class can change before the storage write is done, so the stored string is polled
    // instead of read once.
    await expect.poll(() => storedToggle(page)).toBe('true');
    await toggle.click();
    await expect(toggle).not.toHaveClass(/toggle-checked/);
    await expect.poll(() => storedToggle(page)).toBe('false');
  });
});
