/*
 * Walks through the Buildings tab: registering buildings from spreadsheets, pictures and energy
 * bills, searching, deleting, swiping between tabs, and drawing long lists. Tests start at
 * `openBuildingsTab`, which signs in through the real login form and returns the tab's locator;
 * `pick` then feeds files to the upload dialogs. `standIn` prepares failures ahead of the step
 * that meets them, and its request log and stored data show what reached the backend. That matters
 * most where an answer is lost and the screen alone cannot tell whether anything was stored.
 */
import type { Locator, Page } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { checkScreen } from './a11y';
import { expect, test, type StandIn } from './fixtures';
import { afterSplash, completed, onTop } from './session';

/**
 * This account already owns three buildings, the first with two bills, and the counts below build
 * on that. Tests that need an empty list or generated buildings sign in as `completed` instead.
 */
const withBuildings = { email: 'buildings.user@example.com', password: 'Buildings#2024' };
/**
 * Resolved from this module's own location, so the tests find their files whatever directory they
 * are started from.
 */
const fixture = (name: string) => fileURLToPath(new URL(`./fixtures/${name}`, import.meta.url));

/** Ionic keeps covered pages in the DOM, hidden: always talk to the one on top. */

async function openBuildingsTab(page: Page, account: { email: string; password: string }): Promise<Locator> {
  // Goes the whole way from the login form past the onboarding video to the second asset tab,
  // checking each screen it depends on. The first wait has its own longer allowance because the
  // splash comes before the form.
  await page.goto('/login-view');
  const login = onTop(page, 'login-view');
  await expect(login).toBeVisible(afterSplash);
  await login.getByTestId('login-email').locator('input').fill(account.email);
  await login.getByTestId('login-password').locator('input').fill(account.password);
  await login.getByTestId('login-button').click();
  await expect(page).toHaveURL(/\/onboarding-video-view$/);
  await onTop(page, 'onboarding-get-started').click();
  await onTop(page, 'home-view').getByTestId('home-tab-2').click();
  const assets = onTop(page, 'assets-view');
  await assets.getByTestId('assets-tab-1').click();
  const tab = assets.getByTestId('asset-building-flow');
  await expect(tab).toBeVisible();
  return tab;
}

async function pick(
  page: Page,
  trigger: Locator,
  files: string | { name: string; mimeType: string; buffer: Buffer },
) {
  // The wait for the file chooser is begun before the tap and awaited after it; the chooser can
  // open at once, and a later wait would miss it.
  const chooser = page.waitForEvent('filechooser');
  await trigger.click();
  await (await chooser).setFiles(files);
}

/** The notification layer's banner colours are its own concern: walks check their screens without them. */
async function dismissBanners(page: Page): Promise<void> {
  const dismiss = page.getByTestId('notification-dismiss');
  // The count is taken again on each turn and the first banner dismissed, since the remaining ones
  // move up as the list shrinks.
  while ((await dismiss.count()) > 0) await dismiss.first().click();
}

async function requestsTo(standIn: StandIn, method: string, path: RegExp) {
  // Paths are matched by pattern, so a test can count requests for a building without knowing its
  // id. The log is read once, without waiting.
  return (await standIn.requests()).filter((request) => request.method === method && path.test(request.path));
}

test('no building: empty state, templates, and both spreadsheets registered as two uploads', async ({
  page,
  standIn,
}) => {
  const tab = await openBuildingsTab(page, completed);
  await expect(tab.getByTestId('no-building-asset-state')).toContainText('No building has been added');
  await checkScreen(page, 'buildings-empty');

  await tab.getByTestId('no-building-add').click();
  const panel = tab.getByTestId('register-building-panel');
  await expect(panel).toContainText('Building registration templates');
  await checkScreen(page, 'buildings-register-panel');
  // Not awaited here on purpose: the wait has to be running before the button is pressed, and its
  // result is collected afterwards.
  const download = page.waitForEvent('download');
  await panel.getByRole('button', { name: 'Download Residential Building template' }).click();
  expect((await download).suggestedFilename()).toBe('residential_building_data.xlsx');
  await expect(page.getByTestId('notification-info')).toContainText(
    'File saved successfully at Downloads/residential_building_data.xlsx',
  );
  await dismissBanners(page);

  await panel.getByTestId('upload-building').click();
  const dialog = page.getByTestId('add-new-building-dialog');
  await expect(dialog).toContainText('Upload Documents');
  await pick(page, dialog.getByTestId('residential-slot-pick'), fixture('residential-buildings.xlsx'));
  await pick(page, dialog.getByTestId('commercial-slot-pick'), fixture('commercial-buildings.xlsx'));
  await expect(dialog.getByTestId('residential-slot-filled')).toBeVisible();
  await expect(dialog.getByTestId('commercial-slot-filled')).toBeVisible();
  await checkScreen(page, 'buildings-upload-dialog');
  await dialog.getByTestId('add-new-building-dialog-proceed').click();
  await expect(dialog).toBeHidden();

  const cards = tab.getByTestId('building-card');
  await expect(cards).toHaveCount(2);
  // The cards follow the order of the slots, the residential building first and the commercial one
  // second.
  await expect(cards.nth(0)).toContainText('RES-1001');
  await expect(cards.nth(1)).toContainText('COM-2001');
  expect(await requestsTo(standIn, 'POST', /\/building\/upload$/)).toHaveLength(2);
  // Each file has its own success banner. They are counted before being dismissed, and dismissed
  // before the list is checked.
  await expect(page.getByTestId('notification-success')).toHaveCount(2);
  await dismissBanners(page);
  await checkScreen(page, 'buildings-list');
});

test('a card: expand, its bills in the sheet, a new picture, and a file one byte too large', async ({
  page,
}) => {
  const tab = await openBuildingsTab(page, withBuildings);
  const card = tab.getByTestId('building-card').first();
  await expect(card).toContainText('SN-0001');
  await card.getByTestId('building-card-expand').click();
  await expect(card.getByTestId('building-card-details')).toContainText('230 V');

  await card.getByTestId('building-card-download').click();
  const sheet = page.getByTestId('energy-bill-sheet');
  await expect(sheet.getByTestId('energy-bill')).toHaveCount(2);
  await checkScreen(page, 'buildings-bill-sheet');
  await page.keyboard.press('Escape');
  // The sheet lies over the card, so the next tap has to wait until it is gone.
  await expect(sheet).toBeHidden();

  await card.getByTestId('building-card-more').click();
  const dialog = page.getByTestId('upload-building-images-dialog');
  await expect(dialog).toContainText('Upload Building Image');
  // The limit being tried is 2 * 1024 * 1024 = 2,097,152 bytes, and this buffer is one byte over
  // it. It is built in memory, so no large file has to be kept among the fixtures.
  await pick(page, dialog.getByTestId('upload-building-images-dialog-slot-pick'), {
    name: 'huge.png',
    mimeType: 'image/png',
    buffer: Buffer.alloc(2_097_153),
  });
  await expect(page.getByTestId('notification-error')).toContainText('Selected File is too large');
  // The pick control is still there, so the refused file did not fill the slot and the same
  // control can take the next file.
  await expect(dialog.getByTestId('upload-building-images-dialog-slot-pick')).toBeVisible();
  await pick(page, dialog.getByTestId('upload-building-images-dialog-slot-pick'), fixture('avatar.png'));
  await dialog.getByTestId('upload-building-images-dialog-proceed').click();
  await expect(dialog).toBeHidden();
  await expect(page.getByTestId('notification-success')).toContainText(
    'Building image uploaded successfully',
  );
  await expect(card.getByTestId('building-card-image').locator('img')).toHaveAttribute(
    'src',
    /\/building\/files\//,
  );
  // The `src` is set whether or not the picture arrives, so the loaded status is checked as well.
  await expect(card.getByTestId('building-card-image')).toHaveAttribute('data-status', 'loaded');

  await card.getByTestId('building-card-upload-bill').click();
  const bill = page.getByTestId('upload-energy-bill-dialog');
  await expect(bill).toContainText('Upload Energy bill');
  await pick(page, bill.getByTestId('upload-energy-bill-dialog-slot-pick'), fixture('avatar.png'));
  await bill.getByTestId('upload-energy-bill-dialog-proceed').click();
  await expect(bill).toBeHidden();
  await card.getByTestId('building-card-download').click();
  // Two bills were there at the start of the test and one has just been uploaded. Opening the
  // sheet again must show all three.
  await expect(page.getByTestId('energy-bill-sheet').getByTestId('energy-bill')).toHaveCount(3);
});

test('search: a lower-case query finds a capitalised address, and a bill deleted from its sheet', async ({
  page,
  standIn,
}) => {
  const tab = await openBuildingsTab(page, withBuildings);
  await tab.getByTestId('building-search').click();
  // The search is a page of its own, while the tab beneath has building cards too. Looking them up
  // from the top page keeps the two sets apart.
  const search = onTop(page, 'building-list-view');
  await expect(search.getByTestId('building-card')).toHaveCount(3);
  await search.getByTestId('building-search-field').locator('input').fill('fulham');
  // Three cards become one, though the query is in lower case and the address reads "Fulham": the
  // comparison must ignore case.
  await expect(search.getByTestId('building-card')).toHaveCount(1);
  const card = search.getByTestId('building-card').first();
  await expect(card).toContainText('1 Fulham Road');
  await checkScreen(page, 'building-search');

  await card.getByTestId('building-card-expand').click();
  await card.getByTestId('building-card-download').click();
  const bills = page.getByTestId('energy-bill-sheet').getByTestId('energy-bill');
  await expect(bills).toHaveCount(2);
  await bills.first().getByTestId('energy-bill-delete').click();
  await expect(bills).toHaveCount(1);
  const deletes = await requestsTo(standIn, 'DELETE', /\/energy-bills\/bill-seed-1$/);
  expect(deletes).toHaveLength(1);
});

test('a refused deletion keeps the bill and says why', async ({ page, standIn }) => {
  const tab = await openBuildingsTab(page, withBuildings);
  // The id is read from the card because the failure is tied to one exact path. It has to be
  // prepared before the delete button is tapped.
  const buildingId = await tab.getByTestId('building-card').first().getAttribute('data-building-id');
  await standIn.fail({
    method: 'DELETE',
    path: `/api/v1/building/${buildingId}/energy-bills/bill-seed-1`,
    status: 500,
  });
  await tab.getByTestId('building-search').click();
  const card = onTop(page, 'building-list-view').getByTestId('building-card').first();
  await card.getByTestId('building-card-expand').click();
  await card.getByTestId('building-card-download').click();
  const bills = page.getByTestId('energy-bill-sheet').getByTestId('energy-bill');
  await expect(bills).toHaveCount(2);
  await bills.first().getByTestId('energy-bill-delete').click();
  // The error is awaited first. The sheet shows two bills before the answer arrives too, so
  // counting them earlier would prove nothing about the refusal.
  await expect(page.getByTestId('notification-error')).toBeVisible();
  await expect(bills).toHaveCount(2);
});

test('the four asset tabs follow a swipe, and a tap follows back', async ({ page }) => {
  await openBuildingsTab(page, completed);
  const assets = onTop(page, 'assets-view');
  const pages = assets.getByTestId('assets-pages');
  // The tap on "Buildings" scrolls smoothly: let it arrive before swiping on.
  await expect.poll(() => pages.evaluate((row) => row.scrollLeft / row.clientWidth)).toBe(1);
  for (const [index, title] of [
    [2, 'Transport'],
    [3, 'Others'],
  ] as const) {
    // Page 2 starts two widths from the left and page 3 three. The index is passed as an argument
    // because the function runs in the browser and cannot see the test's variables.
    await pages.evaluate((row, i) => row.scrollTo({ left: row.clientWidth * i }), index);
    await expect(assets.getByRole('tab', { name: title })).toHaveAttribute('aria-selected', 'true');
  }
  await expect(assets.getByTestId('assets-pages-page-3').getByTestId('coming-soon-view')).toBeVisible();
  await assets.getByTestId('assets-tab-0').click();
  await expect(assets.getByRole('tab', { name: 'Devices', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  // The pages lie side by side in the DOM, and one scrolled out of view still counts as visible.
  // Only the viewport check shows that the tap scrolled back.
  await expect(assets.getByTestId('assets-pages-page-0')).toBeInViewport();
});

test('500 buildings draw about as fast as 20 and scroll smoothly', async ({ page, standIn }) => {
  const timeToCards = async (count: number) => {
    // The buildings are planted while the tab is still showing its old list, so the tab has to be
    // left and opened again before they appear.
    await standIn.control('buildings', { method: 'POST', data: { email: completed.email, count } });
    const assets = onTop(page, 'assets-view');
    // Leaving the tab and coming back makes the page afresh, and it loads again.
    await assets.getByTestId('assets-tab-0').click();
    // The clock starts after the tab has been left, so it covers the return, the new read and the
    // first card being drawn.
    const started = Date.now();
    await assets.getByTestId('assets-tab-1').click();
    await expect(assets.getByTestId('building-card').first()).toBeVisible();
    return Date.now() - started;
  };
  await openBuildingsTab(page, completed);
  const small = await timeToCards(20);
  // A new showing of the screen starts with an empty list, as the first one did.
  await onTop(page, 'home-view').getByTestId('home-tab-3').click();
  await onTop(page, 'home-view').getByTestId('home-tab-2').click();
  const large = await timeToCards(500);
  // At least 250 ms is assumed for the short list, so a very quick first run does not set an
  // impossible limit: 100 ms allows 500, 400 ms allows 800.
  expect(large).toBeLessThan(Math.max(small, 250) * 2);

  const tab = onTop(page, 'assets-view').getByTestId('asset-building-flow');
  // With 500 buildings loaded, fewer than 40 cards may be in the DOM: the list has to draw just
  // those near the view.
  expect(await tab.getByTestId('building-card').count()).toBeLessThan(40);
  const longFrames = await onTop(page, 'assets-view')
    .getByTestId('assets-pages-page-1')
    .evaluate(async (scroller) => {
      // Collects the time between frames over sixty steps of 400 px, up to 24,000 px in all. Each
      // step waits for a frame, so a slow redraw shows up as one long gap.
      const frames: number[] = [];
      let last = performance.now();
      for (let step = 0; step < 60; step += 1) {
        scroller.scrollTop += 400;
        await new Promise(requestAnimationFrame);
        const now = performance.now();
        frames.push(now - last);
        last = now;
      }
      return frames.filter((frame) => frame > 50).length;
    });
  // A few frames over 50 ms are tolerated as machine noise; redrawing the list on each step would
  // give many more.
  expect(longFrames).toBeLessThanOrEqual(3);
  await onTop(page, 'assets-view')
    .getByTestId('assets-pages-page-1')
    .evaluate((scroller) => {
      // Jumps to the very end, where the last building has to be drawn although it was not in the
      // DOM at the start.
      scroller.scrollTop = scroller.scrollHeight;
    });
  await expect(tab.getByText('SN-0500')).toBeVisible();
});

test('an energy bill whose answer was lost: found on the retry, stored once, and a lost delete counts', async ({
  page,
  standIn,
}) => {
  const tab = await openBuildingsTab(page, withBuildings);
  const card = tab.getByTestId('building-card').first();
  const buildingId = await card.getAttribute('data-building-id');
  const billsPath = `/api/v1/building/${buildingId}/energy-bills`;
  await card.getByTestId('building-card-expand').click();
  await card.getByTestId('building-card-upload-bill').click();
  const dialog = page.getByTestId('upload-energy-bill-dialog');
  await pick(page, dialog.getByTestId('upload-energy-bill-dialog-slot-pick'), fixture('energy-bill.pdf'));
  // The upload is carried out but its answer is cut off, so the app cannot tell success from
  // failure. The stored count and the single PUT checked below confirm that it did arrive.
  await standIn.fail({ method: 'PUT', path: billsPath, dropAnswer: 'midway', times: 1 });
  // The bills are read before the upload (let through), and again just after the lost answer: that
  // read fails too, so the outcome stays unknown for now.
  await standIn.fail({ method: 'GET', path: billsPath, delayMs: 1, times: 1 });
  // The order of these two rules matters: the delayed one is used up by the read before the
  // upload, leaving this failure for the read after it. Swapped, the first read would fail
  // instead.
  await standIn.fail({ method: 'GET', path: billsPath, status: 503, times: 1 });
  await dialog.getByTestId('upload-energy-bill-dialog-proceed').click();
  await expect(page.getByTestId('notification-error').last()).toContainText('We could not confirm this.');
  // The dialog stays with the picked file.
  await expect(dialog).toContainText('energy-bill.pdf');
  await checkScreen(page, 'bill-upload-could-not-confirm');
  // The second press must first look whether the bill is already there. It is found, so the dialog
  // closes without another upload.
  await dialog.getByTestId('upload-energy-bill-dialog-proceed').click();
  await expect(dialog).toBeHidden();
  const stored = await standIn.control<{ _id: string; energyBills: unknown[] }[]>(
    `buildings?email=${withBuildings.email}`,
  );
  // Two bills from the start plus the uploaded one make three; a blind retry would have made four.
  // The figure comes from the backend's own data, not from the screen.
  expect(stored.find((building) => building._id === buildingId)?.energyBills).toHaveLength(3);
  expect(await requestsTo(standIn, 'PUT', /\/energy-bills$/)).toHaveLength(1);

  // Bills are deleted from the building search's sheet.
  await tab.getByTestId('building-search').click();
  const found = onTop(page, 'building-list-view').getByTestId('building-card').first();
  await found.getByTestId('building-card-expand').click();
  await found.getByTestId('building-card-download').click();
  const bills = page.getByTestId('energy-bill-sheet').getByTestId('energy-bill');
  await expect(bills).toHaveCount(3);
  // The same loss on a deletion: the bill is gone, but the answer does not arrive.
  await standIn.fail({ method: 'DELETE', path: `${billsPath}/bill-seed-1`, dropAnswer: 'midway', times: 1 });
  await bills.first().getByTestId('energy-bill-delete').click();
  // Three bills become two with no error shown and a single DELETE in the log, so the app has to
  // work out for itself that the deletion took effect.
  await expect(bills).toHaveCount(2);
  await expect(page.getByTestId('notification-error')).toHaveCount(0);
  expect(await requestsTo(standIn, 'DELETE', /\/energy-bills\/bill-seed-1$/)).toHaveLength(1);
});
