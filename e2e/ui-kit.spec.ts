/*
 * Checks two app-wide behaviours in the running app: the theme's primary colour and body font, and
 * the notification shown when a session idles out. Each test loads the root page and waits for the
 * main app before reading computed styles or moving the clock.
 */
import { checkScreen } from './a11y';
import { expect, test } from './fixtures';

test.describe('app-wide theme and notifications', () => {
  test('the theme reaches Ionic and the text is set in Poppins', async ({ page, standIn }) => {
    void standIn;
    await page.goto('/');
    await expect(page.getByTestId('main-app')).toBeVisible();
    const primary = await page.evaluate(() =>
      getComputedStyle(document.documentElement).getPropertyValue('--ion-color-primary').trim(),
    );
    expect(primary).toBe('#139EEC');
    // Web fonts load asynchronously, so this polls instead of checking once.
    await expect.poll(() => page.evaluate(() => document.fonts.check('16px Poppins'))).toBe(true);
    const family = await page.evaluate(() => getComputedStyle(document.body).fontFamily);
    expect(family).toMatch(/^Poppins/);
  });

  test('an idle session ends with the orange banner at the bottom, gone after 5 s', async ({
    page,
    standIn,
  }) => {
    void standIn;
    // Installed before navigation so the page's timers are created on the fake clock; fastForward
    // could not move timers started on the real one.
    await page.clock.install();
    await page.goto('/');
    await expect(page.getByTestId('main-app')).toBeVisible();
    // The idle clock starts once the page has loaded.
    await expect(page.getByTestId('idle-timer')).toBeAttached();
    // Minutes and seconds: 1,801 s pass at once.
    await page.clock.fastForward('30:01');
    const banner = page.getByTestId('notification-sessionTimeOut');
    await expect(banner).toHaveText('Time out. Please login again.');
    await expect(banner).toHaveCSS('background-color', 'rgb(168, 100, 0)');
    // Its lower edge rests on the bottom of the screen once it has slid in.
    await expect
      .poll(async () => {
        const box = await banner.boundingBox();
        // A null box, returned while the banner is not visible, fails the match and is polled
        // again; 844 is the configured viewport height.
        return box && Math.round(box.y + box.height);
      })
      .toBe(844);
    await expect(banner.getByRole('button', { name: 'Dismiss' })).toHaveCount(0);
    await checkScreen(page, 'session-time-out');
    await page.clock.fastForward(5_000);
    await expect(banner).toHaveCount(0);
  });
});
