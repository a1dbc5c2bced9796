/*
 * Changes a password by e-mailed link and from the signed-in change screen, and checks the
 * refusals on the way. `openLogin` comes first, because `signIn` works on a login page that is
 * already on top. The link is fetched through `standIn.control` once the app has asked for it, and
 * then opened as an address. The tests share one account and alter its password, yet the last one
 * starts with the old password, so a change made by an earlier test must not be in effect there.
 */
import type { Locator, Page } from '@playwright/test';
import { checkScreen } from './a11y';
import { expect, test } from './fixtures';
import { afterSplash, onTop } from './session';

const account = { email: 'completed.user@example.com', password: 'Completed#2024' };
const newPassword = 'Brighter#Home2';
/**
 * A sign-in may land on either page; both count as success here, since these tests are about the
 * password and not the tour.
 */
const homeOrVideo = /\/(home-view|onboarding-video-view)/;

/** The page on top: Ionic keeps covered pages in the DOM, hidden. */
/** The typed-in input of a field (Ionic may add a disabled clone of it while it scrolls into view). */
const input = (screen: Locator, testId: string) =>
  screen.getByTestId(testId).locator('input:not(.cloned-input)');

async function openLogin(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('get-started-view')).toBeVisible(afterSplash);
  await page.getByTestId('get-started-button').click();
  await expect(onTop(page, 'login-view')).toBeVisible();
}

/**
 * Ends with the press and does not wait for a result, so the caller checks the banner or the
 * address. `fill` replaces what a field holds, which allows a second call on the same page after a
 * refusal.
 */
async function signIn(page: Page, email: string, password: string): Promise<void> {
  const login = onTop(page, 'login-view');
  await input(login, 'login-email').fill(email);
  await input(login, 'login-password').fill(password);
  await login.getByTestId('login-button').click();
}

test.describe('passwords', () => {
  test('forgotten password: the e-mailed link sets a new one, and only the new one signs in', async ({
    page,
    standIn,
  }) => {
    await openLogin(page);
    await onTop(page, 'login-view').getByTestId('forgot-password-link').click();
    await expect(page).toHaveURL(/\/forgot-password-view$/);
    const forgot = onTop(page, 'forgot-password-view');
    await expect(forgot.getByTestId('forgot-password-button')).toBeDisabled();
    // The spaces around the address are deliberate: the request still has to find the account.
    await input(forgot, 'forgot-password-email').fill(`  ${account.email} `);
    await forgot.getByTestId('forgot-password-button').click();
    await expect(page.getByTestId('notification-success')).toContainText(
      'Password reset email was sent successfully',
    );
    await expect(page).toHaveURL(/\/forgot-password-view$/);
    await checkScreen(page, 'forgot-password');

    // Asked for after the success banner, when the link has been issued. The address is encoded
    // because it becomes part of a query string.
    const { link } = await standIn.control<{ link: string }>(
      `reset-link?email=${encodeURIComponent(account.email)}`,
    );
    // The link must lead back to the app that is being tested, or the steps below would run
    // against another host.
    expect(new URL(link).origin).toBe(new URL(page.url()).origin);
    await page.goto(link);

    // The link opens the reset screen alone; the token leaves the address bar.
    const reset = onTop(page, 'reset-password');
    await expect(reset).toBeVisible(afterSplash);
    // The `$` does the work: an address with a query still behind the path would not match.
    await expect(page).toHaveURL(/\/reset-password$/);
    await expect(reset.getByTestId('reset-password-button')).toBeDisabled();
    await input(reset, 'reset-password-password').fill(newPassword);
    await input(reset, 'reset-password-confirm-password').fill('Not#The#Same');
    // The button can be pressed with two different passwords; the mismatch is reported only after
    // the press.
    await reset.getByTestId('reset-password-button').click();
    await expect(reset.getByText('Confirm Password Required')).toBeVisible();
    await checkScreen(page, 'reset-password-mismatch');

    await input(reset, 'reset-password-confirm-password').fill(newPassword);
    await reset.getByTestId('reset-password-button').click();
    await expect(page.getByTestId('notification-success')).toContainText('Password Updated Successfully');
    const success = onTop(page, 'success-view');
    await expect(success.getByTestId('success-title')).toHaveText('Password Updated');
    await checkScreen(page, 'success-password-updated');
    await success.getByTestId('success-button').click();

    await expect(page).toHaveURL(/\/login-view$/);
    // The old password goes first, because its refusal leaves the login page in place for the new
    // one. A successful sign-in would leave that page.
    await signIn(page, account.email, account.password);
    await expect(page.getByTestId('notification-error')).toContainText('Invalid email or password');
    await expect(page).toHaveURL(/\/login-view$/);
    await signIn(page, account.email, newPassword);
    await expect(page).toHaveURL(homeOrVideo);
  });

  test('an address the backend does not know shows its message and stays on the screen', async ({
    page,
    standIn,
  }) => {
    // Naming `standIn` among the arguments is enough for Playwright to set the fixture up; `void`
    // just marks it as used.
    void standIn;
    await openLogin(page);
    await onTop(page, 'login-view').getByTestId('forgot-password-link').click();
    const forgot = onTop(page, 'forgot-password-view');
    await input(forgot, 'forgot-password-email').fill('nobody@example.com');
    await forgot.getByTestId('forgot-password-button').click();
    await expect(page.getByTestId('notification-error')).toContainText('User with this email does not exist');
    // The typed address survives the refusal, so the user can correct it instead of starting over.
    await expect(input(forgot, 'forgot-password-email')).toHaveValue('nobody@example.com');
  });

  test('a used reset link is refused with the backend message', async ({ page, standIn }) => {
    await openLogin(page);
    await onTop(page, 'login-view').getByTestId('forgot-password-link').click();
    await input(onTop(page, 'forgot-password-view'), 'forgot-password-email').fill(account.email);
    await onTop(page, 'forgot-password-view').getByTestId('forgot-password-button').click();
    await expect(page.getByTestId('notification-success')).toBeVisible();
    const { link } = await standIn.control<{ link: string }>(`reset-link?email=${account.email}`);

    // The same link is opened twice. The attempt number makes the two passwords differ, so the
    // second refusal is about the link and not about a repeated password.
    for (const attempt of [1, 2]) {
      await page.goto(link);
      const reset = onTop(page, 'reset-password');
      await expect(reset).toBeVisible(afterSplash);
      await input(reset, 'reset-password-password').fill(`${newPassword}${attempt}`);
      await input(reset, 'reset-password-confirm-password').fill(`${newPassword}${attempt}`);
      await reset.getByTestId('reset-password-button').click();
      if (attempt === 1) {
        await expect(onTop(page, 'success-view').getByTestId('success-title')).toHaveText('Password Updated');
      } else {
        await expect(page.getByTestId('notification-error')).toContainText('Invalid or expired reset token');
        await expect(page).toHaveURL(/\/reset-password$/);
      }
    }
  });

  test("the change-password screen, opened by its address, changes the signed-in user's password", async ({
    page,
    standIn,
  }) => {
    void standIn;
    await openLogin(page);
    await signIn(page, account.email, account.password);
    // Wait for the sign-in to finish before leaving by address: the full page load below needs a
    // session that has been stored.
    await expect(page).toHaveURL(homeOrVideo);

    await page.goto('/change-password-view');
    const change = onTop(page, 'change-password');
    await expect(change).toBeVisible();
    await checkScreen(page, 'change-password');
    await input(change, 'change-password-password').fill(newPassword);
    await input(change, 'change-password-confirm-password').fill(newPassword);
    await change.getByTestId('change-password-button').click();
    await expect(onTop(page, 'success-view').getByTestId('success-title')).toHaveText('Password Updated');
    // Unlike the reset by link, this road shows no success banner. It is checked once the success
    // page is up, as a count of 0 would pass too early before that.
    await expect(page.getByTestId('notification-success')).toHaveCount(0);
    await onTop(page, 'success-view').getByTestId('success-button').click();
    await expect(page).toHaveURL(/\/login-view$/);
    await signIn(page, account.email, newPassword);
    await expect(page).toHaveURL(homeOrVideo);
  });
});
