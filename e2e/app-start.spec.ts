import { expect, test } from './fixtures';

test.describe('start-up', () => {
  test('the root view shows at "/"', async ({ page, standIn }) => {
    void standIn;
    await page.goto('/');
    await expect(page.getByTestId('main-app')).toBeVisible();
    await expect(page.getByTestId('startup-view')).toBeVisible();
  });
});
