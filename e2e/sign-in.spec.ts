import type { Page } from '@playwright/test';
import { checkScreen } from './a11y';
import { expect, test } from './fixtures';
import { afterSplash, completed } from './session';

const unverified = { email: 'unverified.user@example.com', password: 'Unverified#2024' };

// The splash waits five seconds before it decides.

async function openLogin(page: Page): Promise<void> {
  // Needs a browser with no earlier visit: a start-up after a sign-in ends on home or on the login
  // screen instead of get-started.
  await page.goto('/');
  await expect(page.getByTestId('startup-view')).toBeVisible();
  await checkScreen(page, 'startup');
  // Playwright's own default wait for an expectation is five seconds, as long as the splash
  // itself, so this one needs the longer limit.
  await expect(page.getByTestId('get-started-view')).toBeVisible(afterSplash);
  await checkScreen(page, 'get-started');
  await page.getByTestId('get-started-button').click();
  await expect(page).toHaveURL(/\/login-view$/);
  await expect(loginScreen(page)).toBeVisible();
}

/** The login screen on top (Ionic keeps covered pages in the DOM, hidden). */
const loginScreen = (page: Page) => page.getByTestId('login-view').filter({ visible: true });

/**
 * `fill` replaces what a field held, so this also works on a screen that still shows a refused
 * attempt.
 */
async function signIn(page: Page, account: { email: string; password: string }): Promise<void> {
  const screen = loginScreen(page);
  await screen.getByTestId('login-email').locator('input').fill(account.email);
  await screen.getByTestId('login-password').locator('input').fill(account.password);
  await screen.getByTestId('login-button').click();
}

/** The first completed sign-in on a device may open the onboarding video; both lead home. */
const homeOrVideo = /\/(home-view|onboarding-video-view)/;

test.describe('signing in', () => {
  test('first visit, a wrong password, then home; a reload lands on home again', async ({
    page,
    standIn,
  }) => {
    await openLogin(page);
    await checkScreen(page, 'login');

    await signIn(page, { email: completed.email, password: 'not-the-password' });
    await expect(page.getByTestId('notification-error')).toContainText('Invalid email or password');
    await checkScreen(page, 'login-error');
    await expect(page).toHaveURL(/\/login-view$/);
    // A refused sign-in keeps the typed address.
    await expect(page.getByTestId('login-email').locator('input')).toHaveValue(completed.email);

    // The first completed sign-in on this device shows the onboarding video, which leads home.
    await signIn(page, completed);
    await expect(page).toHaveURL(/\/onboarding-video-view$/);
    await expect(page.getByTestId('default-player')).toHaveAttribute('data-state', 'ready');
    await checkScreen(page, 'onboarding-video');
    await page.getByTestId('onboarding-get-started').click();
    await expect(page).toHaveURL(/\/home-view$/);
    await expect(page.getByTestId('home-view')).toBeVisible();
    // The earlier sign-in's error banner does not follow the user home.
    await expect(page.getByTestId('notification-error')).toHaveCount(0);
    await checkScreen(page, 'home-dashboard');

    await page.goto('/');
    await expect(page.getByTestId('startup-view')).toBeVisible();
    // The session outlives the page load: the splash now decides for home, with no get-started or
    // login screen between.
    await expect(page.getByTestId('home-view')).toBeVisible(afterSplash);
    await expect(page).toHaveURL(/\/home-view/);

    // Signing in again from a fresh login screen: the request carries the stored access token.
    const stored = (await standIn.requests()).filter((request) => request.path === '/api/v1/auth/login');
    // Two calls so far: index 0 is the refused password, index 1 the accepted one. The sign-in
    // below becomes index 2.
    expect(stored).toHaveLength(2);
    // Listening starts before the click, or a quick answer could pass unnoticed.
    const answer = page.waitForResponse((response) => response.url().endsWith('/api/v1/auth/login'));
    await page.goto('/login-view');
    await signIn(page, completed);
    await answer;
    const logins = (await standIn.requests()).filter((request) => request.path === '/api/v1/auth/login');
    expect(logins).toHaveLength(3);
    // Nothing was stored yet when the first accepted sign-in was sent, so it went without the
    // header.
    expect(logins[1]?.headers.authorization).toBeUndefined();
    // Three dot-separated parts, the shape of a JWT; its exact value is not compared here.
    expect(logins[2]?.headers.authorization).toMatch(/^Bearer [\w-]+\.[\w-]+\.[\w-]+$/);
    expect(logins[2]?.headers['content-type']).toBe('application/json; charset=UTF-8');
  });

  test('a second login screen above the first leaves the first one working', async ({ page, standIn }) => {
    // Playwright sets up a fixture because the test names it in its arguments; the body itself
    // reads nothing from it.
    void standIn;
    await openLogin(page);
    const first = loginScreen(page);
    await first.getByTestId('login-email').locator('input').fill(completed.email);
    await first.getByTestId('forgot-password-link').click();
    await expect(page).toHaveURL(/\/forgot-password-view$/);
    await page.getByTestId('login-instead-link').filter({ visible: true }).click();
    await expect(page).toHaveURL(/\/login-view$/);
    // The second login screen has its own state: it is empty although the covered one still holds
    // the address.
    await expect(loginScreen(page).getByTestId('login-email').locator('input')).toHaveValue('');

    // Two steps back, from the second login to forgot-password and then to the first login, which
    // must still take input and submit.
    await page.goBack();
    await expect(page).toHaveURL(/\/forgot-password-view$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/login-view$/);
    await signIn(page, completed);
    await expect(page).toHaveURL(homeOrVideo);
  });

  test('an unverified account lands on e-mail verification; later requests carry its token', async ({
    page,
    standIn,
  }) => {
    await openLogin(page);
    const answer = page.waitForResponse((response) => response.url().endsWith('/api/v1/auth/login'));
    await signIn(page, unverified);
    const body = await (await answer).json();
    await expect(page).toHaveURL(/\/verify-email-address-view$/);
    await checkScreen(page, 'verify-email-address');

    // The verification screen has no way back: open the login screen again and sign in once more.
    await page.goto('/login-view');
    await signIn(page, unverified);
    await expect(page).toHaveURL(/\/verify-email-address-view/);

    const logins = (await standIn.requests()).filter((request) => request.path === '/api/v1/auth/login');
    expect(logins).toHaveLength(2);
    expect(logins[0]?.headers.authorization).toBeUndefined();
    // Compared with the very token of the first answer: an account that is not verified yet still
    // has its token stored and sent.
    expect(logins[1]?.headers.authorization).toBe(`Bearer ${body.data.access_token}`);
    expect(logins[1]?.headers['content-type']).toBe('application/json; charset=UTF-8');
  });

  test('an expired token at start-up goes to the login screen', async ({ page, standIn }) => {
    // Long enough to open home (screens need a token that has not expired), gone by the splash's decision.
    await standIn.control('login-token-lifetime', { method: 'POST', data: { accessSeconds: 3 } });
    await openLogin(page);
    await signIn(page, completed);
    await expect(page).toHaveURL(homeOrVideo);

    await page.goto('/');
    await expect(page.getByTestId('startup-view')).toBeVisible();
    // The token lives three seconds and the splash lasts five, so it has run out when the splash
    // decides, even if the reload follows at once.
    await expect(page.getByTestId('login-view')).toBeVisible(afterSplash);
    await expect(page).toHaveURL(/\/login-view$/);
  });
});
