import { expect, test } from './fixtures';
import { completed, onTop } from './session';

// Runs against the dev server, where React mounts every effect twice: the roads that once broke there.
// The splash waits five seconds; the dev server compiles modules on first use.
const slow = { timeout: 20_000 };

test.describe('the dev server behaves like the built app', () => {
  test('a reset link stays on the reset screen; sign-in plays the tour and reaches home', async ({
    page,
    standIn,
  }) => {
    void standIn;
    await page.goto('/?token=abc');
    await expect(onTop(page, 'reset-password')).toBeVisible(slow);
    // Past the splash's five seconds nothing takes the user away again.
    await page.waitForTimeout(6_000);
    await expect(page).toHaveURL(/\/reset-password$/);
    await expect(onTop(page, 'reset-password')).toBeVisible();

    await page.goto('/login-view');
    const login = onTop(page, 'login-view');
    await expect(login).toBeVisible(slow);
    await login.getByTestId('login-email').locator('input').fill(completed.email);
    await login.getByTestId('login-password').locator('input').fill(completed.password);
    await login.getByTestId('login-button').click();
    await expect(page).toHaveURL(/\/onboarding-video-view$/, slow);
    const player = onTop(page, 'default-player');
    await expect(player).toHaveAttribute('data-state', 'ready', slow);
    await expect(player).toHaveAttribute('data-playing', 'true');
    await onTop(page, 'onboarding-get-started').click();
    await expect(onTop(page, 'home-view')).toBeVisible();
    await expect(page).toHaveURL(/\/home-view$/);
  });
});
