/*
 * Exercises the devices tab from sign-in to registration, dispatch scheduling, the dispatch lists,
 * empty lists and long lists. `openAssets` brings a test to the tab and `fillRegistration`
 * completes the form, leaving the submit to the caller. The tests act through the page and use
 * `standIn` to seed data, make a request fail, or read back what was received. Seeding has to come
 * before the screen loads its lists, since the page shows what it read at that time. Along the way
 * `checkScreen` is run on the screens under a name for each.
 */
import type { Locator, Page } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { checkScreen } from './a11y';
import { expect, test, type StandIn } from './fixtures';
import { afterSplash, completed, onTop, signInToHome } from './session';

/**
 * Resolved from this module's own location, so the path holds whatever directory the run starts
 * in.
 */
const photo = fileURLToPath(new URL('./fixtures/avatar.png', import.meta.url));

interface Registration {
  fields: Record<string, string>;
  file: { name: string; size: number } | null;
}

/** Ionic keeps covered pages in the DOM, hidden: always talk to the one on top. */

/** A text field's own input (Ionic may add a disabled clone beside it while it scrolls the field into view). */
const field = (form: Locator, testId: string): Locator =>
  form.getByTestId(testId).locator('input:not(.cloned-input)');

/**
 * Signs in through the form, leaves the onboarding tour and opens home tab 2, then returns the
 * devices screen. A test that needs other than the default data must seed it before calling this.
 */
async function openAssets(page: Page): Promise<Locator> {
  await page.goto('/login-view');
  const login = onTop(page, 'login-view');
  await expect(login).toBeVisible(afterSplash);
  await login.getByTestId('login-email').locator('input').fill(completed.email);
  await login.getByTestId('login-password').locator('input').fill(completed.password);
  await login.getByTestId('login-button').click();
  await expect(page).toHaveURL(/\/onboarding-video-view$/);
  await onTop(page, 'onboarding-get-started').click();
  await onTop(page, 'home-view').getByTestId('home-tab-2').click();
  const devices = onTop(page, 'asset-devices-flow');
  await expect(devices).toBeVisible();
  return devices;
}

/**
 * Both dispatch lists are read from this one path, so the count covers them together and can't
 * tell which was loaded.
 */
async function dispatchReads(standIn: StandIn): Promise<number> {
  const requests = await standIn.requests();
  return requests.filter((r) => r.method === 'GET' && r.path === '/api/v1/devices/dispatch').length;
}

/**
 * Expects the registration page to be open already. It fills the form without submitting it; when
 * `supplier` is left out, the supplier choice is not touched.
 */
async function fillRegistration(page: Page, values: { name: string; source: string; supplier?: string }) {
  const form = onTop(page, 'register-device');
  await expect(form).toBeVisible();
  // The choices arrive with the metadata load the page starts.
  await expect(form.getByTestId('device-energy-source').locator('option')).toHaveCount(4);
  // The wait starts before the click and is awaited after it, because the event fires during the
  // click and would be missed by a later wait.
  const chooser = page.waitForEvent('filechooser');
  await form.getByTestId('device-photo-pick').click();
  await (await chooser).setFiles(photo);
  // The size text stays empty until the page has taken the photo, so this holds the rest back
  // until then.
  await expect(form.getByTestId('device-photo-size')).not.toHaveText('');
  await field(form, 'device-name').fill(values.name);
  await form.getByTestId('device-type').selectOption('Tumble Dryer');
  await field(form, 'device-serial-number').fill('SN-7788');
  await field(form, 'device-power-rating').fill('2000');
  await field(form, 'device-voltage-level').fill('230');
  // The energy source comes before the supplier because it decides which supplier lists exist:
  // Electricity shows no gas list, and Gas shows no electricity list.
  await form.getByTestId('device-energy-source').selectOption(values.source);
  if (values.supplier) await form.getByTestId('device-electricity-supplier').selectOption(values.supplier);
  return form;
}

test.describe('devices tab', () => {
  test('registers a device on electricity and then one on gas only', async ({ page, standIn }) => {
    const devices = await openAssets(page);
    await expect(devices.getByTestId('device-card')).toHaveCount(3);
    await expect(devices.getByText('Dispatch scheduled for May 1, 2024 11:00:00 AM')).toBeVisible();
    // The first card's photo arrives in place of its shimmer.
    const firstCard = devices.getByTestId('device-card').first();
    await expect(firstCard.locator('.single-device__photo img')).toBeVisible();
    await expect(firstCard.getByTestId('shimmer-block')).toHaveCount(0);
    await checkScreen(page, 'assets-devices');

    await devices.getByTestId('add-new-device').click();
    const form = await fillRegistration(page, {
      name: 'Kitchen dryer',
      source: 'Electricity',
      supplier: 'Octopus Energy',
    });
    await expect(form.getByTestId('device-gas-supplier')).toHaveCount(0);
    // 'SN-7788' was typed, but the field keeps only the digits, and '7788' is also what gets sent.
    await expect(field(form, 'device-serial-number')).toHaveValue('7788');
    await checkScreen(page, 'register-device');
    await form.getByTestId('register-device-button').click();

    const confirm = onTop(page, 'confirm-register-device-dialog');
    await expect(confirm.getByText('Are you sure you want to register this device?')).toBeVisible();
    await checkScreen(page, 'confirm-register-device');
    await confirm.getByTestId('confirm-register-device-dialog-yes').click();
    // The dialog closes only once the registration has gone through, so waiting for this makes the
    // read of the registrations below reliable.
    await expect(confirm).toHaveCount(0);

    const registrations = await standIn.control<Registration[]>('devices/registrations');
    expect(registrations).toHaveLength(1);
    // The whole set of fields is compared: the gas supplier is sent as an empty string, not left
    // out.
    expect(registrations[0]?.fields).toEqual({
      name: 'Kitchen dryer',
      type: 'Tumble Dryer',
      serialNos: '7788',
      powerRating: '2000',
      voltageLevel: '230',
      energySource: 'Electricity',
      electricityProvider: 'Octopus Energy',
      gasProvider: '',
    });
    expect(registrations[0]?.file?.name).toBe('avatar.png');

    // The page stays open; the tab underneath has turned to its success panel.
    await form.getByTestId('register-device-back').click();
    const success = onTop(page, 'successful-device-view');
    await expect(success.getByText('Device registered successfully')).toBeVisible();
    await checkScreen(page, 'device-registered');
    await success.getByTestId('device-finish').click();
    await expect(devices.getByTestId('device-card')).toHaveCount(4);
    await expect(devices.getByText('Kitchen dryer')).toBeVisible();

    // A gas-only device needs no electricity supplier.
    await devices.getByTestId('add-new-device').click();
    const again = onTop(page, 'register-device');
    // The reopened form still holds the first device's photo, so it is removed before the shared
    // helper picks one again.
    await again.getByTestId('device-photo-remove').click();
    await fillRegistration(page, { name: 'Gas boiler', source: 'Gas' });
    await expect(again.getByTestId('device-electricity-supplier')).toHaveCount(0);
    await again.getByTestId('register-device-button').click();
    await onTop(page, 'confirm-register-device-dialog-yes').click();
    await expect(onTop(page, 'confirm-register-device-dialog')).toHaveCount(0);
    const both = await standIn.control<Registration[]>('devices/registrations');
    // The electricity supplier was not chosen this time: 'Octopus Energy' is carried over from the
    // first registration in the same form, although its list is hidden for Gas.
    expect(both[1]?.fields).toMatchObject({
      name: 'Gas boiler',
      energySource: 'Gas',
      electricityProvider: 'Octopus Energy',
    });
  });

  test('a refused registration shows its message and the dialog stays usable', async ({ page, standIn }) => {
    const devices = await openAssets(page);
    await devices.getByTestId('add-new-device').click();
    const form = await fillRegistration(page, {
      name: 'Dish washer',
      source: 'Electricity',
      supplier: 'OVO Energy',
    });
    // `times: 1` refuses only the first POST. The first yes gets the 400 and leaves the dialog
    // open; the second yes goes through and closes it.
    await standIn.fail({
      method: 'POST',
      path: '/api/v1/devices',
      status: 400,
      body: { statusCode: 400, message: 'Serial number already registered', apiId: 'x' },
      times: 1,
    });
    await form.getByTestId('register-device-button').click();
    const confirm = onTop(page, 'confirm-register-device-dialog');
    await confirm.getByTestId('confirm-register-device-dialog-yes').click();
    await expect(page.getByText('Serial number already registered')).toBeVisible();
    await expect(confirm).toBeVisible();
    await confirm.getByTestId('confirm-register-device-dialog-yes').click();
    await expect(confirm).toHaveCount(0);
    // One entry after two attempts shows that the refused one stored nothing.
    await expect(await standIn.control<Registration[]>('devices/registrations')).toHaveLength(1);
  });

  test('schedule dispatch offers the start times of the window and the close icon changes nothing', async ({
    page,
  }) => {
    const devices = await openAssets(page);
    const card = devices.getByTestId('device-card').filter({ hasText: 'Device 3' });
    await expect(card.getByText('No dispatch scheduled')).toBeVisible();
    await card.getByTestId('schedule-dispatch').click();
    const dialog = onTop(page, 'dispatch-device-dialog');
    // Disabled options are left out of the count, so 0 means nothing can be picked until a window
    // is chosen.
    await expect(dialog.getByTestId('dispatch-start-time').locator('option:not([disabled])')).toHaveCount(0);
    await dialog.getByTestId('dispatch-window').selectOption('4 hours');
    await expect(dialog.getByTestId('dispatch-start-time').locator('option:not([disabled])')).toHaveCount(20);
    await expect(dialog.getByTestId('dispatch-hours').locator('option:not([disabled])')).toHaveCount(3);
    await dialog.getByTestId('dispatch-hours').selectOption('3');
    await checkScreen(page, 'dispatch-device');
    await dialog.getByTestId('dispatch-device-yes').click();
    // The test has picked a window and hours but no start time, and yes leaves the dialog open.
    await expect(dialog).toBeVisible();
    await dialog.getByTestId('dispatch-device-close').click();
    await expect(dialog).toHaveCount(0);
    await expect(card.getByText('No dispatch scheduled')).toBeVisible();
  });

  test('both dispatch tabs show their cards with status colours and reload on each tap', async ({
    page,
    standIn,
  }) => {
    const devices = await openAssets(page);
    // The screen's start reads both dispatch lists once.
    await expect.poll(() => dispatchReads(standIn)).toBe(2);
    // The baseline for the counts below: the first tap on tab 1 and the repeated tap bring it to
    // 4, and the tap on tab 2 to 5.
    const before = 2;
    await devices.getByTestId('devices-tab-1').click();
    const processed = devices.getByTestId('dispatch-card');
    await expect(processed).toHaveCount(2);
    await expect(devices.getByRole('heading', { name: 'Dispatched Device', exact: true })).toBeVisible();
    await expect(processed.first().getByTestId('dispatch-status')).toHaveAttribute('data-color', '#139EEC');
    await checkScreen(page, 'dispatched-devices');
    // Tapping the tab that is already selected must load its list again too.
    await devices.getByTestId('devices-tab-1').click();
    await expect.poll(() => dispatchReads(standIn)).toBe(before + 2);

    await devices.getByTestId('devices-tab-2').click();
    await expect(devices.getByRole('heading', { name: 'Dispatch History' })).toBeVisible();
    // The same test id as `processed`; a locator is looked up at each use, so it now finds the
    // cards of the history list.
    const all = devices.getByTestId('dispatch-card');
    await expect(all).toHaveCount(4);
    await expect(all.nth(0).getByTestId('dispatch-status')).toHaveText('received');
    await expect(all.nth(0).getByTestId('dispatch-status')).toHaveAttribute('data-color', '#8AC826');
    await expect(all.nth(2).getByTestId('dispatch-status')).toHaveAttribute('data-color', '#141516');
    await expect(all.nth(2).getByText('ACHIEVED CARBON CREDIT')).toBeVisible();
    await expect(all.nth(2).getByText('0 KgCO2e')).toHaveCount(2);
    await expect(all.nth(0).getByText('4 hours')).toBeVisible();
    await checkScreen(page, 'dispatch-history');
    await expect.poll(() => dispatchReads(standIn)).toBe(before + 3);
  });

  test('empty lists show their empty states', async ({ page, standIn }) => {
    // Seeded before sign-in, because opening the screen is what reads both lists.
    await standIn.control('devices/seed', { method: 'POST', data: { devices: 0, dispatches: 0 } });
    const devices = await openAssets(page);
    await expect(devices.getByText('No device has been added')).toBeVisible();
    await checkScreen(page, 'assets-devices-empty');
    await devices.getByTestId('devices-tab-2').click();
    await expect(devices.getByText('No dispatched device has been scheduled')).toBeVisible();
  });

  test('hundreds of devices and dispatches draw about as fast as a few and scroll to the end', async ({
    page,
    standIn,
  }) => {
    // Goes to tab 0 first so that the timed tap really switches lists and loads the newly seeded
    // data. The time runs from just before the tap until the first card is visible.
    const timeHistory = async (count: number): Promise<number> => {
      await standIn.control('devices/seed', { method: 'POST', data: { devices: count, dispatches: count } });
      const devices = onTop(page, 'asset-devices-flow');
      await devices.getByTestId('devices-tab-0').click();
      const start = Date.now();
      await devices.getByTestId('devices-tab-2').click();
      await expect(devices.getByTestId('dispatch-card').first()).toBeVisible();
      return Date.now() - start;
    };
    // Leaves for another home tab before the clock starts, so the timing covers coming back and
    // showing the new seed. Like `timeHistory`, it needs the user signed in.
    const timeDevices = async (count: number): Promise<number> => {
      await standIn.control('devices/seed', { method: 'POST', data: { devices: count, dispatches: count } });
      const home = onTop(page, 'home-view');
      await home.getByTestId('home-tab-3').click();
      const start = Date.now();
      await home.getByTestId('home-tab-2').click();
      await expect(onTop(page, 'asset-devices-flow').getByTestId('device-card').first()).toBeVisible();
      return Date.now() - start;
    };
    await openAssets(page);
    const fewDevices = await timeDevices(20);
    const manyDevices = await timeDevices(500);
    // Of 500 devices fewer than 20 cards may be in the DOM, so the list must draw only a part of
    // its rows.
    expect(await onTop(page, 'asset-devices-flow').getByTestId('device-card').count()).toBeLessThan(20);
    // The larger of two limits, so that short times aren't failed by noise. With 100 ms for the
    // few, the limit is max(200, 500) = 500 ms; with 600 ms it is max(1200, 1000) = 1200 ms.
    expect(manyDevices).toBeLessThan(Math.max(2 * fewDevices, fewDevices + 400));

    const few = await timeHistory(20);
    const many = await timeHistory(500);
    // Only the rows near the screen are drawn.
    const devices = onTop(page, 'asset-devices-flow');
    expect(await devices.getByTestId('dispatch-card').count()).toBeLessThan(40);
    expect(many).toBeLessThan(Math.max(2 * few, few + 400));

    // The scrolling element is the swipe page around the devices screen, not the list itself.
    const scroller = page.getByTestId('assets-pages-page-0');
    // Scroll a screen's height per frame down the long list and time the frames.
    const frames = await scroller.evaluate(
      (el) =>
        new Promise<number[]>((resolve) => {
          const gaps: number[] = [];
          let last = performance.now();
          const step = (now: number) => {
            // The first gap is measured from before the first frame, so it is dropped at the end:
            // 90 gaps are taken and 89 are returned.
            gaps.push(now - last);
            last = now;
            // Each frame moves a quarter of the visible height, so 90 steps cover up to 22.5
            // heights of the list.
            el.scrollTop += el.clientHeight / 4;
            if (gaps.length < 90) requestAnimationFrame(step);
            else resolve(gaps.slice(1));
          };
          requestAnimationFrame(step);
        }),
    );
    // At 60 frames a second a frame takes about 17 ms, so a gap over 50 ms means roughly three
    // frames' time went by; up to three such gaps are accepted.
    const slow = frames.filter((gap) => gap > 50).length;
    console.log(
      `scroll frames: ${frames.length}, longest ${Math.round(Math.max(...frames))} ms, ${slow} over 50 ms`,
    );
    expect(slow).toBeLessThanOrEqual(3);
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    // The name repeats in a long list, so `last()` picks the final match among the rows drawn at
    // this position.
    await expect(devices.getByText('Device 3', { exact: true }).last()).toBeVisible();
    // Indexes start at 0, so 499 is the last of the 500 rows; it is visible only if the scroll
    // really reached the end.
    await expect(devices.getByTestId('dispatch-list').locator('[data-index="499"]')).toBeVisible();
  });
});

test('the devices page shows its placeholder and a disabled button', async ({ page }) => {
  await signInToHome(page);
  // `goto` loads the app anew, so the splash plays again and the first check needs the longer
  // limit. The sign-in from before has to carry over this load.
  await page.goto('/devices-view');
  const view = onTop(page, 'devices-view');
  await expect(view).toBeVisible(afterSplash);
  await expect(view.getByText('No device has been added')).toBeVisible();
  await expect(view.getByTestId('devices-view-add')).toBeDisabled();
  await checkScreen(page, 'devices-view');
});
