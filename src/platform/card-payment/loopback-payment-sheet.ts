import type { CardPaymentOutcome, CardPaymentRequest } from './card-payment';
import { openPaymentSheet } from './payment-sheet-frame';

/** A test sheet: shows who is paid and answers the outcome of the button pressed. */
export function presentLoopbackPaymentSheet(request: CardPaymentRequest): Promise<CardPaymentOutcome> {
  return new Promise((resolve) => {
    const frame = openPaymentSheet('Test card payment', () => resolve('cancelled'));
    const line = document.createElement('p');
    line.style.cssText = 'margin:0;font-size:14px;';
    line.textContent = `Pay ${request.merchantDisplayName ?? 'the merchant'} (test sheet, no money moves).`;
    frame.body.append(line);
    // The stand-in's secret names its intent; the walks check it reached the sheet.
    frame.body.dataset.intent = request.clientSecret.split('_secret_')[0] ?? '';
    const answer = (outcome: CardPaymentOutcome) => () => {
      frame.close();
      resolve(outcome);
    };
    frame.addButton('Pay', 'payment-sheet-pay', true, answer('completed'));
    frame.addButton('Decline', 'payment-sheet-fail', false, answer('failed'));
    frame.addButton('Cancel', 'payment-sheet-cancel', false, answer('cancelled'));
  });
}
