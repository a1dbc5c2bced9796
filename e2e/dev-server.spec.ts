/*
 * Walks a signed-in user through the app in two long journeys, checking the address, the screen on
 * top and the scroll position after each step. Both sign in through the login form with the
 * `completed` account, and `onTop` picks the visible copy of a screen. The first journey covers
 * the reset link and the onboarding tour, the second the tabs and swipe pages. Steps build on each
 * other within a test: a tap is checked only after the screen it belongs to has shown, usually
 * with the long `slow` limit.
 */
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
    // Naming the fixture in the parameters is what makes Playwright set it up; `void` marks it as
    // used, since the test itself never reads it.
    void standIn;
    await page.goto('/?token=abc');
    await expect(onTop(page, 'reset-password')).toBeVisible(slow);
    // Past the splash's five seconds nothing takes the user away again.
    await page.waitForTimeout(6_000);
    // `toHaveURL` passes as soon as the address matches, so without the fixed wait before it a
    // late redirect would go unseen.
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
    // Readiness gets the long limit because loading comes first; once the player is ready, playing
    // must follow within the default limit.
    await expect(player).toHaveAttribute('data-state', 'ready', slow);
    await expect(player).toHaveAttribute('data-playing', 'true');
    await onTop(page, 'onboarding-get-started').click();
    await expect(onTop(page, 'home-view')).toBeVisible();
    await expect(page).toHaveURL(/\/home-view$/);
  });
});

test.describe('every tab and swipe page works under the dev server', () => {
  test('home tabs, asset tabs by tap and swipe, device pills, wallet pills and pages', async ({
    page,
    standIn,
  }) => {
    void standIn;
    // The dev server compiles each screen on its first showing.
    test.setTimeout(120_000);
    const warnings: string[] = [];
    // The listener goes on before the first navigation, or messages from the initial load would be
    // missed.
    page.on('console', (message) => {
      if (message.type() === 'warning' || message.type() === 'error') warnings.push(message.text());
    });
    await page.goto('/login-view');
    const login = onTop(page, 'login-view');
    await expect(login).toBeVisible(slow);
    await login.getByTestId('login-email').locator('input').fill(completed.email);
    await login.getByTestId('login-password').locator('input').fill(completed.password);
    await login.getByTestId('login-button').click();
    await onTop(page, 'onboarding-get-started').click(slow);
    const home = onTop(page, 'home-view');
    await expect(onTop(page, 'dashboard-view')).toBeVisible(slow);
    // A clean load and sign-in say nothing on the console.
    expect(warnings).toEqual([]);

    // Starts away from tab 0, which is already showing, so every tap is a real change, and ends on
    // tab 2 because the steps below work inside the assets screen.
    for (const [tab, screen] of [
      [1, 'marketplace-view'],
      [3, 'profile-view'],
      [0, 'dashboard-view'],
      [2, 'assets-view'],
    ] as const) {
      await home.getByTestId(`home-tab-${tab}`).click();
      await expect(onTop(page, screen)).toBeVisible(slow);
    }

    const assets = onTop(page, 'assets-view');
    const pages = assets.getByTestId('assets-pages');
    // Only the selected page is built: the others hold nothing.
    const built = (index: number) => assets.getByTestId(`assets-pages-page-${index}`).locator(':scope > *');
    const devices = onTop(page, 'asset-devices-flow');
    await expect(devices).toBeVisible(slow);
    // The devices tab's inner pills.
    await devices.getByTestId('devices-tab-1').click();
    // Without `exact` the name would match as a part of any longer heading.
    await expect(devices.getByRole('heading', { name: 'Dispatched Device', exact: true })).toBeVisible(slow);
    await devices.getByTestId('devices-tab-2').click();
    await expect(devices.getByRole('heading', { name: 'Dispatch History' })).toBeVisible(slow);
    await devices.getByTestId('devices-tab-0').click();
    await expect(devices.getByRole('heading', { name: 'Dispatch History' })).toBeHidden();

    // Each asset tab by a tap: its page is built and the one left is dropped.
    for (const index of [1, 2, 3]) {
      await assets.getByTestId(`assets-tab-${index}`).click();
      await expect(assets.getByTestId(`assets-tab-${index}`)).toHaveAttribute('aria-selected', 'true');
      await expect(built(index)).not.toHaveCount(0, slow);
      // The loop goes upwards, so the page just left is `index - 1`: after tapping tab 1, page 0
      // must be empty.
      await expect(built(index - 1)).toHaveCount(0);
    }
    await expect(assets.getByTestId('assets-pages-page-3').getByTestId('coming-soon-view')).toBeVisible();
    // And back by a swipe.
    for (const index of [2, 1, 0]) {
      // Waits until the row rests exactly on the page being left. In a row 400 pixels wide, page 3
      // sits at scrollLeft 1200, and 1200 / 400 gives 3. Scrolling on before the previous move had
      // settled would mix the two.
      await expect.poll(() => pages.evaluate((row) => row.scrollLeft / row.clientWidth)).toBe(index + 1);
      // The callback runs in the browser and can't see the test's variables, so `index` goes in as
      // an argument. Only the scroll position is set here; the tab has to follow it by itself.
      await pages.evaluate((row, i) => row.scrollTo({ left: row.clientWidth * i }), index);
      await expect(assets.getByTestId(`assets-tab-${index}`)).toHaveAttribute('aria-selected', 'true');
      await expect(built(index)).not.toHaveCount(0, slow);
      await expect(built(index + 1)).toHaveCount(0);
    }
    await expect(devices).toBeVisible();

    // The drawer opens from the dashboard's app bar.
    await home.getByTestId('home-tab-0').click();
    await home.getByTestId('home-drawer-button').click();
    await page.getByTestId('app-drawer').getByTestId('drawer-wallet').click();
    const wallet = onTop(page, 'wallet-view');
    await expect(wallet.getByTestId('wallet-total-offset')).toHaveText('980 KgC02e', slow);
    await wallet.getByTestId('wallet-tab-1').click();
    await expect(wallet.getByTestId('wallet-tab-1')).toHaveAttribute('aria-selected', 'true');
    await expect(wallet.getByTestId('cash-wallet-balance')).toBeVisible(slow);
    await expect(wallet.getByTestId('wallet-total-offset')).toHaveCount(0);
    await wallet.getByTestId('wallet-tab-2').click();
    await expect(wallet.getByTestId('coming-soon-view')).toBeVisible(slow);
    const walletPages = wallet.getByTestId('wallet-pages');
    await expect.poll(() => walletPages.evaluate((row) => row.scrollLeft / row.clientWidth)).toBe(2);
    // Jumps from page 2 straight to page 0, so the selection must land on the first tab without
    // stopping at the middle one.
    await walletPages.evaluate((row) => row.scrollTo({ left: 0 }));
    await expect(wallet.getByTestId('wallet-tab-0')).toHaveAttribute('aria-selected', 'true');
    await expect(wallet.getByTestId('wallet-total-offset')).toBeVisible(slow);
    await expect(wallet.getByTestId('coming-soon-view')).toHaveCount(0);
  });
});
