import { loadStripe, type StripeError } from '@stripe/stripe-js';
import type { CardPaymentOutcome, CardPaymentRequest } from './card-payment';
import { openPaymentSheet } from './payment-sheet-frame';

// Statuses of a confirmed intent: paid, or paid by a method that settles later.
const paidStatuses = new Set(['succeeded', 'processing', 'requires_capture']);

/** Errors the customer can put right inside the sheet (a declined card, a mistyped number). */
function canRetry(error: StripeError): boolean {
  return error.type === 'card_error' || error.type === 'validation_error';
}

/** The payment form in a sheet; "Pay" confirms the intent and answers once it is settled. */
export async function presentWebPaymentSheet(request: CardPaymentRequest): Promise<CardPaymentOutcome> {
  const stripe = await loadStripe(request.publishableKey);
  if (!stripe) return 'failed';
  const elements = stripe.elements({ clientSecret: request.clientSecret, appearance: { theme: 'stripe' } });
  const payment = elements.create('payment', {
    business: request.merchantDisplayName ? { name: request.merchantDisplayName } : undefined,
  });
  return new Promise((resolve) => {
    let settled = false;
    const finish = (outcome: CardPaymentOutcome) => {
      if (settled) return;
      settled = true;
      frame.close();
      payment.destroy();
      resolve(outcome);
    };
    const frame = openPaymentSheet('Pay by card', () => finish('cancelled'));
    const slot = document.createElement('div');
    frame.body.append(slot);
    payment.mount(slot);
    const pay = frame.addButton('Pay', 'payment-sheet-pay', true, () => {
      pay.disabled = true;
      frame.status.textContent = '';
      void stripe
        .confirmPayment({
          elements,
          redirect: 'if_required',
          confirmParams: { return_url: window.location.href },
        })
        .then((result) => {
          if (result.error) {
            if (canRetry(result.error)) {
              frame.status.textContent = result.error.message ?? '';
              pay.disabled = false;
              return;
            }
            finish('failed');
            return;
          }
          finish(paidStatuses.has(result.paymentIntent.status) ? 'completed' : 'failed');
        })
        .catch(() => finish('failed'));
    });
    frame.addButton('Cancel', 'payment-sheet-cancel', false, () => finish('cancelled'));
  });
}
