/*
 * Checks the store card through what it draws: the text of the price row for no, one or two price
 * bounds, and the failure box together with the two tap targets.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { PackageRecord } from '@/data_model/package-record';
import { setDesignScreen } from '@/test/design-screen';
import { AllMarketPlace } from './all-market-place';

beforeAll(() => setDesignScreen());

/**
 * Renders one card and returns its tap spy. Leaving out the address gives a normal picture
 * address.
 */
function card(record: PackageRecord, imageAddress: string | undefined = 'https://img/p.png') {
  const onTap = vi.fn();
  render(
    <AllMarketPlace
      imageAddress={imageAddress}
      packageRecord={record}
      nameLine="Name"
      description="..."
      priceText="£9"
      onTap={onTap}
      data-testid="card"
    />,
  );
  return onTap;
}

describe('AllMarketPlace', () => {
  // With only maxAmount 250 the record has one bound, so neither the "£9" text nor half a range
  // may appear.
  it.each<[string, PackageRecord, string]>([
    ['neither bound: the price text', { currency: '£' }, '£9'],
    ['both bounds: the range', { currency: '£', minAmount: 100, maxAmount: 250 }, '£100 - £250'],
    ['one bound: nothing', { currency: '£', maxAmount: 250 }, ''],
  ])('price row with %s', (_case, record, shown) => {
    card(record);
    expect(screen.getByTestId('card-price').textContent).toBe(shown);
  });

  it('shows the failure box for the placeholder address without asking for it; picture and cart both open', async () => {
    const onTap = card({}, 'default_image_url');
    expect(screen.getByTestId('card-image-failed')).toBeTruthy();
    expect(document.querySelector('img')).toBeNull();
    await userEvent.click(screen.getByTestId('card-picture'));
    await userEvent.click(screen.getByTestId('card-cart'));
    // Picture and cart are separate buttons sharing one handler, so one click on each makes two
    // calls.
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});
