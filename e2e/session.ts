import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

/** The seeded account that lands on home. */
export const completedAccount = { email: 'completed.user@example.com', password: 'Completed#2024' };
export const completed = completedAccount;
/** The seeded account whose orders stand after checkout: grants of every status, documents. */
export const ordersAccount = { email: 'orders.user@example.com', password: 'Orders#2024' };
// The splash waits five seconds before it decides.
export const afterSplash = { timeout: 12_000 };
const homeOrVideo = /\/(home-view|onboarding-video-view)/;

/** Ionic keeps covered pages in the DOM, hidden: always talk to the one on top. */
export const onTop = (page: Page, testId: string): Locator =>
  page.getByTestId(testId).filter({ visible: true });

export async function signIn(
  page: Page,
  account: { email: string; password: string } = completedAccount,
): Promise<void> {
  await page.goto('/login-view');
  const login = onTop(page, 'login-view');
  await expect(login).toBeVisible(afterSplash);
  await login.getByTestId('login-email').locator('input').fill(account.email);
  await login.getByTestId('login-password').locator('input').fill(account.password);
  await login.getByTestId('login-button').click();
}

/**
 * Signs the stand-in's completed account in and lands on home (past the tour of a first sign-in):
 * every screen but the public ones needs a signed-in session.
 */
export async function signInToHome(page: Page): Promise<void> {
  // The idle detector arrives after the page's load event; walks that move the clock need it running.
  const idleDetector = page.waitForResponse((r) => /\/idle-timer-[^/]*\.js$/.test(r.url()));
  await signIn(page, completedAccount);
  await expect(page).toHaveURL(homeOrVideo);
  if (new URL(page.url()).pathname === '/onboarding-video-view') {
    await onTop(page, 'onboarding-get-started').click();
  }
  await expect(onTop(page, 'home-view')).toBeVisible();
  await idleDetector;
}

/** A fresh browser's first sign-in plays the tour first; "Get Started" leads home. */
export async function signInPastTheTour(
  page: Page,
  account: { email: string; password: string } = completedAccount,
): Promise<void> {
  await signIn(page, account);
  await expect(page).toHaveURL(/\/onboarding-video-view$/);
  await onTop(page, 'onboarding-get-started').click();
  await expect(onTop(page, 'home-view')).toBeVisible();
}
