/*
 * Pins down how a raw order record becomes the values an order card shows, and how statuses and
 * addresses map to buttons, chip tones and file names. The inputs are plain literals and the
 * functions are called directly, so no setup or order between the cases is needed.
 */
import { describe, expect, it } from 'vitest';
import {
  appliedDateOf,
  documentFileName,
  grantButtonsFor,
  grantStatusTone,
  statusTone,
  trackOrderInputs,
} from './track-order-inputs';

describe('trackOrderInputs', () => {
  it('reads a full record as sent', () => {
    const inputs = trackOrderInputs({
      _id: 'o1',
      status: 'approved',
      paymentStatus: 'Paid',
      grantStatus: 'approved',
      domain: 'Grant_Package',
      createdAt: '2025-03-14T23:30:00.000Z',
      price: 149.9,
      aiOrderResponse: '"http://files/ai.pdf"',
      orderActivities: [{ activity: 'site_survey', status: 'pending' }, 'junk'],
      package: {
        _id: 'p1',
        title: 'Solar',
        attachments: ['http://img/1.png'],
        media: ['http://files/r.pdf?alt=media'],
        country: 'UK',
        currency: '$',
      },
    });
    // The quotes around the AI address are gone, the activity that is not a map is dropped, and
    // currency and price are joined as "$" and 149.9.
    expect(inputs).toMatchObject({
      imageUrl: 'http://img/1.png',
      title: 'Solar',
      appliedDate: 'Mar 14, 2025',
      year: '2025',
      priceText: '$149.9',
      mediaAddress: 'http://files/r.pdf?alt=media',
      aiPackageAddress: 'http://files/ai.pdf',
      orderActivities: [{ activity: 'site_survey', status: 'pending' }],
      packageId: 'p1',
      isGrantOrder: true,
      grantStatus: 'approved',
    });
  });

  it('stands in for what a bare record lacks, and never throws on junk', () => {
    // Covers a record that is no map at all as well as one whose fields have the wrong types. "£0"
    // joins two separate fallbacks: the currency and the price.
    for (const record of [{}, null, 'junk', { package: 'x', createdAt: 12, orderActivities: 'x' }]) {
      expect(trackOrderInputs(record)).toMatchObject({
        imageUrl: '',
        title: 'Unknown',
        country: 'Unknown',
        priceText: '£0',
        status: 'Unknown',
        paymentStatus: 'Unknown',
        appliedDate: '',
        year: '',
        orderActivities: [],
        mediaAddress: null,
        aiPackageAddress: null,
        packageId: '',
        packageTitle: '',
        grantStatus: undefined,
      });
    }
  });
});

describe('appliedDateOf', () => {
  // The written day counts, not the instant: 00:10 at +05:00 is still November 30 in UTC, yet
  // December 1 is expected. An impossible day such as February 30 gives empty texts.
  it.each([
    ['2025-03-14T23:30:00.000Z', ['Mar 14, 2025', '2025']],
    ['2024-12-01T00:10:00+05:00', ['Dec 1, 2024', '2024']],
    ['2025-02-30T10:00:00Z', ['', '']],
    ['yesterday', ['', '']],
  ])('%s', (text, expected) => {
    expect(appliedDateOf(text)).toEqual(expected);
  });
});

describe('grantButtonsFor', () => {
  // Matching is case-sensitive, so "Approved" brings no buttons.
  it.each([
    ['approved', 'answer'],
    ['accepted', 'marketplace'],
    ['applied', 'cancel'],
    ['pending', 'none'],
    ['Approved', 'none'],
    [undefined, 'none'],
  ] as const)('%s brings %s', (status, buttons) => {
    expect(grantButtonsFor(status)).toBe(buttons);
  });
});

describe('documentFileName', () => {
  // Percent escapes are not decoded, so "%2F" stays while each ".." becomes one underscore. In the
  // fifth case the five characters after "z" give five underscores.
  it.each([
    ['http://h/docs/report.pdf?alt=media', 'report.pdf_alt=media'],
    ['http://h/docs/report.pdf/', 'report.pdf'],
    ['http://h/a/..', '_'],
    ['http://h/a/..%2F..%2Fetc', '_%2F_%2Fetc'],
    ['http://h/a/x\\y:z*"<>|.pdf', 'x_y_z_____.pdf'],
    ['', 'document'],
  ])('%s is saved as %s', (address, name) => {
    expect(documentFileName(address)).toBe(name);
  });
});

describe('status chip tones', () => {
  // The same status can differ by kind: "completed" is approved for an order but rejected for a
  // grant, and "applied" is rejected for an order but pending for a grant.
  it.each([
    ['pending', 'pending', 'rejected'],
    ['approved', 'approved', 'approved'],
    ['completed', 'approved', 'rejected'],
    ['applied', 'rejected', 'pending'],
    ['accepted', 'rejected', 'approved'],
    ['rejected', 'rejected', 'rejected'],
    ['', 'rejected', 'rejected'],
  ])('"%s" is %s as an order and %s as a grant', (status, order, grant) => {
    expect(statusTone(status)).toBe(order);
    expect(grantStatusTone(status)).toBe(grant);
  });
});
