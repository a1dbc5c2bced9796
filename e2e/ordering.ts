import path from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { checkScreen } from './a11y';
import { expect } from './fixtures';
import { completed, onTop } from './session';

const pdf = path.resolve('e2e/fixtures/energy-bill.pdf');

/** Where the store lists each order road's package: marketplace tab and card. */
const inStore = {
  'pkg-order-card': { tab: 4, card: 0 },
  'pkg-order-plain': { tab: 4, card: 1 },
  'pkg-order-grant': { tab: 2, card: 1 },
} as const;

/** From home, through the marketplace, to the product screen of one of the order roads' packages. */
export async function openStoreProduct(page: Page, id: keyof typeof inStore): Promise<Locator> {
  const { tab, card } = inStore[id];
  await onTop(page, 'home-view').getByTestId('home-tab-1').click();
  const market = onTop(page, 'marketplace-view');
  await market.getByTestId(`marketplace-tab-${tab}`).click();
  await market.getByTestId(`marketplace-card-${card}-cart`).click();
  return onTop(page, 'individual-products-view');
}

/** From home, through Track Orders and an accepted grant's marketplace, to its first sub-package. */
export async function openSubPackageProduct(page: Page): Promise<Locator> {
  await onTop(page, 'home-view').getByTestId('home-drawer-button').click();
  await page.getByTestId('app-drawer').getByTestId('drawer-track-orders').click();
  const grant = onTop(page, 'track-orders-view').getByTestId('order-card-order-grant-accepted');
  await grant.getByTestId('order-proceed-marketplace').click();
  await onTop(page, 'grant-marketplace-view').getByTestId('grant-sub-package-0-picture').click();
  return onTop(page, 'individual-products-view');
}

async function choosePlace(
  page: Page,
  form: Locator,
  level: string,
  name: string,
  { check = false } = {},
): Promise<void> {
  await expect(form.getByTestId(`place-${level}`)).toBeEnabled();
  await form.getByTestId(`place-${level}`).click();
  const sheet = page.getByTestId('place-list');
  await expect(sheet.getByTestId('place-option').first()).toBeVisible();
  if (check) {
    await expect(
      page.getByRole('dialog', { name: `Select ${level[0]!.toUpperCase()}${level.slice(1)}` }),
    ).toBeVisible();
    await checkScreen(page, `place-${level}-list`);
  }
  await sheet.getByTestId('place-search').fill(name);
  await sheet.getByRole('button', { name, exact: true }).click();
  await expect(form.getByTestId(`place-${level}`)).toHaveText(name);
  await expect(sheet).toBeHidden();
}

/** A place list and the choice made in it: country, state, city. */
export type PlaceChoice = [level: string, name: string];

interface OrderFormOptions {
  email?: string;
  places?: PlaceChoice[];
  /** Run the screen check on each place list as it opens. */
  check?: boolean;
}

/** Goes from the product to the order form and fills what every order needs. */
export async function fillOrderForm(
  page: Page,
  product: Locator,
  {
    email = completed.email,
    places = [
      ['country', 'United Kingdom'],
      ['state', 'Kent'],
    ],
    check = false,
  }: OrderFormOptions = {},
): Promise<Locator> {
  await product.getByTestId('product-proceed').click();
  const form = onTop(page, 'summary-page-view');
  await expect(form.getByTestId('summary-email').locator('input')).toHaveValue(email);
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
  for (const [level, name] of places) await choosePlace(page, form, level, name, { check });
  await form.getByTestId('summary-address').locator('input').fill('1 High Street');
  await form.getByTestId('summary-zip').locator('input').fill('ME1 1AA');
  return form;
}

/** Answers the survey package's questions, one of every type; "Proceed" waits for the last. */
export async function answerEveryQuestion(page: Page, form: Locator): Promise<void> {
  const proceed = form.getByTestId('summary-proceed');
  await form.getByTestId('question-0').locator('input').fill('Semi-detached, 3 bedrooms');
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
}

/** The whole card road of the survey package, from home to the paid order's success screen. */
export async function buySurvey(page: Page): Promise<Locator> {
  const form = await fillOrderForm(page, await openStoreProduct(page, 'pkg-order-card'));
  await answerEveryQuestion(page, form);
  await form.getByTestId('summary-proceed').click();
  await onTop(page, 'order-summary-view').getByTestId('checkout-proceed').click();
  await page.getByTestId('payment-sheet-pay').click();
  const success = onTop(page, 'success-view');
  await expect(success.getByTestId('success-title')).toHaveText('Order Successfully Created');
  return success;
}
