/*
 * Drives the test sheet through the real document: open it, press a button or a key, then await
 * the promise it returned. The sheet is built synchronously while that promise is created, so its
 * elements can be queried straight away.
 */
import { describe, expect, it } from 'vitest';
import { presentLoopbackPaymentSheet } from './loopback-payment-sheet';

const request = { publishableKey: 'pk', clientSecret: 'pi_1_secret_x', merchantDisplayName: 'Shop' };

function press(testId: string) {
  (document.querySelector(`[data-testid="${testId}"]`) as HTMLButtonElement).click();
}

describe('test payment sheet', () => {
  it.each([
    ['payment-sheet-pay', 'completed'],
    ['payment-sheet-fail', 'failed'],
    ['payment-sheet-cancel', 'cancelled'],
  ])('%s answers %s and closes', async (button, outcome) => {
    // Kept unawaited, because the promise settles only after a button is pressed and awaiting it
    // here would hang.
    const answer = presentLoopbackPaymentSheet(request);
    expect(document.querySelector('[role="dialog"]')?.getAttribute('aria-label')).toBe('Test card payment');
    press(button);
    await expect(answer).resolves.toBe(outcome);
    expect(document.querySelector('[data-testid="payment-sheet"]')).toBeNull();
  });

  it('Escape dismisses it as cancelled, and the secret is not shown', async () => {
    const answer = presentLoopbackPaymentSheet(request);
    // The sheet puts only "pi_1", the part before "_secret_", into a data attribute.
    expect(document.body.textContent).not.toContain('secret');
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    await expect(answer).resolves.toBe('cancelled');
  });
});
