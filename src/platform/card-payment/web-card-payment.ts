import type { CardPayment, CardPaymentOutcome, CardPaymentRequest, IntentStatus } from './card-payment';
import { outcomeOf, readIntentStatusOnline } from './card-payment';

/** The card form of the payment service's web elements, in a sheet of our own. */
export class WebCardPayment implements CardPayment {
  async prepare(): Promise<void> {
    await import('./web-payment-sheet');
  }

  async pay(request: CardPaymentRequest): Promise<CardPaymentOutcome> {
    return outcomeOf(async () => {
      const { presentWebPaymentSheet } = await import('./web-payment-sheet');
      return presentWebPaymentSheet(request);
    });
  }

  async status(request: CardPaymentRequest): Promise<IntentStatus> {
    return readIntentStatusOnline(request);
  }

  async returnedPayment(publishableKey: string): Promise<IntentStatus | null> {
    const clientSecret = takeReturnedClientSecret();
    if (clientSecret === null) return null;
    return this.status({ publishableKey, clientSecret });
  }
}

const returnedSecretKeys = ['payment_intent_client_secret', 'payment_intent', 'redirect_status'];

/**
 * The client secret a redirecting payment method put into the address on its way back, taken out of
 * the address at once (it is a secret, and a reload must not read it again).
 */
export function takeReturnedClientSecret(): string | null {
  const url = new URL(window.location.href);
  const secret = url.searchParams.get('payment_intent_client_secret');
  if (secret === null) return null;
  for (const key of returnedSecretKeys) url.searchParams.delete(key);
  window.history.replaceState(window.history.state, '', `${url.pathname}${url.search}${url.hash}`);
  return secret;
}

/**
 * Builds on this machine (a backend on loopback) cannot reach the payment service: their sheet is a
 * stand-in whose buttons answer each outcome.
 */
export class LoopbackCardPayment implements CardPayment {
  async prepare(): Promise<void> {
    await import('./loopback-payment-sheet');
  }

  async pay(request: CardPaymentRequest): Promise<CardPaymentOutcome> {
    return outcomeOf(async () => {
      const { presentLoopbackPaymentSheet } = await import('./loopback-payment-sheet');
      return presentLoopbackPaymentSheet(request);
    });
  }

  /** The test sheet keeps what it answered for each intent in this page. */
  async status(request: CardPaymentRequest): Promise<IntentStatus> {
    const { loopbackIntentStatus } = await import('./loopback-payment-sheet');
    return loopbackIntentStatus(request.clientSecret);
  }

  async returnedPayment(): Promise<IntentStatus | null> {
    return null;
  }
}
