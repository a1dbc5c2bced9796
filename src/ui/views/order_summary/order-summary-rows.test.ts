/*
 * Checks how an order summary map becomes labelled checkout rows, and which title the success
 * screen gets for a package domain. The rows helper fills a complete summary and turns the result
 * into a label-to-value object, so a row that was left out reads as undefined. The price and
 * quantity tables rely on that to tell a missing row from an empty one.
 */
import { describe, expect, it } from 'vitest';
import { CreateOrderModel } from '@/data_model/create-order-model';
import { checkoutSuccessTexts } from '@/ui/views/checkout_success_screen/checkout-success-screen-view-model';
import { orderSummaryRows } from './order-summary-rows';

const order = new CreateOrderModel({ customerAddress: '1 Road, Kent UK' });

/**
 * Extra entries are spread last and so replace the defaults. Rows sharing a label would collapse
 * to the last one, so order and duplicates need the raw array.
 */
function rows(product: Record<string, unknown>, extra: Record<string, unknown> = {}) {
  const summary = {
    package: 'Survey',
    email: 'a@b.c',
    confirmNumber: '+44740',
    createOrderModel: order,
    productValues: product,
    response: [],
    ...extra,
  };
  return Object.fromEntries(orderSummaryRows(summary).map((row) => [row.label, row.value]));
}

describe('checkout rows', () => {
  it('shows the fixed rows and the answers under their own question titles, documents left out', () => {
    const product = {
      questions: [
        { title: 'Bill', questionType: 'File Upload Response Question' },
        { title: 'Odd', questionType: 'Rating' },
        { title: 'Roof', questionType: 'Single-Choice Question' },
      ],
    };
    // "Rating" is no known type, which leaves Bill and Roof as questions 0 and 1. Answer 0 is a
    // document and is skipped but keeps its index, so "Flat" at index 1 still lands under Roof.
    const response = [{ response: 'data:application/pdf;base64,AAAA' }, { response: 'Flat' }];
    expect(
      orderSummaryRows({ createOrderModel: order, productValues: product, response, package: 'Survey' }).map(
        (r) => r.label,
      ),
    ).toEqual(['Package:', 'Address:', 'Email Address:', 'Phone Number:', 'Roof:', 'Price (£):']);
    expect(rows(product, { response })['Roof:']).toBe('Flat');
    expect(rows(product)['Address:']).toBe('1 Road, Kent UK');
  });

  // With a single bound neither price branch applies, so the row is missing even though a price of
  // 3 was sent.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, string | undefined]>([
    ['no price at all', {}, {}, '0'],
    ['a decimal price as sent', {}, { price: 12.5 }, '12.5'],
    ['a range with a trailing blank', { minAmount: 100, maxAmount: 500, currency: '£' }, {}, '£100 - £500 '],
    ['one bound only', { minAmount: 100 }, { price: 3 }, undefined],
  ])('price: %s', (_n, product, extra, expected) => {
    expect(rows(product, extra)['Price (£):']).toBe(expected);
  });

  // A quantity key that is present but empty stays empty; only an absent key gives "1".
  it.each<[Record<string, unknown>, Record<string, unknown>, string | undefined]>([
    [{ packageType: 'Product' }, { quantity: '' }, ''],
    [{ packageType: 'Product' }, {}, '1'],
    [{ packageType: 'Service' }, { quantity: '3' }, undefined],
  ])('quantity of %o with %o', (product, extra, expected) => {
    expect(rows(product, extra)['Quantity:']).toBe(expected);
  });

  it('offers the restricted wallet only for sub-packages', () => {
    expect(rows({ packageDomain: 'Sub_Package' })['Payment option:']).toBe('Restricted wallet');
    expect(rows({ packageDomain: 'Grant_Package' })['Payment option:']).toBeUndefined();
  });

  it('never throws on odd values', () => {
    expect(() => orderSummaryRows({ productValues: 'x', response: 'y', createOrderModel: {} })).not.toThrow();
  });
});

describe('checkout success texts', () => {
  it.each([
    ['Grant_Package', 'Grant Application Successful'],
    ['Sub_Package', 'Payment Successful'],
    [null, 'Payment Successful'],
  ])('%s shows %s', (isGrant, title) => {
    expect(checkoutSuccessTexts(isGrant).title).toBe(title);
  });
});
