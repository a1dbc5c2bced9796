/*
 * Immutable argument records that carry data to the shop's screens, built on a shared base class.
 * A constructor takes one init object and turns absent optional values into null, and fields()
 * then lists the values as rows of name, kind and value for the base class. Records made only of
 * texts and flags can also be built from an address query through fromQuery; the ones that hold a
 * JSON map declare no such method and need the object handed over in code.
 */
import type { JsonMap } from '@/data_model/json-fields';
import { text, flag, RouteArguments, type Field, type Key } from '@/app/route-arguments';

// Route argument records of the packages, bookings, checkout and order tracking.

export class IndividualProductsViewArguments extends RouteArguments {
  /**
   * Spelled out as text, so it does not depend on the class's run-time name, which a minifier may
   * change.
   */
  readonly recordName = 'IndividualProductsViewArguments';
  readonly product: JsonMap;
  readonly videoUrl: string | null;
  readonly key: string | null;

  constructor(init: Key & { product: JsonMap; videoUrl?: string | null }) {
    super();
    this.product = init.product;
    this.videoUrl = init.videoUrl ?? null;
    this.key = init.key ?? null;
  }

  /**
   * The rows are written by hand, so a new member needs its own row here too; the compiler does
   * not report a missing one.
   */
  protected fields(): readonly Field[] {
    return [
      ['product', 'map', this.product],
      ['videoUrl', 'text', this.videoUrl],
      ['key', 'text', this.key],
    ];
  }
}

export class SummaryPageViewArguments extends RouteArguments {
  readonly recordName = 'SummaryPageViewArguments';
  readonly product: JsonMap;
  readonly key: string | null;

  constructor(init: Key & { product: JsonMap }) {
    super();
    this.product = init.product;
    this.key = init.key ?? null;
  }

  protected fields(): readonly Field[] {
    return [
      ['product', 'map', this.product],
      ['key', 'text', this.key],
    ];
  }
}

export class ScheduleBookingViewArguments extends RouteArguments {
  readonly recordName = 'ScheduleBookingViewArguments';
  readonly orderId: string;
  readonly orderSummary: JsonMap;
  readonly selectedDates: readonly number[];
  readonly key: string | null;

  constructor(init: Key & { orderId: string; orderSummary: JsonMap; selectedDates: readonly number[] }) {
    super();
    this.orderId = init.orderId;
    this.orderSummary = init.orderSummary;
    // Kept by reference: a caller that later changes its own array changes this record as well.
    this.selectedDates = init.selectedDates;
    this.key = init.key ?? null;
  }

  protected fields(): readonly Field[] {
    return [
      ['orderId', 'text', this.orderId],
      ['orderSummary', 'map', this.orderSummary],
      ['selectedDates', 'list', this.selectedDates],
      ['key', 'text', this.key],
    ];
  }
}

export class OrderSummaryViewArguments extends RouteArguments {
  readonly recordName = 'OrderSummaryViewArguments';
  readonly orderSummary: JsonMap;
  readonly key: string | null;

  constructor(init: Key & { orderSummary: JsonMap }) {
    super();
    this.orderSummary = init.orderSummary;
    this.key = init.key ?? null;
  }

  protected fields(): readonly Field[] {
    return [
      ['orderSummary', 'map', this.orderSummary],
      ['key', 'text', this.key],
    ];
  }
}

export class ScheduleBookingTimeViewArguments extends RouteArguments {
  readonly recordName = 'ScheduleBookingTimeViewArguments';
  readonly date: string;
  readonly formattedDate: string;
  readonly day: string;
  readonly orderId: string;
  readonly key: string | null;

  constructor(init: Key & { date: string; formattedDate: string; day: string; orderId: string }) {
    super();
    this.date = init.date;
    this.formattedDate = init.formattedDate;
    this.day = init.day;
    this.orderId = init.orderId;
    this.key = init.key ?? null;
  }

  /**
   * Answers null as soon as one of the four texts is null, so a caller must handle a record that
   * cannot be built. The key is not taken from the query and ends up null.
   */
  static fromQuery(query: URLSearchParams): ScheduleBookingTimeViewArguments | null {
    const date = text(query, 'date');
    const formattedDate = text(query, 'formattedDate');
    const day = text(query, 'day');
    const orderId = text(query, 'orderId');
    // Compared with null and not by truthiness, so an empty string would count as present. The
    // check also narrows the four values to string, which the constructor demands.
    if (date === null || formattedDate === null || day === null || orderId === null) return null;
    return new ScheduleBookingTimeViewArguments({ date, formattedDate, day, orderId });
  }

  protected fields(): readonly Field[] {
    return [
      ['date', 'text', this.date],
      ['formattedDate', 'text', this.formattedDate],
      ['day', 'text', this.day],
      ['orderId', 'text', this.orderId],
      ['key', 'text', this.key],
    ];
  }
}

export class TrackOrdersViewArguments extends RouteArguments {
  readonly recordName = 'TrackOrdersViewArguments';
  readonly isBackRequired: boolean | null;
  readonly isCheckout: boolean | null;
  readonly key: string | null;

  constructor(init: Key & { isBackRequired?: boolean | null; isCheckout?: boolean | null } = {}) {
    super();
    // Three states: ?? replaces only null and undefined, so false survives. With { isCheckout:
    // false }, isCheckout stays false and isBackRequired becomes null, meaning not given.
    this.isBackRequired = init.isBackRequired ?? null;
    this.isCheckout = init.isCheckout ?? null;
    this.key = init.key ?? null;
  }

  /**
   * Both flags may be null, so unlike the booking-time record this one needs no null answer.
   */
  static fromQuery(query: URLSearchParams): TrackOrdersViewArguments {
    return new TrackOrdersViewArguments({
      isBackRequired: flag(query, 'isBackRequired'),
      isCheckout: flag(query, 'isCheckout'),
    });
  }

  protected fields(): readonly Field[] {
    return [
      ['isBackRequired', 'flag', this.isBackRequired],
      ['isCheckout', 'flag', this.isCheckout],
      ['key', 'text', this.key],
    ];
  }
}

export class CheckoutSuccessScreenViewArguments extends RouteArguments {
  readonly recordName = 'CheckoutSuccessScreenViewArguments';
  readonly key: string | null;
  /**
   * A text, not a boolean: the string 'false' would be truthy in a plain condition.
   */
  readonly isGrant: string | null;

  constructor(init: Key & { isGrant?: string | null } = {}) {
    super();
    this.key = init.key ?? null;
    this.isGrant = init.isGrant ?? null;
  }

  static fromQuery(query: URLSearchParams): CheckoutSuccessScreenViewArguments {
    return new CheckoutSuccessScreenViewArguments({ isGrant: text(query, 'isGrant') });
  }

  protected fields(): readonly Field[] {
    return [
      ['key', 'text', this.key],
      ['isGrant', 'text', this.isGrant],
    ];
  }
}
