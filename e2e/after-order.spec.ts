/*
 * Walks through what a customer does after paying: booking the advisory call, following orders,
 * opening the drawer's entries and reading the wallet. The helpers sign in and bring the page to
 * the screen under test, while `standIn` plants orders, prepares answers and keeps a log of
 * requests. An answer has to be prepared before the step that sends its request, so the `fail`
 * calls come ahead of the tap or the helper that triggers them. Screens are looked up through
 * `onTop`, and several tests check the request log as well as what is drawn.
 */
import type { Locator, Page } from '@playwright/test';
import { checkScreen } from './a11y';
import { expect, test, type StandIn } from './fixtures';
import { buySurvey } from './ordering';
import { completed, onTop, signInPastTheTour } from './session';

async function openFromDrawer(page: Page, entry: 'drawer-wallet' | 'drawer-track-orders'): Promise<void> {
  // This signs in from the start, so anything the target screen reads on opening must be planted
  // before the call.
  await signInPastTheTour(page);
  await onTop(page, 'home-view').getByTestId('home-drawer-button').click();
  await page.getByTestId('app-drawer').getByTestId(entry).click();
}

/** Orders of every status for the signed-in account (or `count` generated ones). */
async function seedOrders(standIn: StandIn, count?: number): Promise<void> {
  await standIn.control('after-order', { method: 'POST', data: { email: completed.email, count } });
}

/**
 * The orders are planted before the screen opens, so its first read already finds them. A test
 * that wants that read to fail has to prepare the failure before calling this.
 */
async function openTracking(page: Page, standIn: StandIn): Promise<Locator> {
  await seedOrders(standIn);
  await openFromDrawer(page, 'drawer-track-orders');
  const tracking = onTop(page, 'track-orders-view');
  await expect(tracking).toBeVisible();
  return tracking;
}

async function count(standIn: StandIn, method: string, path: string): Promise<number> {
  // The path is compared as a whole, so ids must already be filled in. The log is read once
  // without waiting: call this after the page has shown the result of the request.
  return (await standIn.requests()).filter((r) => r.method === method && r.path === path).length;
}

/** The booking day of a freshly paid survey, opened by its success screen's "Schedule Availability". */
async function openBookingDay(page: Page, standIn: StandIn): Promise<{ day: Locator; orderId: string }> {
  await signInPastTheTour(page);
  const success = await buySurvey(page);
  await success.getByRole('button', { name: 'Schedule Availability' }).click();
  const day = onTop(page, 'schedule-booking-view');
  await expect(day).toBeVisible();
  const log = await standIn.control<{ orders: { _id: string }[] }>('orders');
  // The first order in the log is taken as the one just paid. Without one the id is an empty
  // string, and the paths built from it by the callers would not name an order.
  return { day, orderId: log.orders[0]?._id ?? '' };
}

/** The first Monday or Friday (the merchant's call days) after today, as the calendar numbers it. */
function nextCallDay(): {
  day: number;
  month: number;
  year: number;
  weekday: string;
  sameMonth: boolean;
  /** yyyy-MM-dd. */
  iso: string;
} {
  const today = new Date();
  const next = new Date(today);
  // The day moves on before it is tested, so today is not a candidate even when it is a call day:
  // from a Monday the result is that week's Friday, from a Friday it is the Monday three days
  // later. `setDate` rolls over the end of a month by itself.
  do next.setDate(next.getDate() + 1);
  while (![1, 5].includes(next.getDay()));
  // `getMonth` counts from 0, while the calendar's `data-month` and the ISO date count from 1,
  // hence the added 1. The date is put together from local parts because `toISOString` would
  // convert to UTC and could name the day before or after.
  return {
    day: next.getDate(),
    month: next.getMonth() + 1,
    year: next.getFullYear(),
    weekday: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'][
      next.getDay()
    ] as string,
    sameMonth: next.getMonth() === today.getMonth(),
    iso: `${next.getFullYear()}-${String(next.getMonth() + 1).padStart(2, '0')}-${String(next.getDate()).padStart(2, '0')}`,
  };
}

/**
 * Picks the next call day in the open calendar and returns it, so the caller can compare the
 * weekday heading and the booked date with the same target. It comes back only once the calendar's
 * own value holds the date.
 */
async function pickCallDay(day: Locator): Promise<ReturnType<typeof nextCallDay>> {
  const target = nextCallDay();
  const calendar = day.getByTestId('schedule-booking-calendar');
  // The calendar opens on the current month, and the next call day can lie at most four days
  // ahead, so one step forward is enough. When 30 January is a Friday, for example, the target is
  // Monday 2 February.
  if (!target.sameMonth) {
    await calendar.locator('.calendar-next-prev ion-button').last().click();
    // The calendar redraws its months once the slide has settled, reusing each day's button for the
    // date in its place: a tap before that lands on a day of the month after.
    const monthName = new Date(target.year, target.month - 1, 1).toLocaleString('en-GB', { month: 'long' });
    await expect(calendar.locator('.calendar-month-year')).toContainText(`${monthName} ${target.year}`);
  }
  // Day, month and year are all needed: the calendar can hold neighbouring months in the DOM at
  // once, and a day number alone would match in more than one of them.
  const button = calendar.locator(
    `.calendar-day[data-day="${target.day}"][data-month="${target.month}"][data-year="${target.year}"]`,
  );
  // The merchant's call days are marked.
  await expect(button).toHaveCSS('background-color', 'rgba(19, 158, 236, 0.07)');
  await button.click();
  // The picked date is a property of the calendar element, not an attribute, so it is read inside
  // the page. Polling matters because the value may follow the tap a little later, and pressing OK
  // before that would go on without the new date. `toContain` accepts a time after the date.
  await expect
    .poll(() => calendar.evaluate((element) => String((element as HTMLElement & { value?: unknown }).value)))
    .toContain(target.iso);
  return target;
}

test.describe('booking the advisory call', () => {
  test('picks a marked day, books a double-tapped slot once and goes on to tracking', async ({
    page,
    standIn,
  }) => {
    const { day, orderId } = await openBookingDay(page, standIn);
    await expect(day.getByTestId('schedule-booking-merchant')).toHaveText('Bright Roofs Ltd');
    await expect(day).toContainText('Quick Call with');
    await checkScreen(page, 'schedule-booking-day');
    const target = await pickCallDay(day);
    await day.getByTestId('schedule-booking-ok').click();

    const time = onTop(page, 'schedule-booking-time-view');
    await expect(time.getByRole('heading', { level: 1 })).toHaveText(target.weekday);
    await expect(time.getByTestId('schedule-time-slot-0')).toHaveText('09:00 AM - 09:30 AM');
    await checkScreen(page, 'schedule-booking-time');
    // The delay holds the booking request open for 600 ms, so the extra taps that follow arrive
    // while the first is still unanswered. Without it the answer could come between taps and the
    // test would no longer exercise repeated sending.
    await standIn.fail({
      method: 'POST',
      path: `/api/v1/application/${orderId}/schedules`,
      delayMs: 600,
      times: 1,
    });
    // Together with the next line this makes three taps on one slot; the request count further
    // down must still be 1.
    await time.getByTestId('schedule-time-slot-1').dblclick();
    await time.getByTestId('schedule-time-slot-1').click();

    const success = onTop(page, 'success-view');
    await expect(success.getByTestId('success-title')).toHaveText('Booking Successful');
    // The success screen has been awaited by now, so the booking is already in the log when it is
    // counted.
    expect(await count(standIn, 'POST', `/api/v1/application/${orderId}/schedules`)).toBe(1);
    const stored = await standIn.control<{ bookings: { orderId: string; body: unknown }[] }>('orders');
    const date = target.iso;
    // Comparing the whole list shows both that one booking was stored and that its body has no
    // further fields. Slot ids count from 1 while the test ids count from 0, so the tapped
    // `schedule-time-slot-1` is stored with the ending `-2`.
    expect(stored.bookings).toEqual([
      {
        orderId,
        body: {
          schedule: target.weekday === 'Monday' ? 'sch-mon' : 'sch-fri',
          slot: `slot-${date}-2`,
          appointmentDate: date,
        },
      },
    ]);
    await success.getByTestId('success-button').click();
    const tracking = onTop(page, 'track-orders-view');
    await expect(tracking.getByTestId('track-orders-back')).toBeVisible();
    // The order just paid, as the backend tells it: its package, price and statuses.
    const card = tracking.getByTestId(`order-card-${orderId}`);
    await expect(card).toContainText('Home Energy Survey');
    // Order prices are shown as the plain number, without padding to two decimals, unlike the
    // balance on the cash wallet card.
    await expect(card.getByTestId('order-price')).toHaveText('£49.5');
    await expect(card.getByTestId('order-payment')).toHaveText('Payment: PAID');
    await expect(card.getByTestId('order-status-chip')).toHaveText('pending');
    // The pending tone: orange text on the peach chip.
    await expect(card.getByTestId('order-status-chip')).toHaveCSS('color', 'rgb(182, 81, 0)');
    await checkScreen(page, 'track-orders-after-paying');
  });

  test('shows why the day cannot be read, and keeps the slots after a refused booking', async ({
    page,
    standIn,
  }) => {
    const { day, orderId } = await openBookingDay(page, standIn);
    await pickCallDay(day);
    // The failure is prepared after the day is picked and limited to one use, so it meets the read
    // that OK triggers and leaves the second attempt to succeed.
    await standIn.fail({
      method: 'GET',
      path: `/api/v1/application/${orderId}/schedules`,
      status: 500,
      times: 1,
    });
    await day.getByTestId('schedule-booking-ok').click();
    const failed = onTop(page, 'schedule-booking-time-view');
    await expect(page.getByTestId('notification-error')).toContainText('Service Unavailable');
    await expect(failed.getByTestId('schedule-time-slots')).toHaveCount(0);

    await failed.getByTestId('schedule-time-back').click();
    // The day is not picked again: going back must bring up the booking screen with its earlier
    // choice intact, or OK would have no day to load slots for.
    await onTop(page, 'schedule-booking-view').getByTestId('schedule-booking-ok').click();
    const time = onTop(page, 'schedule-booking-time-view');
    await expect(time.getByTestId('schedule-time-slot-0')).toBeVisible();
    // The refusal carries its own message, and the notification must show that text rather than a
    // general one.
    await standIn.fail({
      method: 'POST',
      path: `/api/v1/application/${orderId}/schedules`,
      status: 409,
      body: { statusCode: 409, message: 'This slot has already been booked' },
      times: 1,
    });
    await time.getByTestId('schedule-time-slot-0').click();
    // The error from the failed read may still be on screen, so the newest notification is the one
    // compared.
    await expect(page.getByTestId('notification-error').last()).toContainText(
      'This slot has already been booked',
    );
    // A slot other than the refused one is checked, which shows that the list as a whole stayed
    // and the customer can choose again.
    await expect(time.getByTestId('schedule-time-slot-1')).toBeVisible();
  });
});

test.describe('order tracking', () => {
  test('accepts an approved grant and spends it in the sub-package marketplace', async ({
    page,
    standIn,
  }) => {
    const tracking = await openTracking(page, standIn);
    const grant = tracking.getByTestId('order-card-order-grant-approved');
    await expect(grant.getByTestId('order-status-chip')).toHaveText('approved');
    await expect(grant.getByTestId('order-status-chip')).toHaveCSS('color', 'rgb(48, 111, 29)');
    await expect(grant.getByTestId('order-price')).toHaveText('£2500');
    await expect(grant).toContainText('Applied Date: Mar 14, 2025');
    await checkScreen(page, 'track-orders');
    await grant.getByTestId('order-accept').click();
    await expect(grant.getByTestId('order-proceed-marketplace')).toBeVisible();
    await expect(grant.getByTestId('order-status-chip')).toHaveText('accepted');
    // The card already reads accepted here, so the request has been answered before it is counted.
    expect(await count(standIn, 'PUT', '/api/v1/application/accept')).toBe(1);

    await grant.getByTestId('order-proceed-marketplace').click();
    const market = onTop(page, 'grant-marketplace-view');
    await expect(market.getByRole('heading', { level: 1 })).toHaveText('Home Insulation Grant');
    await expect(market.getByTestId('grant-sub-package-0-name')).toHaveText('Grant Upgrade 1');
    await expect(market.getByTestId('grant-sub-package-1-name')).toHaveText('Installer 2');
    await checkScreen(page, 'grant-marketplace');
    // The first page of the application's 25 sub-packages.
    const answer = await page.evaluate(
      () => document.querySelectorAll('[data-testid^="grant-sub-package-"][data-testid$="-name"]').length,
    );
    // Cards are counted in the DOM as a range, not an exact number: at least one must be drawn,
    // and more than 20 would mean the list went past its first page without a scroll.
    expect(answer).toBeGreaterThan(0);
    expect(answer).toBeLessThanOrEqual(20);
    await market.getByTestId('grant-sub-package-0-picture').click();
    await expect(onTop(page, 'individual-products-view')).toBeVisible();
    await expect(onTop(page, 'individual-products-view')).toContainText('Grant Upgrade 1');
  });

  test('opens the review writer and downloads documents under safe names', async ({ page, standIn }) => {
    const tracking = await openTracking(page, standIn);
    const grant = tracking.getByTestId('order-card-order-grant-approved');
    // Waiting for the download starts together with the click. Begun after it, the wait could miss
    // an event that had already fired.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      grant.getByTestId('order-download-media').click(),
    ]);
    // The pattern is anchored at both ends: eight digits, then the document's name with an
    // underscore before `alt=media`. A slash or question mark left in the name would fail it.
    expect(download.suggestedFilename()).toMatch(/^\d{8}order-1-report\.pdf_alt=media$/);
    await expect(page.getByTestId('notification-success')).toContainText(
      'PDF Document Downloaded Successfully',
    );

    // Only the other document's address is made to fail, after the first download has succeeded,
    // so the error must come from this second tap.
    await standIn.fail({
      method: 'GET',
      path: '/api/v1/application/documents/ai-package.pdf',
      status: 404,
      times: 1,
    });
    await grant.getByTestId('order-download-ai').click();
    await expect(page.getByTestId('notification-error')).toContainText('could not be downloaded');

    await tracking.getByTestId('order-card-order-pending').getByTestId('order-rate-service').click();
    await expect(onTop(page, 'review-view')).toBeVisible();
  });

  test('orders that cannot be read show the failure, not an empty account, and load again', async ({
    page,
    standIn,
  }) => {
    // Prepared before `openTracking`, because the screen reads the orders as it opens. One use is
    // enough: the retry button then gets the planted orders.
    await standIn.fail({ method: 'GET', path: '/api/v1/application/orders', status: 500, times: 1 });
    const tracking = await openTracking(page, standIn);
    await expect(tracking.getByTestId('load-failed')).toContainText(
      'Something went wrong...please try again later',
    );
    // The empty state is ruled out separately, since a failed read drawn as "no orders" would tell
    // customers that their orders are gone.
    await expect(tracking.getByTestId('no-data-found')).toHaveCount(0);
    await checkScreen(page, 'track-orders-load-failed');
    await tracking.getByTestId('load-failed-retry').click();
    await expect(tracking.locator('[data-testid^="order-card-"]').first()).toBeVisible();
  });

  test('opens a long account as quickly as a short one', async ({ page, standIn }) => {
    // Times the way from the drawer button to the first visible order card. The clock is read
    // before going back, so the return trip is not counted, and ending on home lets the next call
    // start from the same place.
    const open = async () => {
      const started = Date.now();
      await onTop(page, 'home-view').getByTestId('home-drawer-button').click();
      await page.getByTestId('app-drawer').getByTestId('drawer-track-orders').click();
      await expect(
        onTop(page, 'track-orders-view').locator('[data-testid^="order-card-"]').first(),
      ).toBeVisible();
      const took = Date.now() - started;
      await onTop(page, 'track-orders-view').getByTestId('track-orders-back').click();
      return took;
    };
    await signInPastTheTour(page);
    await seedOrders(standIn, 20);
    const short = await open();
    await seedOrders(standIn, 500);
    const long = await open();
    // The long account may take twice the short one's time, with 1500 ms as the least allowance so
    // that small timings do not make the test flaky: 400 ms allows 1500, 900 ms allows 1800.
    expect(long).toBeLessThan(Math.max(2 * short, 1500));
    await onTop(page, 'home-view').getByTestId('home-drawer-button').click();
    await page.getByTestId('app-drawer').getByTestId('drawer-track-orders').click();
    const tracking = onTop(page, 'track-orders-view');
    await expect(tracking.locator('[data-testid^="order-card-"]').first()).toBeVisible();
    // The scrolling and its measurement run inside the page in one call, so round trips between
    // the test and the browser do not fall between the steps.
    const longTasks = await page.evaluate(async () => {
      const seen: number[] = [];
      const observer = new PerformanceObserver((list) =>
        list.getEntries().forEach((e) => seen.push(e.duration)),
      );
      observer.observe({ type: 'longtask' });
      // `ion-content` scrolls an element inside itself, not its host. Setting `scrollTop` on the
      // host would move nothing, and the check would pass without any scrolling.
      const scroller = await (
        document.querySelector('[data-testid="track-orders-view"] ion-content') as HTMLElement & {
          getScrollElement(): Promise<HTMLElement>;
        }
      ).getScrollElement();
      for (let i = 0; i < 30; i += 1) {
        // Thirty steps of 600 px cover up to 18,000 px. Waiting for a frame after each step makes
        // the list redraw every time instead of once for the total distance.
        scroller.scrollTop += 600;
        await new Promise((resolve) => requestAnimationFrame(() => resolve(null)));
      }
      // Long-task entries are delivered after the task itself. This pause lets the last ones
      // arrive before the observer is disconnected.
      await new Promise((resolve) => setTimeout(resolve, 200));
      observer.disconnect();
      return seen.filter((d) => d > 50);
    });
    // A stray long task on a busy machine is noise; a list that redraws per scroll step makes dozens.
    expect(longTasks.length).toBeLessThanOrEqual(3);
  });
});

test.describe('drawer entries', () => {
  test('open over the drawer; coming back shows home with the drawer shut and usable', async ({ page }) => {
    await signInPastTheTour(page);
    const home = onTop(page, 'home-view');
    // Checked after each way back. The drawer being hidden is not enough, because the marks it
    // puts on home's content while open could outlast it and leave home blocked.
    const drawerShut = async () => {
      await expect(home).toBeVisible();
      await expect(page.getByTestId('app-drawer')).toBeHidden();
      // Nothing of the shut drawer is left on home: its content is neither hidden from readers nor untappable.
      await expect(home.getByTestId('home-shell')).not.toHaveAttribute('aria-hidden', 'true');
      await expect(home.getByTestId('home-shell')).not.toHaveClass(/menu-content-open/);
    };
    // The back arrow.
    await home.getByTestId('home-drawer-button').click();
    await page.getByTestId('app-drawer').getByTestId('drawer-track-orders').click();
    await expect(onTop(page, 'track-orders-view')).toBeVisible();
    await onTop(page, 'track-orders-view').getByTestId('track-orders-back').click();
    await drawerShut();
    // The browser's back, and a tap on home at once after it.
    await home.getByTestId('home-drawer-button').click();
    await page.getByTestId('app-drawer').getByTestId('drawer-wallet').click();
    await expect(onTop(page, 'wallet-view')).toBeVisible();
    await page.goBack();
    await drawerShut();
    // This tap comes directly after the checks on purpose: if part of the drawer still lay over
    // home, it would catch the tap and the title would not change.
    await home.getByTestId('home-tab-1').click();
    await expect(home.getByTestId('home-title')).toHaveText('Market Place');
    // The drawer still opens and shuts as before.
    await home.getByTestId('home-drawer-button').click();
    await expect(page.getByTestId('app-drawer')).toBeVisible();
    await page.getByTestId('app-drawer').getByTestId('drawer-dashboard').click();
    await expect(page.getByTestId('app-drawer')).toBeHidden();
  });
});

test.describe('wallet', () => {
  test('shows both cards and the history; a swipe moves the pill', async ({ page, standIn }) => {
    // Despite its name, `fail` is used here to plant a successful answer: status 200 with known
    // figures, so the cash card can be compared exactly. The offset and ledger figures checked
    // first are not part of this body.
    await standIn.fail({
      method: 'GET',
      path: '/api/v1/wallet/info',
      status: 200,
      body: {
        statusCode: 200,
        message: 'Wallet info',
        data: {
          name: 'Restricted Wallet',
          grantUsed: 1500,
          balance: 1234.5,
          numberOfGrants: 2,
          numberOfPackages: 3,
        },
      },
    });
    await openFromDrawer(page, 'drawer-wallet');
    const wallet = onTop(page, 'wallet-view');
    await expect(wallet.getByTestId('wallet-total-offset')).toHaveText('980 KgC02e');
    await expect(wallet.getByTestId('wallet-ledger-balance')).toHaveText('1250.5 KgC02e');
    await expect(wallet.getByTestId('dispatched-devices')).toBeVisible();
    await checkScreen(page, 'wallet');

    // Scrolling the row by one page width does what a swipe does, without touching a tab. The
    // selected tab therefore has to follow the scroll position by itself.
    await wallet.getByTestId('wallet-pages').evaluate((row) => row.scrollTo({ left: row.clientWidth }));
    await expect(wallet.getByTestId('wallet-tab-1')).toHaveAttribute('aria-selected', 'true');
    await expect(wallet.getByTestId('wallet-tab-0')).toHaveAttribute('aria-selected', 'false');
    // The planted 1234.5 gains a thousands separator and two decimals, while the whole number 1500
    // is shown without decimals.
    await expect(wallet.getByTestId('cash-wallet-balance')).toHaveText('£1,234.50');
    await expect(wallet.getByTestId('cash-wallet-grant-used')).toHaveText('£1,500');
    await checkScreen(page, 'wallet-cash');
    await wallet.getByTestId('wallet-tab-2').click();
    await expect(wallet.getByTestId('coming-soon-view')).toBeVisible();
  });

  test('keeps "---" when the wallet reads fail', async ({ page, standIn }) => {
    // These are the reads behind both wallet cards. No `times` is given, unlike the single
    // failures in the tests above, as the wallet is meant to stay without data.
    for (const path of ['/api/v1/devices/wallet', '/api/v1/devices/dispatch', '/api/v1/wallet/info']) {
      await standIn.fail({ method: 'GET', path, status: 500 });
    }
    await openFromDrawer(page, 'drawer-wallet');
    const wallet = onTop(page, 'wallet-view');
    await expect(wallet.getByTestId('wallet-total-offset')).toHaveText('--- KgC02e');
    await expect(wallet.getByTestId('wallet-ledger-balance')).toHaveText('--- KgC02e');
    await wallet.getByTestId('wallet-tab-1').click();
    // A string given to `toHaveText` must match the whole text, so this demands the pound sign
    // alone: an invented amount such as £0 would fail.
    await expect(wallet.getByTestId('cash-wallet-balance')).toHaveText('£');
  });
});
