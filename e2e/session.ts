import { expect, type Locator, type Page } from '@playwright/test';

/** The seeded account that lands on home. */
export const completed = { email: 'completed.user@example.com', password: 'Completed#2024' };

// The splash waits five seconds before it decides.
export const afterSplash = { timeout: 12_000 };

/** Ionic keeps covered pages in the DOM, hidden: always talk to the one on top. */
export const onTop = (page: Page, testId: string): Locator =>
  page.getByTestId(testId).filter({ visible: true });

export async function signIn(page: Page): Promise<void> {
  await page.goto('/login-view');
  const login = onTop(page, 'login-view');
  await expect(login).toBeVisible(afterSplash);
  await login.getByTestId('login-email').locator('input').fill(completed.email);
  await login.getByTestId('login-password').locator('input').fill(completed.password);
  await login.getByTestId('login-button').click();
}

/** A fresh browser's first sign-in plays the tour first; "Get Started" leads home. */
export async function signInPastTheTour(page: Page): Promise<void> {
  await signIn(page);
  await expect(page).toHaveURL(/\/onboarding-video-view$/);
  await onTop(page, 'onboarding-get-started').click();
  await expect(onTop(page, 'home-view')).toBeVisible();
}
