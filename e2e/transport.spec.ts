/*
 * Drives the vehicle and trip screens in a browser against a controllable backend, and checks both
 * what is drawn and which requests were received. A test usually seeds data, sets any failure or
 * delay, and only then opens the transport tab through the login helper, because the lists load
 * when the tab is shown. The helpers return locators scoped to the screen on top, and the later
 * steps search within these. The last test times the lists inside the page itself, comparing a
 * small data set with a large one.
 */
import type { ConsoleMessage, Locator, Page } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { checkScreen } from './a11y';
import { expect, test, type StandIn } from './fixtures';
import { afterSplash, completed, onTop } from './session';

/**
 * Resolved against this module's own URL, so the upload finds the picture whatever directory the
 * run is started from.
 */
const avatar = fileURLToPath(new URL('./fixtures/avatar.png', import.meta.url));
// The stand-in map service's test key (dev-backend/src/routes/map.ts); it must never reach the console.
const mapKey = 'StandInMapKey123456789abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';

/**
 * Taps the "Transport" tab and waits until the pages rest on it. On a busy machine the smooth scroll
 * can pause on a page it passes, which then takes the selection: the tap is repeated until it holds.
 */
async function showTransportPage(assets: Locator): Promise<void> {
  const pages = assets.getByTestId('assets-pages');
  // The whole block is retried until it passes once without throwing, so a tab that loses its
  // selection halfway is simply tapped again on the next round.
  await expect(async () => {
    // Tapping only when the tab is unselected leaves a scroll that is already heading for the
    // right page undisturbed.
    if ((await assets.getByTestId('assets-tab-2').getAttribute('aria-selected')) !== 'true') {
      await assets.getByTestId('assets-tab-2').click();
    }
    // The third page starts two page widths in: with a row 390 wide, scrollLeft has to be within 2
    // of 780. The tolerance absorbs fractional scroll positions.
    const resting = await pages.evaluate((row) => Math.abs(row.scrollLeft - row.clientWidth * 2) < 2);
    expect(resting).toBe(true);
    // Checked again after the position, since the selection may have moved in between. The short
    // timeout makes a lost selection fail quickly, leaving the rest of the 15 seconds for further
    // taps.
    await expect(assets.getByTestId('assets-tab-2')).toHaveAttribute('aria-selected', 'true', {
      timeout: 300,
    });
  }).toPass({ timeout: 15_000 });
}

/** Signs in past the first-login tour and opens the assets screen's transport tab. */
async function openTransportTab(page: Page): Promise<Locator> {
  await page.goto('/login-view');
  const login = onTop(page, 'login-view');
  await expect(login).toBeVisible(afterSplash);
  await login.getByTestId('login-email').locator('input').fill(completed.email);
  await login.getByTestId('login-password').locator('input').fill(completed.password);
  await login.getByTestId('login-button').click();
  // Waiting for the address proves the login was accepted before the next tap looks for the tour's
  // button.
  await expect(page).toHaveURL(/\/onboarding-video-view$/);
  await onTop(page, 'onboarding-get-started').click();
  await onTop(page, 'home-view').getByTestId('home-tab-2').click();
  const assets = onTop(page, 'assets-view');
  await showTransportPage(assets);
  const tab = assets.getByTestId('transport-flow');
  await expect(tab).toBeVisible();
  // The flow is busy while it loads, so callers that count cards or look for the empty state start
  // from a settled list.
  await expect(tab).toHaveAttribute('aria-busy', 'false');
  return tab;
}

/** The banners are the notification host's; the screen is checked once they are dismissed. */
async function checkQuietScreen(page: Page, name: string): Promise<void> {
  const dismiss = page.getByTestId('notification-dismiss').filter({ visible: true });
  // The locator is resolved afresh on each pass, so dismissing the first banner brings the next
  // one forward until none is left. `count()` does not wait: a banner that appears after the loop
  // is not dismissed.
  while ((await dismiss.count()) > 0) await dismiss.first().click();
  await checkScreen(page, name);
}

async function seed(standIn: StandIn, vehicles: number, trips = 0): Promise<void> {
  // Call this before the tab is shown; a list already on screen has to be shown again to pick up
  // new data, as the 500-row test does.
  await standIn.control('transport/seed', {
    method: 'POST',
    data: { email: completed.email, vehicles, trips },
  });
}

/** Every console line the page writes, to check that none carries the map key. */
function collectConsole(page: Page): string[] {
  // The caller gets this same array while the listener keeps appending to it, so later checks see
  // later lines. Call it before navigating, or the first messages are lost.
  const lines: string[] = [];
  page.on('console', (message: ConsoleMessage) => lines.push(message.text()));
  return lines;
}

async function pickPhoto(page: Page, register: Locator): Promise<void> {
  // The wait starts before the tap and is deliberately not awaited yet: the event fires during the
  // tap, and a wait begun afterwards could miss it.
  const chooser = page.waitForEvent('filechooser');
  await register.getByTestId('pick-devicePhoto').click();
  await (await chooser).setFiles(avatar);
  // Waits for the form to show that it holds the photo, so a submit that follows does not race the
  // file being read.
  await expect(register.getByTestId('held-devicePhoto')).toBeVisible();
}

async function choose(dialog: Locator, field: string, option: string): Promise<void> {
  await dialog.getByTestId(field).click();
  // The option list's test id is built from the field's, so `trip-mode` opens `trip-mode-options`.
  // The exact match keeps an option whose name merely contains the wanted text from being picked.
  await dialog.getByTestId(`${field}-options`).getByRole('option', { name: option, exact: true }).click();
}

/**
 * Date picker then time picker, both confirmed at their first offer (today, now); with `screen`, each
 * open picker is checked.
 */
async function pickNow(page: Page, dialog: Locator, field: string, screen?: string): Promise<void> {
  await dialog.getByTestId(field).click();
  const datePicker = page.getByTestId('trip-date-picker');
  await expect(datePicker).toBeVisible();
  if (screen) await checkQuietScreen(page, `${screen}-date`);
  // Confirming the date is what brings up the time picker, so the two have to be handled in this
  // order.
  await datePicker.getByRole('button', { name: 'Done' }).click();
  const timePicker = page.getByTestId('trip-time-picker');
  await expect(timePicker).toBeVisible();
  if (screen) await checkQuietScreen(page, `${screen}-time`);
  await timePicker.getByRole('button', { name: 'Done' }).click();
  await expect(timePicker).toBeHidden();
  // The chosen moment is read from the end of the field's accessible name: minutes precision,
  // seconds and milliseconds at zero, and no zone suffix. Only the shape is checked, as the value
  // depends on when the test runs.
  await expect(dialog.getByTestId(field)).toHaveAccessibleName(/\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:00\.000$/);
}

test.describe('vehicles and trips', () => {
  test('a user without vehicles registers one: empty form refused, then the card shows', async ({
    page,
    standIn,
  }) => {
    const tab = await openTransportTab(page);
    await expect(tab.getByTestId('no-building-asset-state')).toContainText('No building has been added');
    await checkScreen(page, 'transport-empty');
    await tab.getByTestId('no-building-add').click();
    const register = onTop(page, 'register-transport');
    await expect(register).toBeVisible();
    await checkScreen(page, 'transport-register-empty');

    // Submitted with nothing filled in; the request count at the end of the test shows that this
    // attempt sent nothing.
    await register.getByTestId('register-vehicle').click();
    await expect(page.getByTestId('notification-error')).toContainText('Fill all information to proceed');

    await pickPhoto(page, register);
    await register.getByTestId('transport-plate').locator('input').fill('KX70 TRN');
    await register.getByTestId('transport-address').locator('input').fill('1 Park Row');
    await register.getByTestId('transport-city').locator('input').fill('Leeds');
    await checkQuietScreen(page, 'transport-register');
    await register.getByTestId('register-vehicle').click();
    // The form closing is the sign that the registration went through, and the card is looked for
    // only after that.
    await expect(register).toBeHidden();

    const card = tab.getByTestId('vehicle-card');
    await expect(card).toHaveCount(1);
    await expect(card.getByTestId('card-plate')).toHaveText('KX70 TRN');
    // The photo is checked once the card has been expanded.
    await card.getByTestId('card-expand').click();
    await expect(card.getByRole('img', { name: 'Vehicle' })).toBeVisible();
    await expect(card).toContainText('Leeds');
    await checkQuietScreen(page, 'transport-vehicles');

    // Takes the first recorded registration, which is a list of its multipart parts in the order
    // they were received.
    const [parts] =
      await standIn.control<{ name: string; filename?: string; contentType?: string }[][]>(
        'transport/registrations',
      );
    // Comparing the mapped names as an array fixes their order as well as their presence, and puts
    // the photo at index 3 for the next check.
    expect(parts?.map((p) => p.name)).toEqual(['licensePlateNumber', 'address', 'city', 'transportPhoto']);
    expect(parts?.[3]).toMatchObject({ filename: 'avatar.png', contentType: 'application/octet-stream' });
    const requests = await standIn.requests();
    // Exactly one POST although the button was tapped twice: the empty form was stopped in the
    // app, and the filled one was not sent double.
    expect(requests.filter((r) => r.method === 'POST' && r.path === '/api/v1/transportation')).toHaveLength(
      1,
    );
  });

  test('the vehicle search matches the plate exactly as typed', async ({ page, standIn }) => {
    await seed(standIn, 3);
    const tab = await openTransportTab(page);
    await expect(tab.getByTestId('vehicle-card')).toHaveCount(3);
    await tab.getByTestId('transport-search').click();
    const search = onTop(page, 'transport-search-page-view');
    const results = search.getByTestId('vehicle-card');
    await expect(results).toHaveCount(3);
    const field = search.getByTestId('transport-search-field').locator('input');
    // The same plate in lower case finds nothing, which shows that the match is case-sensitive;
    // the upper-case entry below then narrows three cards to one.
    await field.fill('ls10 abc');
    await expect(results).toHaveCount(0);
    await field.fill('LS10 ABC');
    await expect(results).toHaveCount(1);
    await expect(results.getByTestId('card-plate')).toHaveText('LS10 ABC');
    await checkScreen(page, 'transport-search');

    // Its own back button (iPhones have no system back key) returns to the transport tab.
    await search.getByTestId('transport-search-back').click();
    await expect(page).not.toHaveURL(/transport-search-page-view/);
    await expect(onTop(page, 'assets-view').getByTestId('transport-flow')).toBeVisible();
  });

  test('a map whose tiles are refused says so as soon as the dialog opens', async ({ page, standIn }) => {
    await seed(standIn, 2);
    // Set before the dialog opens, so its first tile requests are already refused. Nothing is
    // typed in this test, so the message has to come from the tiles and not from an address
    // search.
    await standIn.fail({ method: 'GET', path: '/map/map/imagery/png', status: 401 });
    const tab = await openTransportTab(page);
    await tab.getByTestId('optimize-trip').click();
    const dialog = page.getByTestId('optimize-trips-dialog');
    await expect(dialog.getByTestId('trip-map-problem')).toContainText('The map service refused this app');
  });

  test('"Optimize trip": suggestions, both points on the map, every field; the trip joins the history', async ({
    page,
    standIn,
  }) => {
    const consoleLines = collectConsole(page);
    await seed(standIn, 2);
    const tab = await openTransportTab(page);
    await tab.getByTestId('optimize-trip').click();
    const dialog = page.getByTestId('optimize-trips-dialog');
    await expect(dialog).toBeVisible();

    await dialog.getByTestId('trip-start').locator('input').fill('Park Row');
    await dialog
      .getByTestId('start-suggestions')
      .getByRole('button', { name: '1 Park Row, Leeds LS1 5AB' })
      .click();
    // The list has to close after a choice before the second address is typed.
    await expect(dialog.getByTestId('start-suggestions')).toBeHidden();
    await dialog.getByTestId('trip-destination').locator('input').fill('Deansgate');
    await dialog
      .getByTestId('destination-suggestions')
      .getByRole('button', { name: /Deansgate/ })
      .click();

    const map = dialog.getByTestId('trip-map');
    // One pin for each chosen address, so two pins prove that both suggestions were turned into
    // points.
    await expect(map.locator('.trip-map__pin')).toHaveCount(2);
    await expect(map.locator('img.leaflet-tile-loaded').first()).toBeVisible();
    await checkQuietScreen(page, 'trip-dialog');
    // The overlay pane holds the drawn line and the pins have their own paths elsewhere, so this
    // locator counts only the connection between the two points.
    const line = map.locator('.leaflet-overlay-pane path');
    await expect(line).toHaveCount(1);
    await expect(line).toHaveAttribute('stroke', '#0069FF');
    await expect(map.locator('.trip-map__pin path').first()).toHaveAttribute('fill', '#12B76A');

    await choose(dialog, 'trip-mode', 'Car');
    await choose(dialog, 'trip-type', 'Private');
    await choose(dialog, 'trip-vehicle', 'LS11 BBC');
    // Only this first use passes a screen name, giving checks called `trip-picker-date` and
    // `trip-picker-time`; the arrival field opens the same pickers and skips them.
    await pickNow(page, dialog, 'trip-start-time', 'trip-picker');
    await choose(dialog, 'trip-duration', '02:00:00');
    await pickNow(page, dialog, 'trip-arrival-time');
    await choose(dialog, 'trip-route', 'ByTime');
    await dialog.getByTestId('trip-submit').click();

    await expect(page.getByTestId('notification-success')).toContainText('Trip optimized successfully');
    await expect(dialog).toBeHidden();
    await tab.getByTestId('chip-travel-history').click();
    const trip = tab.getByTestId('trip-card');
    await expect(trip).toHaveCount(1);
    await expect(trip.getByTestId('card-plate')).toHaveText('LS11 BBC');
    await expect(trip).toContainText('1 Park Row, Leeds LS1 5AB');
    await checkQuietScreen(page, 'travel-history');

    const [body] = await standIn.control<Record<string, unknown>[]>('transport/trip-requests');
    // `toMatchObject` ignores fields that are not listed, which leaves room for the time values
    // that change with each run. The plate picked in the dialog must arrive together with the
    // vehicle's id.
    expect(body).toMatchObject({
      startLocation: { latitude: 53.7975, longitude: -1.5469, address: '1 Park Row, Leeds LS1 5AB' },
      modeOfTransport: 'Car',
      transportDetails: 'Private',
      plateNumber: 'LS11 BBC',
      transportation: 'veh-0002',
      durationOfTravelWindow: '02:00:00',
      routePreference: 'ByTime',
    });
    expect(String(body?.startTimeWindow)).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:00\.000$/);
    const searches = (await standIn.requests()).filter((r) => r.path === '/map/search/address/json');
    // Needed before the next line, because `every` is true for an empty list and would pass
    // without a single search having been made.
    expect(searches.length).toBeGreaterThan(0);
    // The user's authorization header belongs to the app's own backend and must not travel along
    // to the map service.
    expect(searches.every((r) => r.headers.authorization === undefined)).toBe(true);
    // Comparing the filtered lines with an empty array, instead of a count with zero, prints the
    // offending lines when the check fails.
    expect(consoleLines.filter((line) => line.includes(mapKey))).toEqual([]);
  });

  test('failures: an unreadable registration answer keeps the page; an older slow search never wins', async ({
    page,
    standIn,
  }) => {
    const consoleLines = collectConsole(page);
    await seed(standIn, 1);
    const tab = await openTransportTab(page);
    await tab.getByTestId('create-transport').click();
    const register = onTop(page, 'register-transport');
    await pickPhoto(page, register);
    await register.getByTestId('transport-plate').locator('input').fill('KX70 TRN');
    await register.getByTestId('transport-address').locator('input').fill('1 Park Row');
    await register.getByTestId('transport-city').locator('input').fill('Leeds');
    // A success status with an unreadable body takes a different path from an error status: the
    // app must not treat the 200 alone as a completed registration.
    await standIn.fail({
      method: 'POST',
      path: '/api/v1/transportation',
      status: 200,
      malformed: true,
      times: 1,
    });
    await register.getByTestId('register-vehicle').click();
    await expect(page.getByTestId('notification-error')).toContainText(
      'Something went wrong...please try again later',
    );
    await expect(register).toBeVisible();
    // What was typed has to survive the failure, so that the user can try again without filling in
    // the form anew.
    await expect(register.getByTestId('transport-plate').locator('input')).toHaveValue('KX70 TRN');
    await register.getByTestId('register-transport-back').click();
    await expect(register).toBeHidden();

    await tab.getByTestId('optimize-trip').click();
    const dialog = page.getByTestId('optimize-trips-dialog');
    // Holds back the answer to "Y" alone. With 100 ms between keys, "Yo" is asked and answered
    // well before the 1500 ms are over, so the older answer comes in last.
    await standIn.control('map/delay', { method: 'POST', data: { query: 'Y', delayMs: 1500 } });
    const start = dialog.getByTestId('trip-start').locator('input');
    await start.pressSequentially('Yo', { delay: 100 });
    const suggestions = dialog.getByTestId('start-suggestions').getByRole('button');
    await expect(suggestions).toHaveText(['5 High Street, York YO1 8AA']);
    // The answer to "Y" (three places) arrives after this and must not replace the list.
    await page.waitForTimeout(2000);
    await expect(suggestions).toHaveText(['5 High Street, York YO1 8AA']);

    // An unreadable search answer leaves no suggestions and logs no key.
    await standIn.fail({
      method: 'GET',
      path: '/map/search/address/json',
      status: 200,
      malformed: true,
      times: 1,
    });
    await start.pressSequentially('r');
    await expect(suggestions).toHaveCount(0);
    // The collected lines are a plain array with no waiting of its own, so it is polled until the
    // message has arrived from the page.
    await expect
      .poll(() => consoleLines.some((l) => l.startsWith('Error fetching suggestions: ')))
      .toBe(true);
    expect(consoleLines.filter((line) => line.includes(mapKey))).toEqual([]);

    // A refused key says so instead of leaving an empty list under a grey map; an answer takes it away.
    // The banner of the refused registration would lie over the dialog's close: it goes first.
    const dismiss = page.getByTestId('notification-dismiss').filter({ visible: true });
    while ((await dismiss.count()) > 0) await dismiss.first().click();
    // Limited to one answer: "York" is refused, and the search for "Yor" after the Backspace is
    // answered normally, which is what clears the message.
    await standIn.fail({ method: 'GET', path: '/map/search/address/json', status: 401, times: 1 });
    await start.pressSequentially('k');
    const problem = dialog.getByTestId('trip-map-problem');
    await expect(problem).toContainText('The map service refused this app');
    await checkScreen(page, 'trip-map-refused');
    await start.press('Backspace');
    await expect(suggestions).toHaveText(['5 High Street, York YO1 8AA']);
    await expect(problem).toBeHidden();
  });
});

/** Taps a chip and answers how long until the first card of the list it shows is drawn, in ms. */
async function timeToList(page: Page, chip: string, card: string): Promise<number> {
  return page.evaluate(
    ([chipId, cardId]) =>
      new Promise<number>((resolve) => {
        // Several screens can be in the document at once; an element inside one that is not
        // displayed has no `offsetParent`, so this finds the chip that is really shown.
        const button = [...document.querySelectorAll<HTMLElement>(`[data-testid="${chipId}"]`)].find(
          (element) => element.offsetParent !== null,
        );
        // The clock is read inside the page, which keeps the round trip between the test runner
        // and the browser out of the result.
        const start = performance.now();
        button?.click();
        // Looks once per frame, so a reading is only as fine as the frame interval. A matching
        // card already in the document would end the timing at the first look, so the other list
        // must be showing before the call. If no card appears, the promise stays pending until the
        // test times out.
        const check = () => {
          if (document.querySelector(`[data-testid="${cardId}"]`)) resolve(performance.now() - start);
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
    [chip, card] as const,
  );
}

/** The best of three switches to the trips and back: a busy machine slows single runs. */
async function bestTimeToLists(page: Page): Promise<number> {
  // Starts at infinity so that the first reading replaces it. One minimum runs over both
  // directions, six readings in all, and each round ends on the vehicles, ready for the next
  // switch to the trips.
  let best = Number.POSITIVE_INFINITY;
  for (let i = 0; i < 3; i += 1) {
    best = Math.min(best, await timeToList(page, 'chip-travel-history', 'trip-card'));
    best = Math.min(best, await timeToList(page, 'chip-transport', 'vehicle-card'));
  }
  return best;
}

/** Scrolls the transport page to its end while counting frames that took far longer than one. */
async function longFramesWhileScrolling(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const scroller = document.querySelector<HTMLElement>('[data-testid="assets-pages-page-2"]');
        if (!scroller) return resolve(-1);
        let long = 0;
        let last = performance.now();
        let steps = 0;
        const frame = () => {
          const now = performance.now();
          // At 60 frames a second a frame takes about 17 ms, so a gap over 100 ms means roughly
          // six frames were missed in a row.
          if (now - last > 100) long += 1;
          last = now;
          // 120 steps of 400 cover at most 48,000 pixels. The browser clamps `scrollTop` at the
          // end of the content, so any steps left over there just keep measuring frames.
          scroller.scrollTop += 400;
          steps += 1;
          if (steps < 120) requestAnimationFrame(frame);
          else resolve(long);
        };
        requestAnimationFrame(frame);
      }),
  );
}

test('500 vehicles and trips draw about as fast as 20 and scroll smoothly', async ({ page, standIn }) => {
  await seed(standIn, 20, 20);
  await openTransportTab(page);
  // The baseline is taken on the same machine in the same run, so the limit scales with its speed:
  // a best of 40 ms for 20 rows allows anything under 96 ms for 500.
  const small = await bestTimeToLists(page);

  await seed(standIn, 500, 500);
  // A new showing of the assets tab loads the lists again.
  await onTop(page, 'home-view').getByTestId('home-tab-3').click();
  await onTop(page, 'home-view').getByTestId('home-tab-2').click();
  const assets = onTop(page, 'assets-view');
  await showTransportPage(assets);
  await expect(assets.getByTestId('vehicle-list')).toBeVisible();
  // Timing starts only when the large lists have loaded, so the measure covers drawing and not the
  // request.
  await expect(assets.getByTestId('transport-flow')).toHaveAttribute('aria-busy', 'false');
  const large = await bestTimeToLists(page);
  // Only the rows in view are drawn; a few milliseconds of slack cover timer granularity.
  expect(large).toBeLessThan(small * 2 + 16);
  // Fewer than 30 cards in the document out of 500 vehicles shows directly that the list is
  // windowed, independent of any timing.
  expect(await assets.getByTestId('vehicle-card').count()).toBeLessThan(30);
  // A few long frames are tolerated, as other work on the machine can hold up single ones.
  expect(await longFramesWhileScrolling(page)).toBeLessThanOrEqual(3);
});
