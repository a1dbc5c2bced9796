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
 * How the payment service holds an intent: "paid" (succeeded or settling), "open" (it still needs a
 * payment method) or "unknown" (it could not be read).
 */
export type IntentStatus = 'paid' | 'open' | 'unknown';

/**
 * The card-payment sheet. Implementations load their payment libraries on first use, so nothing of
 * them is in the app's start; `prepare` fetches them ahead (the checkout calls it when it opens).
 */
export interface CardPayment {
  prepare(): Promise<void>;
  /** Shows the sheet, which confirms the intent itself; never throws (a failure answers "failed"). */
  pay(request: CardPaymentRequest): Promise<CardPaymentOutcome>;
  /** Reads the intent's state, so a sheet is never opened again for an intent already paid. */
  status(request: CardPaymentRequest): Promise<IntentStatus>;
  /**
   * After a payment method that left the app and came back: the state of the intent the address
   * names (the name is then taken out of the address), or null when the address names none.
   */
  returnedPayment(publishableKey: string): Promise<IntentStatus | null>;
}

/** Answers what a test queued; records every request. */
export class FakeCardPayment implements CardPayment {
  readonly requests: CardPaymentRequest[] = [];
  prepared = 0;
  /** The outcomes to answer, in order; "completed" once they run out. */
  outcomes: CardPaymentOutcome[] = [];
  /** When set, `pay` waits for this before answering (to test taps while the sheet shows). */
  gate: Promise<void> | null = null;

  /** The states `status` answers, in order; "open" once they run out. */
  statuses: IntentStatus[] = [];
  statusReads = 0;
  returned: IntentStatus | null = null;

  async prepare(): Promise<void> {
    this.prepared += 1;
  }

  async status(): Promise<IntentStatus> {
    this.statusReads += 1;
    return this.statuses.shift() ?? 'open';
  }

  async returnedPayment(): Promise<IntentStatus | null> {
    const returned = this.returned;
    this.returned = null;
    return returned;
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

/**
 * The intent's status as the payment library reads it over the network; the library loads on first
 * use. A failed read is "unknown", never a guess.
 */
export async function readIntentStatusOnline(request: CardPaymentRequest): Promise<IntentStatus> {
  try {
    const { readIntentStatus } = await import('./web-payment-sheet');
    return await readIntentStatus(request.publishableKey, request.clientSecret);
  } catch {
    return 'unknown';
  }
}
