import type { CardPayment, CardPaymentOutcome, CardPaymentRequest, IntentStatus } from './card-payment';
import { outcomeOf, readIntentStatusOnline } from './card-payment';

/**
 * The payment SDK's standard sheet: it collects the card and confirms the intent itself. No customer
 * id is given (one works only with an ephemeral key, which the backend does not issue).
 */
export class NativeCardPayment implements CardPayment {
  private initializedKey: string | null = null;

  async prepare(): Promise<void> {
    await import('@capacitor-community/stripe');
  }

  pay(request: CardPaymentRequest): Promise<CardPaymentOutcome> {
    return outcomeOf(async () => {
      const { Stripe, PaymentSheetEventsEnum } = await import('@capacitor-community/stripe');
      if (this.initializedKey !== request.publishableKey) {
        await Stripe.initialize({ publishableKey: request.publishableKey });
        this.initializedKey = request.publishableKey;
      }
      await Stripe.createPaymentSheet({
        paymentIntentClientSecret: request.clientSecret,
        merchantDisplayName: request.merchantDisplayName,
        style: 'alwaysLight',
      });
      const { paymentResult } = await Stripe.presentPaymentSheet();
      if (paymentResult === PaymentSheetEventsEnum.Completed) return 'completed';
      if (paymentResult === PaymentSheetEventsEnum.Canceled) return 'cancelled';
      return 'failed';
    });
  }

  /** The SDK's sheet has no read of an intent: the payment library reads it over the network. */
  async status(request: CardPaymentRequest): Promise<IntentStatus> {
    return readIntentStatusOnline(request);
  }

  /** The SDK handles a redirecting payment method inside its own sheet. */
  async returnedPayment(): Promise<IntentStatus | null> {
    return null;
  }
}
