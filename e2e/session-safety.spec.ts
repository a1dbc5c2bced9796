/*
 * Checks what remains after a session ends or a sign-in stops halfway: screens, requests, sockets,
 * typed passwords and addresses. The time-out tests install a fake clock before signing in and
 * then jump past thirty minutes, so no real waiting is needed. To prove that nothing was called, a
 * test notes the length of standIn's request list at the moment the session ends and looks only at
 * later entries. The remaining tests follow the e-mail verification and the browser history around
 * the login screen.
 */
import type { Page } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { checkScreen } from './a11y';
import { expect, test, type StandIn } from './fixtures';
import { afterSplash, onTop, signIn, signInToHome } from './session';

const unverified = { email: 'unverified.user@example.com', password: 'Unverified#2024' };
const avatar = fileURLToPath(new URL('./fixtures/avatar.png', import.meta.url));
/**
 * Not anchored at the end, and it accepts either landing page, because a first sign-in may lead to
 * the tour instead of home.
 */
const homeOrVideo = /\/(home-view|onboarding-video-view)/;

/** Calls that only a signed-in user may make: the profile and the password. */
async function signedInCalls(standIn: StandIn, after: number) {
  // The list grows in order, so its earlier length works as a bookmark: with after at 12, entries
  // 0 to 11 are dropped. Requests without an authorization header do not count, even on these
  // paths. The prefix test also covers deeper paths such as the picture upload.
  return (await standIn.requests())
    .slice(after)
    .filter(
      (r) =>
        r.headers.authorization !== undefined &&
        (r.path.startsWith('/api/v1/users/me/profile') || r.path.startsWith('/api/v1/auth/password')),
    );
}

/**
 * Includes home both plain and with a tab index, so that a query string is shown not to get around
 * the redirect.
 */
const protectedAddresses = [
  '/home-view',
  '/home-view?currentIndex=3',
  '/edit-profile-view',
  '/change-password-view',
];

/**
 * Each goto loads the app from the start, hence afterSplash on the first wait. The count of zero
 * matters besides the visible login: a home view lying underneath would still be in the page and
 * could load data.
 */
async function expectEachProtectedAddressOnLogin(page: Page): Promise<void> {
  for (const address of protectedAddresses) {
    await page.goto(address);
    await expect(page).toHaveURL(/\/login-view$/, afterSplash);
    await expect(onTop(page, 'login-view')).toBeVisible();
    await expect(page.getByTestId('home-view')).toHaveCount(0);
  }
}

test.describe('a session that ends leaves nothing open', () => {
  test('the picture sheet open at the time-out: login on top, no sheet, no upload after the banner', async ({
    page,
    standIn,
  }) => {
    // Installed before the app loads, so the timers it creates run on the controlled clock. If it
    // came later, timers already set would not follow the jumps.
    await page.clock.install();
    await signInToHome(page);
    await onTop(page, 'home-view').getByTestId('home-tab-3').click();
    const profile = onTop(page, 'profile-view');
    await expect(profile.getByTestId('profile-name')).toHaveText('Ada Okafor');
    await profile.getByTestId('profile-picture-edit').click();
    const sheet = page.getByTestId('change-profile-picture-sheet');
    await expect(sheet).toBeVisible();
    // The user opens the gallery and walks away with the chooser open.
    const chooser = page.waitForEvent('filechooser');
    await sheet.getByTestId('change-profile-picture-gallery').click();
    // Keeps the open chooser in hand, so a file can still be chosen after the session has ended.
    const open = await chooser;

    // The string is minutes and seconds: 30:01 is 1,801 seconds, one more than half an hour.
    await page.clock.fastForward('30:01');
    await expect(page.getByTestId('notification-sessionTimeOut')).toHaveText('Time out. Please login again.');
    // Taken once the banner shows, so any request made before the time-out is left out of the
    // later check.
    const atBanner = (await standIn.requests()).length;
    await expect(page).toHaveURL(/\/login-view$/);
    await expect(onTop(page, 'login-view')).toBeVisible();
    await expect(sheet).toHaveCount(0);
    // Checked once the banner has gone (its colours are the banner's own matter).
    await page.clock.fastForward(5_000);
    await expect(page.getByTestId('notification-sessionTimeOut')).toHaveCount(0);
    await checkScreen(page, 'login after the time-out');

    // The picture chosen afterwards goes nowhere.
    await open.setFiles(avatar).catch(() => undefined);
    // A real pause, not moved by the page's fake clock. Something that must not happen cannot be
    // polled for, so a wrongly sent upload gets half a second to be recorded.
    await page.waitForTimeout(500);
    const uploads = (await standIn.requests())
      .slice(atBanner)
      .filter((r) => r.path === '/api/v1/users/me/profile/dp');
    expect(uploads).toEqual([]);
  });

  test('after logout and after the time-out, typed protected addresses land on login and call nothing', async ({
    page,
    standIn,
  }) => {
    await page.clock.install();
    await signInToHome(page);
    await onTop(page, 'home-view').getByTestId('home-tab-0').click();
    await onTop(page, 'home-view').getByTestId('home-drawer-button').click();
    await page.getByTestId('drawer-logout').click();
    await expect(page).toHaveURL(/\/login-view$/);
    // Counted after login has appeared, so calls made by the logout itself up to then are not held
    // against the addresses tried next.
    const afterLogout = (await standIn.requests()).length;
    await expectEachProtectedAddressOnLogin(page);
    expect(await signedInCalls(standIn, afterLogout)).toEqual([]);

    await signInToHome(page);
    // The detector starts once its chunk has run, a moment after it arrived: move the clock until it fires.
    await expect(async () => {
      // Each round jumps another 30:01 and waits a second for the banner. A jump made before the
      // detector runs has no effect, and the next round makes up for it.
      await page.clock.fastForward('30:01');
      await expect(page.getByTestId('notification-sessionTimeOut')).toBeVisible({ timeout: 1_000 });
    }).toPass();
    await expect(page).toHaveURL(/\/login-view$/);
    // A new bookmark is needed because the second sign-in may have made proper calls of its own
    // since the first one.
    const afterTimeOut = (await standIn.requests()).length;
    await expectEachProtectedAddressOnLogin(page);
    expect(await signedInCalls(standIn, afterTimeOut)).toEqual([]);
  });
});

test.describe('sockets of an ended session', () => {
  /** Every websocket the page opens, and whether it is still open. */
  function trackSockets(page: Page) {
    // Attach before the first navigation, since sockets opened earlier raise no event here.
    // Entries are never removed; closing flips the flag on the same object, so the caller's array
    // stays current and its length can mark a point in time.
    const sockets: { url: string; open: boolean }[] = [];
    page.on('websocket', (ws) => {
      const entry = { url: ws.url(), open: true };
      sockets.push(entry);
      ws.on('close', () => (entry.open = false));
    });
    return sockets;
  }

  test('logout and the idle time-out close every socket; the next sign-in connects again', async ({
    page,
  }) => {
    const sockets = trackSockets(page);
    await page.clock.install();
    await signInToHome(page);
    // Without an open socket at this point, the later check for an empty list would pass without
    // testing anything.
    await expect.poll(() => sockets.filter((s) => s.open).length).toBeGreaterThan(0);
    await onTop(page, 'home-view').getByTestId('home-drawer-button').click();
    await page.getByTestId('drawer-logout').click();
    await expect(page).toHaveURL(/\/login-view$/);
    // Compares addresses instead of a count, so a failure names the sockets that stayed open.
    await expect.poll(() => sockets.filter((s) => s.open).map((s) => s.url)).toEqual([]);

    // Sockets of the first session stay in the list, so the reconnect is looked for among the
    // entries added after this mark.
    const before = sockets.length;
    await signInToHome(page);
    await expect.poll(() => sockets.slice(before).filter((s) => s.open).length).toBeGreaterThan(0);
    await expect(async () => {
      await page.clock.fastForward('30:01');
      await expect(page.getByTestId('notification-sessionTimeOut')).toBeVisible({ timeout: 1_000 });
    }).toPass();
    await expect(page).toHaveURL(/\/login-view$/);
    await expect.poll(() => sockets.filter((s) => s.open).map((s) => s.url)).toEqual([]);
  });
});

test.describe('e-mail verification', () => {
  test('no e-mail in the address or the history, the password is gone, and a reload keeps the screen', async ({
    page,
  }) => {
    await signIn(page, unverified);
    const verify = onTop(page, 'verify-email-address-view');
    await expect(verify).toBeVisible();
    await expect(page).toHaveURL(/\/verify-email-address-view$/);
    await checkScreen(page, 'e-mail verification');
    // Matches the start of the test address and the @ sign both plain and URL-encoded. Even a
    // masked address would count as a leak, because it still contains an @.
    const leaks = (value: string) => /unverified|%40|@/.test(value);
    expect(leaks(await page.evaluate(() => location.href))).toBe(false);
    // The address bar alone is not enough: a router can carry values in history.state, where they
    // would outlast the navigation.
    expect(leaks(await page.evaluate(() => JSON.stringify(history.state)))).toBe(false);
    // The sign-in page under the verification screen keeps no password.
    await expect(page.getByTestId('login-password').locator('input')).toHaveValue('');

    await page.reload();
    await expect(onTop(page, 'verify-email-address-view')).toBeVisible();
    // The address is still known after the reload but is shown masked: the first six letters,
    // unveri, become asterisks and fied.user stays readable.
    await expect(onTop(page, 'verify-email-address-text')).toContainText('******fied.user@example.com');
    expect(leaks(await page.evaluate(() => location.href))).toBe(false);
  });

  test('an answer lost after the address was verified: the refused retry leads back to login', async ({
    page,
    standIn,
  }) => {
    await signIn(page, unverified);
    const verify = onTop(page, 'verify-email-address-view');
    await expect(verify).toBeVisible();
    const { code } = await standIn.control<{ code: string }>(
      `verification-code?email=${encodeURIComponent(unverified.email)}`,
    );
    // Set up before the button is pressed and limited to one use, so the first attempt loses its
    // answer and the second gets a real one.
    await standIn.fail({ method: 'POST', path: '/api/v1/auth/verify/email', dropAnswer: true, times: 1 });
    const field = verify.getByRole('textbox', { name: 'One-time code' });
    // The keyboard types into whatever has the focus, so the field must be focused first.
    await field.focus();
    await page.keyboard.type(code);
    await verify.getByTestId('verify-email-button').click();
    const firstError = page.getByTestId('notification-error').first();
    await expect(firstError).toBeVisible();
    // The first failure must not claim that the address is verified, since the page received no
    // answer. That also makes sure the message awaited below comes from the retry.
    await expect(firstError).not.toHaveText('Email already verified');
    await verify.getByTestId('verify-email-button').click();
    // Filtered by text because the first error may still be on screen beside the new one.
    await expect(
      page.getByTestId('notification-error').filter({ hasText: 'Email already verified' }).first(),
    ).toBeVisible();

    await verify.getByTestId('login-instead-link').click();
    await expect(page).toHaveURL(/\/login-view$/);
    const login = onTop(page, 'login-view');
    await login.getByTestId('login-email').locator('input').fill(unverified.email);
    await login.getByTestId('login-password').locator('input').fill(unverified.password);
    await login.getByTestId('login-button').click();
    // Getting past login with the same account confirms that the lost first attempt did verify the
    // address.
    await expect(page).toHaveURL(homeOrVideo);
  });
});

test('the lower login screen keeps what was typed: login, forgot password, login instead, back twice', async ({
  page,
}) => {
  await page.goto('/login-view');
  const login = onTop(page, 'login-view');
  await expect(login).toBeVisible(afterSplash);
  await login.getByTestId('login-email').locator('input').fill('ada@example.com');
  await login.getByTestId('login-password').locator('input').fill('typed-secret');
  await login.getByTestId('forgot-password-link').click();
  await expect(page).toHaveURL(/\/forgot-password-view$/);
  await onTop(page, 'forgot-password-view').getByTestId('login-instead-link').click();
  await expect(page).toHaveURL(/\/login-view$/);
  // The link opens a fresh login screen on top of the first, so the history now holds login,
  // forgot password, login. Empty here and filled further down is what tells the two apart.
  await expect(onTop(page, 'login-view').getByTestId('login-email').locator('input')).toHaveValue('');
  await page.goBack();
  await expect(page).toHaveURL(/\/forgot-password-view$/);
  // The first step back uncovers forgot password, the second the original login screen.
  await page.goBack();
  await expect(page).toHaveURL(/\/login-view$/);
  const lower = onTop(page, 'login-view');
  await expect(lower.getByTestId('login-email').locator('input')).toHaveValue('ada@example.com');
  await expect(lower.getByTestId('login-password').locator('input')).toHaveValue('typed-secret');
  // The button has to be usable again as well, so the form's state must come back along with the
  // visible text.
  await expect(lower.getByTestId('login-button')).toBeEnabled();
});
