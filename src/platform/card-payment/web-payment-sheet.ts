import { loadStripe, type StripeError } from '@stripe/stripe-js';
import type { CardPaymentOutcome, CardPaymentRequest, IntentStatus } from './card-payment';
import { openPaymentSheet } from './payment-sheet-frame';

// Statuses of a confirmed intent: paid, or paid by a method that settles later.
const paidStatuses = new Set(['succeeded', 'processing', 'requires_capture']);

/** Where a payment method that redirects comes back to: the checkout on this app's own origin. */
export function paymentReturnUrl(): string {
  return new URL('/order-summary-view', window.location.origin).toString();
}

/**
 * How the payment service holds an intent now: "paid" once it succeeded or is settling, "open" while
 * it still needs a payment method, "unknown" when it could not be read.
 */
export async function readIntentStatus(publishableKey: string, clientSecret: string): Promise<IntentStatus> {
  try {
    const stripe = await loadStripe(publishableKey);
    if (!stripe) return 'unknown';
    const { paymentIntent } = await stripe.retrievePaymentIntent(clientSecret);
    if (!paymentIntent) return 'unknown';
    if (paidStatuses.has(paymentIntent.status)) return 'paid';
    return paymentIntent.status === 'requires_payment_method' ? 'open' : 'unknown';
  } catch {
    return 'unknown';
  }
}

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
    frame.addButton('Pay', 'payment-sheet-pay', true, () => {
      // Closing the sheet now would leave a payment under way with nobody to hear how it ended.
      frame.setLocked(true);
      frame.status.textContent = '';
      void stripe
        .confirmPayment({
          elements,
          redirect: 'if_required',
          confirmParams: { return_url: paymentReturnUrl() },
        })
        .then((result) => {
          frame.setLocked(false);
          if (result.error) {
            if (canRetry(result.error)) {
              frame.status.textContent = result.error.message ?? '';
              return;
            }
            finish('failed');
            return;
          }
          finish(paidStatuses.has(result.paymentIntent.status) ? 'completed' : 'failed');
        })
        .catch(() => {
          frame.setLocked(false);
          finish('failed');
        });
    });
    frame.addButton('Cancel', 'payment-sheet-cancel', false, () => finish('cancelled'));
  });
}
