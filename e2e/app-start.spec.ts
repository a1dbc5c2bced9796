/*
 * Checks that the root address shows the start-up view and that the page's content security policy
 * lets it load yet refuses an inline script.
 */
import { expect, standInUrl, test } from './fixtures';

test.describe('start-up', () => {
  test('the root view shows at "/"', async ({ page, standIn }) => {
    // Naming `standIn` in the parameters is what makes Playwright set the fixture up; `void` marks
    // the value as deliberately unused.
    void standIn;
    await page.goto('/');
    await expect(page.getByTestId('main-app')).toBeVisible();
    await expect(page.getByTestId('startup-view')).toBeVisible();
  });

  test('the page runs under its content security policy: an inline script is refused', async ({
    page,
    standIn,
    policyViolations,
  }) => {
    void standIn;
    await page.goto('/');
    await expect(page.getByTestId('startup-view')).toBeVisible();
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    expect(policy).toContain(`connect-src 'self' data: ${new URL(standInUrl).origin}`);
    expect(policy).not.toContain('unsafe-eval');
    // A permitted inline script runs as soon as it is appended, so the flag can be tested at once.
    const ran = await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.__inlineRan = true';
      document.head.append(script);
      return '__inlineRan' in window;
    });
    expect(ran).toBe(false);
    await expect.poll(() => policyViolations).toEqual(['script-src-elem refused inline at /']);
    // The expected refusal is removed from the fixture's own array, in place, once it has been
    // checked.
    policyViolations.length = 0;
  });
});
