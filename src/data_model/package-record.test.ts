/*
 * Checks the pure readers of package records and the star rounding, with no mocks or set-up.
 * Table-driven cases cover the price line and the stars, while plain assertions cover the name
 * line and malformed records.
 */
import { describe, expect, it } from 'vitest';
import { PackageRecords, wholeStars, type PackageRecord } from './package-record';

describe('PackageRecords.priceLine', () => {
  // Each row is title, record and expected line. Two bounds win over the price of 9, and a single
  // bound gives undefined even though that price is there.
  it.each<[string, PackageRecord, string | undefined]>([
    ['the price as sent', { currency: '£', price: 12.5 }, '£12.5'],
    ['a whole price without decimals', { currency: '£', price: 250 }, '£250'],
    ['no price', { currency: '£' }, '£0'],
    ['both bounds', { currency: 'X', price: 9, minAmount: 100, maxAmount: 500 }, 'X100 - X500'],
    ['only a lower bound', { currency: 'X', price: 9, minAmount: 100 }, undefined],
    ['only an upper bound', { currency: 'X', maxAmount: 100 }, undefined],
    ['no currency', { price: 3 }, '3'],
  ])('%s', (_case, record, expected) => {
    expect(PackageRecords.priceLine(record)).toBe(expected);
  });
});

describe('PackageRecords readers', () => {
  it('name line: the owner when there is one, even nameless; else the title', () => {
    expect(PackageRecords.nameLine({ title: 'Pump', owner: { name: 'Acme' } })).toBe('Acme');
    expect(PackageRecords.nameLine({ title: 'Pump', owner: {} })).toBe('');
    expect(PackageRecords.nameLine({ title: 'Pump' })).toBe('Pump');
  });

  it('reads odd values without throwing', () => {
    const odd: PackageRecord = { attachments: 'x.png', owner: 'Acme', rating: 'high', videoUrl: 5 };
    expect(PackageRecords.firstAttachment(odd)).toBeUndefined();
    expect(PackageRecords.ownerName(odd)).toBeUndefined();
    // The same unreadable rating counts as 0 when a number is wanted, yet its text is passed on as
    // received.
    expect([PackageRecords.rating(odd), PackageRecords.ratingText(odd)]).toEqual([0, 'high']);
    expect(PackageRecords.videoUrl(odd)).toBeUndefined();
    expect(PackageRecords.firstAttachment({ attachments: [] })).toBeUndefined();
    expect(PackageRecords.videoUrl({ videoUrl: '' })).toBe('');
  });

  // A half rounds up, so 3.5 gives 4; -1 and 7 are pulled to the ends of 0..5, and NaN gives 0.
  it.each([
    [3.4, 3],
    [3.5, 4],
    [-1, 0],
    [7, 5],
    [Number.NaN, 0],
  ])('rating %d fills %d stars', (rating, stars) => {
    expect(wholeStars(rating)).toBe(stars);
  });
});
