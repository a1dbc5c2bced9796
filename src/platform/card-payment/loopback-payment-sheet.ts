import type { CardPaymentOutcome, CardPaymentRequest, IntentStatus } from './card-payment';
import { openPaymentSheet } from './payment-sheet-frame';

const paidIntents = new Set<string>();

/** What the test sheet answered for an intent: paid once "Pay" was pressed for it. */
export function loopbackIntentStatus(clientSecret: string): IntentStatus {
  return paidIntents.has(clientSecret) ? 'paid' : 'open';
}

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
      if (outcome === 'completed') paidIntents.add(request.clientSecret);
      frame.close();
      resolve(outcome);
    };
    frame.addButton('Pay', 'payment-sheet-pay', true, answer('completed'));
    frame.addButton('Decline', 'payment-sheet-fail', false, answer('failed'));
    frame.addButton('Cancel', 'payment-sheet-cancel', false, answer('cancelled'));
  });
}
