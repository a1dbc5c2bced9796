import path from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { checkScreen } from './a11y';
import { expect, test, type StandIn } from './fixtures';
import { onTop, signInPastTheTour } from './session';

type Json = Record<string, unknown>;

interface OrderLog {
  orders: { _id: string; body: Json }[];
  debits: { _id: string; body: Json }[];
  intents: { id: string; orderId: string }[];
}

const pdf = path.resolve('e2e/fixtures/energy-bill.pdf');

/** Signs in and opens the product screen of one of the stand-in's order packages. */
async function openProduct(page: Page, standIn: StandIn, id: string): Promise<Locator> {
  await signInPastTheTour(page);
  const packages = await standIn.control<Json[]>('order-packages');
  const product = packages.find((p) => p._id === id);
  await page.evaluate((record) => {
    const hooks = (
      window as unknown as { __tamsolenE2E: { helpers: Record<string, (v: unknown) => unknown> } }
    ).__tamsolenE2E;
    void hooks.helpers.navigateToIndividualProductsView?.({ product: record });
  }, product);
  return onTop(page, 'individual-products-view');
}

async function choosePlace(page: Page, form: Locator, level: string, name: string): Promise<void> {
  await expect(form.getByTestId(`place-${level}`)).toBeEnabled();
  await form.getByTestId(`place-${level}`).click();
  const sheet = page.getByTestId('place-list');
  await sheet.getByTestId('place-search').fill(name);
  await sheet.getByRole('button', { name, exact: true }).click();
  await expect(form.getByTestId(`place-${level}`)).toHaveText(name);
  await expect(sheet).toBeHidden();
}

/** Goes from the product to the order form and fills what every order needs. */
async function fillOrderForm(page: Page, product: Locator): Promise<Locator> {
  await product.getByTestId('product-proceed').click();
  const form = onTop(page, 'summary-page-view');
  await expect(form.getByTestId('summary-email').locator('input')).toHaveValue('completed.user@example.com');
  const proceed = form.getByTestId('summary-proceed');
  await expect(proceed).toBeDisabled();
  const phone = form.getByTestId('phone-input');
  // The calling code stays in front: type behind it.
  const typeNumber = async (digits: string) => {
    await phone.click();
    await phone.press('End');
    // At a person's pace: keys faster than a frame outrun the input's own formatting.
    await phone.pressSequentially(digits, { delay: 60 });
  };
  await typeNumber('74001');
  await phone.blur();
  await expect(form.getByTestId('phone-error')).toHaveText('Invalid phone number');
  await typeNumber('23456');
  await expect(form.getByTestId('phone-error')).toHaveCount(0);
  await choosePlace(page, form, 'country', 'United Kingdom');
  await choosePlace(page, form, 'state', 'Kent');
  await form.getByTestId('summary-address').locator('input').fill('1 High Street');
  await form.getByTestId('summary-zip').locator('input').fill('ME1 1AA');
  return form;
}

/** From the product of a package without questions to its checkout, the form filled. */
async function openCheckout(page: Page, standIn: StandIn, id: string): Promise<Locator> {
  const form = await fillOrderForm(page, await openProduct(page, standIn, id));
  await form.getByTestId('summary-proceed').click();
  return onTop(page, 'order-summary-view');
}

async function orderLog(standIn: StandIn): Promise<OrderLog> {
  return standIn.control<OrderLog>('orders');
}

async function checkoutRows(checkout: Locator): Promise<string[][]> {
  const rows = checkout.getByTestId('checkout-row');
  await expect(rows.first()).toBeVisible();
  return rows.evaluateAll((list) =>
    list.map((row) => [...row.querySelectorAll('dt, dd')].map((cell) => (cell.textContent ?? '').trim())),
  );
}

test.describe('ordering by card', () => {
  test('"Proceed" on a store product opens its order form', async ({ page }) => {
    await signInPastTheTour(page);
    await onTop(page, 'home-view').getByTestId('home-tab-1').click();
    await onTop(page, 'marketplace-view').getByTestId('marketplace-card-0-cart').click();
    await onTop(page, 'individual-products-view').getByTestId('product-proceed').click();
    const form = onTop(page, 'summary-page-view');
    await expect(form.getByTestId('summary-package').locator('input')).toHaveValue('Rooftop Solar Starter');
    // A service has no quantity, a question of an unknown type no block.
    await expect(form.getByTestId('summary-quantity')).toHaveCount(0);
    await expect(form.locator('[data-testid^="question-"]')).toHaveCount(0);
    await form.getByTestId('summary-back').click();
    await expect(onTop(page, 'individual-products-view')).toBeVisible();
  });

  test('answers every question type, checks out and pays on the sheet', async ({ page, standIn }) => {
    const product = await openProduct(page, standIn, 'pkg-order-card');
    const form = await fillOrderForm(page, product);
    const proceed = form.getByTestId('summary-proceed');
    await expect(form.getByTestId('summary-quantity')).toBeVisible();
    await expect(form.getByTestId('summary-reason')).toHaveCount(0);

    await form.getByTestId('question-0').locator('input').fill('Semi-detached, 3 bedrooms');
    await checkScreen(page, 'order-form-questions');
    const chooser = page.waitForEvent('filechooser');
    await form.getByTestId('question-2-pick').click();
    await (await chooser).setFiles(pdf);
    await expect(form.getByTestId('question-2-size')).toHaveText('329 Bytes');
    await form.getByTestId('question-3').getByText('Yes').click();
    await form.getByTestId('question-4').getByText('Pitched').click();
    await expect(proceed).toBeDisabled();
    await form.getByTestId('question-5').getByText('Kitchen').click();
    await form.getByTestId('question-5').getByText('Loft').click();
    await expect(proceed).toBeEnabled();
    await checkScreen(page, 'order-form');
    await proceed.click();

    const checkout = onTop(page, 'order-summary-view');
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
    expect(log.orders).toHaveLength(1);
    expect(log.intents).toEqual([{ id: 'pi_standin_1', orderId: log.orders[0]?._id }]);
    const body = log.orders[0]?.body as Json;
    expect(body.price).toBe(49.5);
    expect(body.reasonForApplying).toBe('');
    expect(body.customerPhone).toBe('+447400123456');
    const responses = body.responses as { question: string; response: string }[];
    expect(responses.map((r) => r.question)).toEqual(['q-open', 'q-file', 'q-binary', 'q-single', 'q-multi']);
    expect(responses[1]?.response.startsWith('data:application/pdf;base64,JVBER')).toBe(true);
  });

  test('a cancelled sheet shows the payment error; the retry pays the same order', async ({
    page,
    standIn,
  }) => {
    const checkout = await openCheckout(page, standIn, 'pkg-order-plain');
    expect((await checkoutRows(checkout)).at(-1)).toEqual(['Price (£):', '0']);

    await checkout.getByTestId('checkout-proceed').click();
    await page.getByTestId('payment-sheet-cancel').click();
    await expect(page.getByTestId('notification-error')).toContainText(
      'An error occurred while trying to make payment. Kindly try again later',
    );
    await expect(onTop(page, 'order-summary-view')).toBeVisible();

    await checkout.getByTestId('checkout-proceed').click();
    await page.getByTestId('payment-sheet-pay').click();
    const success = onTop(page, 'success-view');
    await expect(success.getByTestId('success-title')).toHaveText('Order Successfully Created');
    await expect(success.getByRole('button', { name: 'Proceed to Home' })).toBeVisible();
    const log = await orderLog(standIn);
    expect(log.orders).toHaveLength(1);
    expect(log.intents).toHaveLength(1);
    expect(log.orders[0]?.body.price).toBe(0);
  });

  test('an order the backend refuses shows its message and "Proceed" stays usable', async ({
    page,
    standIn,
  }) => {
    const checkout = await openCheckout(page, standIn, 'pkg-order-plain');
    for (const [status, shown] of [
      [500, 'Service Unavailable'],
      [409, 'Orders are paused for maintenance'],
    ] as const) {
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
      await expect(banner).toHaveCount(0);
    }
    await expect(page.getByTestId('payment-sheet')).toHaveCount(0);
    await expect(checkout.getByTestId('checkout-proceed')).toBeEnabled();
    await checkout.getByTestId('checkout-proceed').click();
    await page.getByTestId('payment-sheet-pay').click();
    await expect(onTop(page, 'success-view')).toBeVisible();
    expect((await orderLog(standIn)).orders).toHaveLength(1);
  });
});

test.describe('ordering from the restricted wallet', () => {
  test('a sub-package shows the wallet option and a double tap debits once', async ({ page, standIn }) => {
    const checkout = await openCheckout(page, standIn, 'pkg-order-sub');
    const rows = await checkoutRows(checkout);
    expect(rows).toContainEqual(['Payment option:', 'Restricted wallet']);
    expect(rows).toContainEqual(['Price (£):', '1200']);
    await checkScreen(page, 'checkout-wallet');
    await checkout.getByTestId('checkout-proceed').dblclick();
    const done = onTop(page, 'checkout-success-screen-view');
    await expect(done.getByTestId('checkout-success-title')).toHaveText('Payment Successful');
    await checkScreen(page, 'checkout-success');
    const log = await orderLog(standIn);
    expect(log.debits).toHaveLength(1);
    expect(log.debits[0]?.body).toMatchObject({ package: 'pkg-order-sub', price: 1200 });
    expect(log.debits[0]?.body).not.toHaveProperty('reasonForApplying');
    expect(log.orders).toHaveLength(0);
  });

  test('a grant asks for the reason and ends on the grant texts', async ({ page, standIn }) => {
    const product = await openProduct(page, standIn, 'pkg-order-grant');
    const form = await fillOrderForm(page, product);
    await form.getByTestId('summary-reason').locator('input').fill('Single glazing');
    await form.getByTestId('summary-proceed').click();
    const checkout = onTop(page, 'order-summary-view');
    const rows = await checkoutRows(checkout);
    expect(rows.map((r) => r[0])).not.toContain('Payment option:');
    expect(rows).toContainEqual(['Price (£):', '£500 - £2000']);
    await checkout.getByTestId('checkout-proceed').click();
    await expect(
      onTop(page, 'checkout-success-screen-view').getByTestId('checkout-success-title'),
    ).toHaveText('Grant Application Successful');
    const log = await orderLog(standIn);
    expect(log.debits).toHaveLength(1);
    expect(log.debits[0]?.body.price).toBeNull();
  });

  test('a success with another message is shown and never debits twice', async ({ page, standIn }) => {
    await standIn.control('orders', {
      method: 'POST',
      data: { walletMessage: 'Order received, awaiting approval' },
    });
    const checkout = await openCheckout(page, standIn, 'pkg-order-sub');
    await checkout.getByTestId('checkout-proceed').click();
    await expect(page.getByTestId('notification-info')).toContainText('Order received, awaiting approval');
    await checkout.getByTestId('checkout-proceed').click();
    await expect(onTop(page, 'order-summary-view')).toBeVisible();
    expect((await orderLog(standIn)).debits).toHaveLength(1);
  });
});
