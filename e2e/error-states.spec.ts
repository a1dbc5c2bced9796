import type { Locator, Page } from '@playwright/test';
import { checkScreen } from './a11y';
import { expect, test } from './fixtures';
import { completed, onTop } from './session';

/**
 * Fills in the form without submitting it, and returns the visible login page so that callers can
 * press the button when their fault is ready.
 */
async function fillLogin(page: Page): Promise<Locator> {
  await page.goto('/login-view');
  const login = onTop(page, 'login-view');
  await expect(login).toBeVisible({ timeout: 12_000 });
  await login.getByTestId('login-email').locator('input').fill(completed.email);
  await login.getByTestId('login-password').locator('input').fill(completed.password);
  return login;
}

test.describe('backend failures reach the user as messages, and nothing typed is lost', () => {
  for (const { name, fault, message } of [
    {
      name: 'a 500 answer',
      fault: { status: 500, body: { statusCode: 500, message: 'db down', apiId: 'x', error: 'x' } },
      message: 'Service Unavailable',
    },
    {
      name: 'a 404 without a message',
      fault: { status: 404, body: {} },
      message: 'Unknown Error',
    },
    { name: 'a malformed body', fault: { status: 502, malformed: true }, message: 'Unknown Error' },
  ]) {
    test(`login with ${name}`, async ({ page, standIn }) => {
      // The row's fields are spread over a fault limited to one request, so the first press fails
      // and the second reaches the normal answer.
      await standIn.fail({ method: 'POST', path: '/api/v1/auth/login', times: 1, ...fault });
      const login = await fillLogin(page);
      await login.getByTestId('login-button').click();
      await expect(page.getByTestId('notification-error')).toContainText(message);
      await expect(page).toHaveURL(/\/login-view$/);
      // Shows that the failed attempt left the form filled; the second press below relies on that,
      // as nothing is typed again.
      await expect(login.getByTestId('login-email').locator('input')).toHaveValue(completed.email);

      // The fault was for one request: the same form now signs in.
      await login.getByTestId('login-button').click();
      await expect(page).toHaveURL(/\/(home-view|onboarding-video-view)/);
    });
  }

  test('a slow backend keeps the form busy and blocks a second sign-in', async ({ page, standIn }) => {
    await standIn.fail({ method: 'POST', path: '/api/v1/auth/login', delayMs: 1500, times: 1 });
    const login = await fillLogin(page);
    await login.getByTestId('login-button').click();
    // A plain click would wait for the button to become enabled, perhaps until the first sign-in
    // was over. With force it goes out while the 1500 ms answer is still pending.
    await login.getByTestId('login-button').click({ force: true });
    await expect(page).toHaveURL(/\/(home-view|onboarding-video-view)/, { timeout: 10_000 });
    const logins = (await standIn.requests()).filter((r) => r.path === '/api/v1/auth/login');
    // Counted at the backend, so a second request would show up even if the screen gave no sign of
    // it.
    expect(logins).toHaveLength(1);
  });

  test('an unreachable backend says so', async ({ page, standIn }) => {
    const login = await fillLogin(page);
    await page.route('**/api/v1/auth/login', (route) => route.abort('connectionrefused'));
    await login.getByTestId('login-button').click();
    await expect(page.getByTestId('notification-error')).toContainText(
      'Seems like we got a problem connecting to the server',
    );
    await checkScreen(page, 'login-connection-error');
    void standIn;
  });
});
