/*
 * Walks the order flow in a browser, from sign-in to the success screen, and then compares what
 * the screens showed with what the backend recorded. The tests reach a product, fill the form
 * through the helpers of `ordering.ts` and press the checkout button. `orderLog` then reads back
 * orders, wallet debits and payment intents, so a duplicate that the screen hides still shows as
 * an extra entry. Card packages pass through a payment sheet and leave orders and intents; the
 * sub-package and the grant leave debits. A failure set through `standIn` has to be in place
 * before the press it should hit.
 */
import type { Locator, Page } from '@playwright/test';
import { checkScreen } from './a11y';
import { expect, test, type StandIn } from './fixtures';
import { answerEveryQuestion, fillOrderForm, openStoreProduct, openSubPackageProduct } from './ordering';
import { onTop, ordersAccount, signInPastTheTour } from './session';

type Json = Record<string, unknown>;

/**
 * What the backend kept, read after the screens are done. `orderId` of an intent points to the
 * `_id` of an order. The bodies are typed loosely because their fields differ by road: a grant
 * sends `price: null`, and a sub-package has no `reasonForApplying`.
 */
interface OrderLog {
  orders: { _id: string; body: Json }[];
  debits: { _id: string; body: Json }[];
  intents: { id: string; orderId: string }[];
}

/** Signs in and opens the product screen of an order road's package, the way a user reaches it. */
async function openProduct(page: Page, id: 'pkg-order-card' | 'pkg-order-plain' | 'pkg-order-grant' | 'sub') {
  // The sub-package is reached through an accepted grant under Track Orders, so this branch signs
  // in with `ordersAccount`. The other ids are found in the marketplace with the default account
  // of `signInPastTheTour`.
  if (id === 'sub') {
    await signInPastTheTour(page, ordersAccount);
    return openSubPackageProduct(page);
  }
  await signInPastTheTour(page);
  return openStoreProduct(page, id);
}

/** From the product of a package without questions to its checkout, the form filled. */
async function openCheckout(page: Page, id: 'pkg-order-plain' | 'sub'): Promise<Locator> {
  // An explicit `undefined` still triggers the default in `fillOrderForm`, which is
  // `completed.email`. The address is not typed there but compared with the prefilled field, so it
  // has to belong to the account that `openProduct` signed in.
  const email = id === 'sub' ? ordersAccount.email : undefined;
  const form = await fillOrderForm(page, await openProduct(page, id), { email });
  await form.getByTestId('summary-proceed').click();
  return onTop(page, 'order-summary-view');
}

/**
 * A single reading without retries: call it after a screen that appears only once the request has
 * been handled, or the counts may be too low.
 */
async function orderLog(standIn: StandIn): Promise<OrderLog> {
  return standIn.control<OrderLog>('orders');
}

/**
 * Returns the rows in page order, each as label and value. Callers depend on that order: index 1
 * is the address and the last row is the price.
 */
async function checkoutRows(checkout: Locator): Promise<string[][]> {
  const rows = checkout.getByTestId('checkout-row');
  // `evaluateAll` does not wait and gives an empty list when nothing matches, so the first row has
  // to be there before the rows are read.
  await expect(rows.first()).toBeVisible();
  return rows.evaluateAll((list) =>
    list.map((row) => [...row.querySelectorAll('dt, dd')].map((cell) => (cell.textContent ?? '').trim())),
  );
}

test.describe('ordering by card', () => {
  test('"Proceed" on a store product opens its order form', async ({ page }) => {
    await signInPastTheTour(page);
    await onTop(page, 'home-view').getByTestId('home-tab-1').click();
    // No marketplace tab is picked here, so this is card 0 of the tab shown on arrival;
    // `openStoreProduct` would switch tabs first.
    await onTop(page, 'marketplace-view').getByTestId('marketplace-card-0-cart').click();
    await onTop(page, 'individual-products-view').getByTestId('product-proceed').click();
    const form = onTop(page, 'summary-page-view');
    // The package name is awaited before the zero counts below, which would also pass on a form
    // that has not rendered yet.
    await expect(form.getByTestId('summary-package').locator('input')).toHaveValue('Rooftop Solar Starter');
    // A service has no quantity, a question of an unknown type no block.
    await expect(form.getByTestId('summary-quantity')).toHaveCount(0);
    // The prefix matches a question's block and also its parts, such as `question-2-pick`, so a
    // count of 0 rules out both.
    await expect(form.locator('[data-testid^="question-"]')).toHaveCount(0);
    await form.getByTestId('summary-back').click();
    await expect(onTop(page, 'individual-products-view')).toBeVisible();
  });

  test('answers every question type, checks out and pays on the sheet', async ({ page, standIn }) => {
    const product = await openProduct(page, 'pkg-order-card');
    const form = await fillOrderForm(page, product);
    const proceed = form.getByTestId('summary-proceed');
    await expect(form.getByTestId('summary-quantity')).toBeVisible();
    await expect(form.getByTestId('summary-reason')).toHaveCount(0);
    // The questions as they first show, the upload slot still empty.
    await checkScreen(page, 'order-form-questions');
    await answerEveryQuestion(page, form);
    await checkScreen(page, 'order-form');
    await proceed.click();

    const checkout = onTop(page, 'order-summary-view');
    // The whole list is compared, so an extra row, a missing row or a changed order fails. The
    // untouched quantity stays in the list as an empty value, and the uploaded file has no row.
    // The phone number joins the calling code with the two parts typed by `fillOrderForm`: +44,
    // 74001 and 23456 give +447400123456.
    expect(await checkoutRows(checkout)).toEqual([
      ['Package:', 'Home Energy Survey'],
      ['Address:', '1 High Street, Kent United Kingdom'],
      ['Quantity:', ''],
      ['Email Address:', 'completed.user@example.com'],
      ['Phone Number:', '+447400123456'],
      ['Describe your home:', 'Semi-detached, 3 bedrooms'],
      ['Do you own the home?:', 'Yes'],
      ['Which roof type?:', 'Pitched'],
      ['Which rooms need work?:', 'Kitchen,Loft'],
      ['Price (£):', '49.5'],
    ]);
    await checkScreen(page, 'checkout');
    await checkout.getByTestId('checkout-proceed').click();

    const sheet = page.getByTestId('payment-sheet');
    await expect(sheet).toBeVisible();
    await checkScreen(page, 'payment-sheet');
    await sheet.getByTestId('payment-sheet-pay').click();
    const success = onTop(page, 'success-view');
    await expect(success.getByTestId('success-title')).toHaveText('Order Successfully Created');
    await expect(success.getByRole('button', { name: 'Schedule Availability' })).toBeVisible();
    await checkScreen(page, 'order-success');

    const log = await orderLog(standIn);
    // Checked first, so that the optional reads of `orders[0]` below cannot compare `undefined`
    // with `undefined`.
    expect(log.orders).toHaveLength(1);
    expect(log.intents).toEqual([{ id: 'pi_standin_1', orderId: log.orders[0]?._id }]);
    const body = log.orders[0]?.body as Json;
    // The body carries the price as a number, while the checkout row shows it as text.
    expect(body.price).toBe(49.5);
    // The form had no reason field for this package, yet the key is sent, with an empty value.
    expect(body.reasonForApplying).toBe('');
    expect(body.customerPhone).toBe('+447400123456');
    const responses = body.responses as { question: string; response: string }[];
    // The form's blocks answered are 0, 2, 3, 4 and 5, but the responses close that gap: the file
    // from block 2 sits at index 1 here.
    expect(responses.map((r) => r.question)).toEqual(['q-open', 'q-file', 'q-binary', 'q-single', 'q-multi']);
    // The file travels inside the order itself as a base64 data URL; comparing its start is enough
    // to see that content and type arrived.
    expect(responses[1]?.response.startsWith('data:application/pdf;base64,JVBER')).toBe(true);
  });

  // `places` lists the choices from country downwards, because `choosePlace` waits for its level
  // to become enabled. `region` is what the order should carry as `cityOrProvince`: the chosen
  // state, or the country itself where there is no state to choose.
  for (const { country, code, places, region } of [
    {
      country: 'Jersey',
      code: 'JE',
      places: [
        ['country', 'Jersey'],
        ['state', 'St Helier'],
        ['city', 'Vingtaine de la Ville'],
      ] as [string, string][],
      region: 'St Helier',
    },
    // No states in the data: the country stands in as its own region.
    {
      country: 'Gibraltar',
      code: 'GI',
      places: [['country', 'Gibraltar']] as [string, string][],
      region: 'Gibraltar',
    },
  ]) {
    test(`orders with an address in ${country}`, async ({ page, standIn }) => {
      const product = await openProduct(page, 'pkg-order-plain');
      const form = await fillOrderForm(page, product, { places, check: true });
      // The phone field's flag is the app's own small image, not a remote one.
      const flag = form.locator('.PhoneInputCountryIcon img');
      // The flag stays on GB although the address is elsewhere: choosing a country for the address
      // leaves the phone's country alone.
      await expect(flag).toHaveAttribute('src', '/flags/GB.svg');
      // `naturalWidth` is 0 until an image has loaded, and stays 0 if it cannot, so this proves
      // that the file is really served and not just named in `src`.
      await expect.poll(() => flag.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
      // The phone field names countries as the place lists do.
      await expect(form.locator(`[data-testid="phone-country"] option[value="${code}"]`)).toHaveText(country);
      await expect(form.locator('[data-testid="phone-country"] option[value="IM"]')).toHaveText(
        'Man (Isle of)',
      );
      await expect(form.getByTestId('place-state')).toHaveText(region);
      // A single entry means only the country was chosen; with nothing to pick below it, both
      // lower levels stay locked.
      if (places.length === 1) {
        await expect(form.getByTestId('place-state')).toBeDisabled();
        await expect(form.getByTestId('place-city')).toBeDisabled();
      }
      await form.getByTestId('summary-proceed').click();
      const checkout = onTop(page, 'order-summary-view');
      // The chosen city does not appear in the address. For Jersey the row reads "1 High Street,
      // St Helier Jersey", without the third choice.
      expect((await checkoutRows(checkout))[1]).toEqual(['Address:', `1 High Street, ${region} ${country}`]);
      await checkout.getByTestId('checkout-proceed').click();
      await page.getByTestId('payment-sheet-pay').click();
      await expect(onTop(page, 'success-view').getByTestId('success-title')).toHaveText(
        'Order Successfully Created',
      );
      const [order] = (await orderLog(standIn)).orders;
      // The first line already holds region and country, and both are sent again in fields of
      // their own; the zip code appears only in its own field.
      expect(order?.body.customerAddress).toEqual({
        country,
        cityOrProvince: region,
        firstLineAddress: `1 High Street, ${region} ${country}`,
        zipcode: 'ME1 1AA',
      });
    });
  }

  test('a cancelled sheet shows the payment error; the retry pays the same order', async ({
    page,
    standIn,
  }) => {
    const checkout = await openCheckout(page, 'pkg-order-plain');
    // A price of 0 does not skip payment: this package still goes through the sheet below.
    expect((await checkoutRows(checkout)).at(-1)).toEqual(['Price (£):', '0']);

    await checkout.getByTestId('checkout-proceed').click();
    await page.getByTestId('payment-sheet-cancel').click();
    await expect(page.getByTestId('notification-error')).toContainText(
      'An error occurred while trying to make payment. Kindly try again later',
    );
    // The app must stay on the checkout after the cancel, since the retry presses the same button
    // there.
    await expect(onTop(page, 'order-summary-view')).toBeVisible();

    await checkout.getByTestId('checkout-proceed').click();
    await page.getByTestId('payment-sheet-pay').click();
    const success = onTop(page, 'success-view');
    await expect(success.getByTestId('success-title')).toHaveText('Order Successfully Created');
    await expect(success.getByRole('button', { name: 'Proceed to Home' })).toBeVisible();
    const log = await orderLog(standIn);
    // Two presses, one order and one intent: the retry picks up both from the cancelled attempt
    // instead of creating new ones.
    expect(log.orders).toHaveLength(1);
    expect(log.intents).toHaveLength(1);
    expect(log.orders[0]?.body.price).toBe(0);
  });

  test('an order the backend refuses shows its message and "Proceed" stays usable', async ({
    page,
    standIn,
  }) => {
    const checkout = await openCheckout(page, 'pkg-order-plain');
    // Both refusals carry the same message in the body. For the 500 the user sees a general text
    // instead of it, for the 409 the backend's own words.
    for (const [status, shown] of [
      [500, 'Service Unavailable'],
      [409, 'Orders are paused for maintenance'],
    ] as const) {
      // `times: 1` limits each refusal to one press, so the third press, after the loop, reaches
      // the backend normally.
      await standIn.fail({
        method: 'POST',
        path: '/api/v1/application/initiate',
        status,
        body: { statusCode: status, message: 'Orders are paused for maintenance' },
        times: 1,
      });
      await checkout.getByTestId('checkout-proceed').click();
      const banner = page.getByTestId('notification-error');
      await expect(banner).toContainText(shown);
      await banner.getByRole('button', { name: 'Dismiss' }).click();
      // The banner has to be gone before the next pass; otherwise the next text check could meet
      // the old banner, or two at once, which Playwright's strict locators reject.
      await expect(banner).toHaveCount(0);
    }
    await expect(page.getByTestId('payment-sheet')).toHaveCount(0);
    await expect(checkout.getByTestId('checkout-proceed')).toBeEnabled();
    await checkout.getByTestId('checkout-proceed').click();
    await page.getByTestId('payment-sheet-pay').click();
    await expect(onTop(page, 'success-view')).toBeVisible();
    // Three presses but one order: the two refused requests left nothing behind.
    expect((await orderLog(standIn)).orders).toHaveLength(1);
  });
});

test.describe('ordering from the restricted wallet', () => {
  test('a sub-package shows the wallet option and a double tap debits once', async ({ page, standIn }) => {
    const checkout = await openCheckout(page, 'sub');
    const rows = await checkoutRows(checkout);
    expect(rows).toContainEqual(['Payment option:', 'Restricted wallet']);
    expect(rows).toContainEqual(['Price (£):', '210']);
    await checkScreen(page, 'checkout-wallet');
    // The second click follows at once, before an answer to the first can be counted on, so the
    // app itself has to ignore it. The single debit below is the proof.
    await checkout.getByTestId('checkout-proceed').dblclick();
    const done = onTop(page, 'checkout-success-screen-view');
    await expect(done.getByTestId('checkout-success-title')).toHaveText('Payment Successful');
    await checkScreen(page, 'checkout-success');
    const log = await orderLog(standIn);
    expect(log.debits).toHaveLength(1);
    expect(log.debits[0]?.body).toMatchObject({ package: 'sub-order-grant-accepted-1', price: 210 });
    // On this road the key is left out altogether, whereas the survey order sends it empty.
    expect(log.debits[0]?.body).not.toHaveProperty('reasonForApplying');
    expect(log.orders).toHaveLength(0);
  });

  test('a grant asks for the reason and ends on the grant texts', async ({ page, standIn }) => {
    const product = await openProduct(page, 'pkg-order-grant');
    const form = await fillOrderForm(page, product);
    await form.getByTestId('summary-reason').locator('input').fill('Single glazing');
    await form.getByTestId('summary-proceed').click();
    const checkout = onTop(page, 'order-summary-view');
    const rows = await checkoutRows(checkout);
    // A grant shows no payment option, although it is recorded among the debits like the
    // sub-package.
    expect(rows.map((r) => r[0])).not.toContain('Payment option:');
    expect(rows).toContainEqual(['Price (£):', '£500 - £2000']);
    await checkout.getByTestId('checkout-proceed').click();
    await expect(
      onTop(page, 'checkout-success-screen-view').getByTestId('checkout-success-title'),
    ).toHaveText('Grant Application Successful');
    const log = await orderLog(standIn);
    expect(log.debits).toHaveLength(1);
    // The price on screen is a range, £500 to £2000, so there is no single amount to send and the
    // body holds `null`.
    expect(log.debits[0]?.body.price).toBeNull();
  });

  test('a success with another message is shown, leads to checkout success and never debits twice', async ({
    page,
    standIn,
  }) => {
    // Set before the order is placed, because it changes the message of the wallet answer that the
    // checkout press will receive. The same `orders` control is what `orderLog` reads.
    await standIn.control('orders', {
      method: 'POST',
      data: { walletMessage: 'Order received, awaiting approval' },
    });
    const checkout = await openCheckout(page, 'sub');
    await checkout.getByTestId('checkout-proceed').click();
    // The unfamiliar message comes up as information, not as an error, and the flow still moves on
    // to the success screen.
    await expect(page.getByTestId('notification-info')).toContainText('Order received, awaiting approval');
    await expect(onTop(page, 'checkout-success-screen-view')).toBeVisible();
    expect((await orderLog(standIn)).debits).toHaveLength(1);
  });
});

/**
 * Shown when the answer was lost and the look-up that should settle the matter failed as well.
 */
const couldNotConfirm = 'We could not confirm this. Try again and we will check what happened first.';

// Here the backend has done its work but the app does not hear of it, so a blind second request
// would debit or order twice. The counts in the log show whether the retry looked first.
test.describe('answers lost after the backend acted', () => {
  /** The next request to `path` is handled, then its connection drops; the next orders read fails too. */
  async function dropThenCutReads(standIn: StandIn, path: string): Promise<void> {
    await standIn.fail({ method: 'POST', path, dropAnswer: 'midway', times: 1 });
    // With this read cut, the first press cannot learn what became of its request and has to
    // report that. It fails once only, so the look-up on the retry succeeds.
    await standIn.fail({ method: 'GET', path: '/api/v1/application/orders', status: 503, times: 1 });
  }

  test('wallet: the lost debit is found on the retry and never made twice', async ({ page, standIn }) => {
    const checkout = await openCheckout(page, 'sub');
    await dropThenCutReads(standIn, '/api/v1/application/initiate');
    await checkout.getByTestId('checkout-proceed').click();
    // More than one error banner may be up at this point; `last()` picks a single one, as a strict
    // text check needs.
    await expect(page.getByTestId('notification-error').last()).toContainText(couldNotConfirm);
    await checkScreen(page, 'checkout-could-not-confirm');
    await checkout.getByTestId('checkout-proceed').click();
    await expect(onTop(page, 'checkout-success-screen-view')).toBeVisible();
    expect((await orderLog(standIn)).debits).toHaveLength(1);
  });

  test('card: a lost order is found on the retry and paid once', async ({ page, standIn }) => {
    const checkout = await openCheckout(page, 'pkg-order-plain');
    await dropThenCutReads(standIn, '/api/v1/application/initiate');
    await checkout.getByTestId('checkout-proceed').click();
    await expect(page.getByTestId('notification-error').last()).toContainText(couldNotConfirm);
    await checkout.getByTestId('checkout-proceed').click();
    await page.getByTestId('payment-sheet-pay').click();
    await expect(onTop(page, 'success-view')).toBeVisible();
    const log = await orderLog(standIn);
    expect([log.orders.length, log.intents.length]).toEqual([1, 1]);
    // Ties the payment to the order found on the retry, which the counts alone would not show.
    expect(log.intents[0]?.orderId).toBe(log.orders[0]?._id);
  });

  test('card: a lost intent answer: one order, and the intent that is paid is the second', async ({
    page,
    standIn,
  }) => {
    const checkout = await openCheckout(page, 'pkg-order-plain');
    // Only the intent's answer is lost and the orders read is left working, so the order is
    // already known when the user presses again.
    await standIn.fail({ method: 'POST', path: '/api/v1/payment/intent', dropAnswer: 'midway', times: 1 });
    await checkout.getByTestId('checkout-proceed').click();
    await expect(page.getByTestId('notification-error').last()).toBeVisible();
    await expect(page.getByTestId('payment-sheet')).toHaveCount(0);
    await checkout.getByTestId('checkout-proceed').click();
    const sheet = page.getByTestId('payment-sheet');
    await expect(sheet).toBeVisible();
    // Read once the sheet is visible, when the second intent exists, and before paying: the retry
    // reused the order but asked for a new intent, hence 1 and 2.
    const log = await orderLog(standIn);
    // An intent moves no money until it is confirmed: a second one after a lost answer is harmless.
    expect([log.orders.length, log.intents.length]).toEqual([1, 2]);
    await sheet.getByTestId('payment-sheet-pay').click();
    await expect(onTop(page, 'success-view')).toBeVisible();
    expect((await orderLog(standIn)).orders).toHaveLength(1);
  });
});
