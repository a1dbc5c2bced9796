import type { CardPayment, CardPaymentOutcome, CardPaymentRequest } from './card-payment';
import { outcomeOf } from './card-payment';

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
}
