/** What the card-payment sheet needs to take one payment. */
export interface CardPaymentRequest {
  publishableKey: string;
  /** The payment intent's client secret: a secret, never logged or shown. */
  clientSecret: string;
  /** The merchant's name shown on the sheet; none when the package has no owner. */
  merchantDisplayName?: string;
}

/** How the sheet ended. Only "completed" means the intent was confirmed and the money taken. */
export type CardPaymentOutcome = 'completed' | 'cancelled' | 'failed';

/**
 * The card-payment sheet. Implementations load their payment libraries on first use, so nothing of
 * them is in the app's start; `prepare` fetches them ahead (the checkout calls it when it opens).
 */
export interface CardPayment {
  prepare(): Promise<void>;
  /** Shows the sheet, which confirms the intent itself; never throws (a failure answers "failed"). */
  pay(request: CardPaymentRequest): Promise<CardPaymentOutcome>;
}

/** Answers what a test queued; records every request. */
export class FakeCardPayment implements CardPayment {
  readonly requests: CardPaymentRequest[] = [];
  prepared = 0;
  /** The outcomes to answer, in order; "completed" once they run out. */
  outcomes: CardPaymentOutcome[] = [];
  /** When set, `pay` waits for this before answering (to test taps while the sheet shows). */
  gate: Promise<void> | null = null;

  async prepare(): Promise<void> {
    this.prepared += 1;
  }

  async pay(request: CardPaymentRequest): Promise<CardPaymentOutcome> {
    this.requests.push(request);
    if (this.gate) await this.gate;
    return this.outcomes.shift() ?? 'completed';
  }
}

/** A sheet failure as an outcome, whatever was thrown. */
export async function outcomeOf(run: () => Promise<CardPaymentOutcome>): Promise<CardPaymentOutcome> {
  try {
    return await run();
  } catch {
    return 'failed';
  }
}
