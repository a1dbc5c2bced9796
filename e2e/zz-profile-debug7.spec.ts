import { expect, test } from './fixtures';
test('debug', async ({ page, standIn }) => {
  void standIn;
  await page.goto('/login-view');
  // Ionic can keep earlier pages in the DOM, so the visible filter avoids matching a hidden copy.
  const login = page.getByTestId('login-view').filter({ visible: true });
  await expect(login).toBeVisible({ timeout: 12000 });
  await login.getByTestId('login-email').locator('input').fill('completed.user@example.com');
  await login.getByTestId('login-password').locator('input').fill('Completed#2024');
  await login.getByTestId('login-button').click();
  await page.getByTestId('onboarding-get-started').filter({ visible: true }).click();
  await page.getByTestId('home-tab-3').filter({ visible: true }).click();
  await page.getByTestId('edit-profile-button').filter({ visible: true }).click();
  const edit = page.getByTestId('edit-profile-view').filter({ visible: true });
  await expect(edit).toBeVisible();
  await edit.getByTestId('edit-profile-bio').locator('textarea').fill('NEW BIO');
  await edit.getByTestId('edit-profile-proceed').click();
  // A fixed pause lets the save and any navigation run before the state is read.
  await page.waitForTimeout(1500);
  console.log(page.url());
  // DOM nodes cannot be returned from the page, so they are reduced to strings there.
  const info = await page.evaluate(() => ({
    pages: [...document.querySelectorAll('.ion-page')].map((p) => `${p.getAttribute('data-testid')} ${p.className}`),
    bios: [...document.querySelectorAll('[data-testid=professional-bio-text]')].map((p) => p.textContent),
  }));
  console.log(JSON.stringify(info, null, 1));
  const reqs = await standIn.requests();
  console.log(reqs.map((r) => `${r.method} ${r.path}`).join('\n'));
});
