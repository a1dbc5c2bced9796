import { describe, expect, it } from 'vitest';
import { isPdfAddress, picturePlaceholder } from './building-asset-parts';

describe('what stands in for a picture', () => {
  it.each([
    ['https://host/a/bill.pdf', true],
    ['https://host/a/BILL.PDF?alt=media&token=1', true],
    ['https://host/o/bills%2Fmarch.pdf?alt=media', true],
    ['https://host/o/bad%E0%A4%A.pdf', true],
    ['https://host/a/bill.png', false],
    ['https://host/a/pdf/picture', false],
    ['https://host/a/picture.png?name=x.pdf', false],
    ['', false],
  ])('%s is a PDF: %s', (url, expected) => {
    expect(isPdfAddress(url)).toBe(expected);
  });

  it.each([
    ['', 'failed', false, 'picture'],
    ['', 'failed', true, 'picture'],
    ['https://h/p.png', 'loading', false, 'none'],
    ['https://h/p.png', 'loaded', true, 'none'],
    ['https://h/p.png', 'failed', false, 'picture'],
    // A bill stored without an extension that the browser refuses to draw.
    ['https://h/files/1', 'failed', true, 'document'],
    // A PDF is never fetched as a picture.
    ['https://h/bill.pdf', 'loading', false, 'document'],
  ] as const)('%s while %s (document %s) shows %s', (url, status, isDocument, expected) => {
    expect(picturePlaceholder(url, status, isDocument)).toBe(expected);
  });
});
