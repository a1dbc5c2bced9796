import type { JsonMap } from '@/data_model/json-fields';

/**
 * Argument records of the routes: immutable values with a text form, equality and a hash code.
 * Texts, numbers and flags compare by value; maps, lists and callbacks by identity.
 * Records whose fields are all texts, numbers or flags also travel in the address's query, so a
 * reload can rebuild them; the others live only in the navigation stack.
 */

type FieldKind = 'text' | 'int' | 'flag' | 'map' | 'list' | 'callback';

type Field = readonly [name: string, kind: FieldKind, value: unknown];

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Callback = () => any;

export abstract class RouteArguments {
  /** The record's kind, kept as data so it survives minification. */
  abstract readonly recordName: string;
  /** Fields in the record's order, `key` included. */
  protected abstract fields(): readonly Field[];

  /** {"field": "value", ...} with an empty field as "null". */
  toString(): string {
    const parts = this.fields().map(([name, , value]) => `"${name}": "${describe(value)}"`);
    return `{${parts.join(', ')}}`;
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof RouteArguments) || other.recordName !== this.recordName) return false;
    const mine = this.fields();
    const theirs = other.fields();
    return mine.length === theirs.length && mine.every(([, , value], i) => value === theirs[i]?.[2]);
  }

  hashCode(): number {
    return this.fields().reduce((hash, [, , value]) => hash ^ hashOf(value), 0);
  }

  /**
   * The query that rebuilds this record after a reload, or null when a field cannot be written there
   * (maps, lists, callbacks) or must not be (see the records that override it).
   */
  toQuery(): Record<string, string> | null {
    const query: Record<string, string> = {};
    for (const [name, kind, value] of this.fields()) {
      if (name === 'key' || value === null || value === undefined) continue;
      if (kind === 'map' || kind === 'list' || kind === 'callback') return null;
      query[name] = String(value);
    }
    return query;
  }
}

function describe(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'function') return 'Closure';
  if (Array.isArray(value)) return `[${value.map(describe).join(', ')}]`;
  if (typeof value === 'object') {
    const entries = Object.entries(value as JsonMap).map(([k, v]) => `${k}: ${describe(v)}`);
    return `{${entries.join(', ')}}`;
  }
  return String(value);
}

const identities = new WeakMap<object, number>();
let nextIdentity = 1;

function hashOf(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (typeof value === 'boolean') return value ? 1231 : 1237;
  if (typeof value === 'number') return Number.isInteger(value) ? value | 0 : hashText(String(value));
  if (typeof value === 'string') return hashText(value);
  if (typeof value === 'object' || typeof value === 'function') {
    let id = identities.get(value);
    if (id === undefined) {
      id = nextIdentity++;
      identities.set(value, id);
    }
    return Math.imul(id, 0x9e3779b1);
  }
  return 0;
}

function hashText(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i += 1) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

// Readers for query values; a malformed value reads as empty.
function text(query: URLSearchParams, name: string): string | null {
  return query.get(name);
}
function int(query: URLSearchParams, name: string): number | null {
  const raw = query.get(name);
  if (raw === null || !/^-?\d+$/.test(raw)) return null;
  return Number(raw);
}
function flag(query: URLSearchParams, name: string): boolean | null {
  const raw = query.get(name);
  if (raw === 'true') return true;
  if (raw === 'false') return false;
  return null;
}

type Key = { key?: string | null };

export class SuccessViewArguments extends RouteArguments {
  readonly recordName = 'SuccessViewArguments';
  readonly titleText: string;
  readonly subText: string;
  readonly buttonLabel: string;
  readonly isLogoRequired: boolean | null;
  readonly outlineButtonLabel: string | null;
  readonly isOutlineButtonRequired: boolean | null;
  readonly outlineButtonOnTapFunction: Callback | null;
  readonly buttonOnTapFunction: Callback;
  readonly key: string | null;

  constructor(init: {
    titleText: string;
    subText: string;
    buttonLabel: string;
    isLogoRequired?: boolean | null;
    outlineButtonLabel?: string | null;
    isOutlineButtonRequired?: boolean | null;
    outlineButtonOnTapFunction?: Callback | null;
    buttonOnTapFunction: Callback;
    key?: string | null;
  }) {
    super();
    this.titleText = init.titleText;
    this.subText = init.subText;
    this.buttonLabel = init.buttonLabel;
    this.isLogoRequired = init.isLogoRequired ?? null;
    this.outlineButtonLabel = init.outlineButtonLabel ?? null;
    this.isOutlineButtonRequired = init.isOutlineButtonRequired ?? null;
    this.outlineButtonOnTapFunction = init.outlineButtonOnTapFunction ?? null;
    this.buttonOnTapFunction = init.buttonOnTapFunction;
    this.key = init.key ?? null;
  }

  protected fields(): readonly Field[] {
    return [
      ['titleText', 'text', this.titleText],
      ['subText', 'text', this.subText],
      ['buttonLabel', 'text', this.buttonLabel],
      ['isLogoRequired', 'flag', this.isLogoRequired],
      ['outlineButtonLabel', 'text', this.outlineButtonLabel],
      ['isOutlineButtonRequired', 'flag', this.isOutlineButtonRequired],
      ['outlineButtonOnTapFunction', 'callback', this.outlineButtonOnTapFunction],
      ['buttonOnTapFunction', 'callback', this.buttonOnTapFunction],
      ['key', 'text', this.key],
    ];
  }
}

export class IndividualInboxViewArguments extends RouteArguments {
  readonly recordName = 'IndividualInboxViewArguments';
  readonly key: string | null;
  readonly conversationID: string;

  constructor(init: Key & { conversationID: string }) {
    super();
    this.key = init.key ?? null;
    this.conversationID = init.conversationID;
  }

  static fromQuery(query: URLSearchParams): IndividualInboxViewArguments {
    return new IndividualInboxViewArguments({ conversationID: text(query, 'conversationID') ?? '' });
  }

  protected fields(): readonly Field[] {
    return [
      ['key', 'text', this.key],
      ['conversationID', 'text', this.conversationID],
    ];
  }
}

const verifyEmailReloadKey = 'tamsolen.verify-email.address';

/** The tab's session storage, where there is one (not in a private mode that refuses it). */
function tabStorage(): Storage | null {
  try {
    return typeof window === 'undefined' ? null : window.sessionStorage;
  } catch {
    return null;
  }
}

export class VerifyEmailAddressViewArguments extends RouteArguments {
  readonly recordName = 'VerifyEmailAddressViewArguments';
  readonly emailAddress: string;
  readonly key: string | null;

  constructor(init: Key & { emailAddress: string }) {
    super();
    this.emailAddress = init.emailAddress;
    this.key = init.key ?? null;
  }

  /**
   * The e-mail address is personal data: it stays out of the address (and so out of the history and
   * host logs). The tab's session storage keeps it, so that a reload of the screen rebuilds it.
   */
  override toQuery(): null {
    tabStorage()?.setItem(verifyEmailReloadKey, this.emailAddress);
    return null;
  }

  /** Rebuilt after a reload from the tab's session storage; an address in the query is ignored. */
  static fromQuery(): VerifyEmailAddressViewArguments | null {
    const emailAddress = tabStorage()?.getItem(verifyEmailReloadKey) ?? '';
    return emailAddress === '' ? null : new VerifyEmailAddressViewArguments({ emailAddress });
  }

  protected fields(): readonly Field[] {
    return [
      ['emailAddress', 'text', this.emailAddress],
      ['key', 'text', this.key],
    ];
  }
}

/** The route exists, but no code makes this record, so the route cannot be opened. */
export class ForgotPasswordVerifyEmailAddressViewArguments extends RouteArguments {
  readonly recordName = 'ForgotPasswordVerifyEmailAddressViewArguments';
  protected fields(): readonly Field[] {
    return [];
  }
}

export class HomeViewArguments extends RouteArguments {
  readonly recordName = 'HomeViewArguments';
  readonly currentIndex: number | null;
  readonly key: string | null;

  constructor(init: Key & { currentIndex?: number | null } = {}) {
    super();
    this.currentIndex = init.currentIndex ?? null;
    this.key = init.key ?? null;
  }

  static fromQuery(query: URLSearchParams): HomeViewArguments {
    return new HomeViewArguments({ currentIndex: int(query, 'currentIndex') });
  }

  protected fields(): readonly Field[] {
    return [
      ['currentIndex', 'int', this.currentIndex],
      ['key', 'text', this.key],
    ];
  }
}

export class OnboardingVideoViewArguments extends RouteArguments {
  readonly recordName = 'OnboardingVideoViewArguments';
  readonly key: string | null;
  readonly videoUrl: string;

  constructor(init: Key & { videoUrl: string }) {
    super();
    this.key = init.key ?? null;
    this.videoUrl = init.videoUrl;
  }

  /** The screen plays the configured address whatever the record holds, so a reload needs none. */
  static fromQuery(): OnboardingVideoViewArguments {
    return new OnboardingVideoViewArguments({ videoUrl: '' });
  }

  // The address carries a storage download token: it never goes into the browser's address.
  override toQuery(): Record<string, string> {
    return {};
  }

  protected fields(): readonly Field[] {
    return [
      ['key', 'text', this.key],
      ['videoUrl', 'text', this.videoUrl],
    ];
  }
}

export class IndividualProductsViewArguments extends RouteArguments {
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

  static fromQuery(query: URLSearchParams): ScheduleBookingTimeViewArguments | null {
    const date = text(query, 'date');
    const formattedDate = text(query, 'formattedDate');
    const day = text(query, 'day');
    const orderId = text(query, 'orderId');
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
    this.isBackRequired = init.isBackRequired ?? null;
    this.isCheckout = init.isCheckout ?? null;
    this.key = init.key ?? null;
  }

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

export class EditProfileViewArguments extends RouteArguments {
  readonly recordName = 'EditProfileViewArguments';
  readonly key: string | null;

  constructor(init: Key = {}) {
    super();
    this.key = init.key ?? null;
  }

  static fromQuery(): EditProfileViewArguments {
    return new EditProfileViewArguments();
  }

  protected fields(): readonly Field[] {
    return [['key', 'text', this.key]];
  }
}

export class ResetPasswordArguments extends RouteArguments {
  readonly recordName = 'ResetPasswordArguments';
  readonly token: string;
  readonly key: string | null;

  constructor(init: Key & { token: string }) {
    super();
    this.token = init.token;
    this.key = init.key ?? null;
  }

  // The reset token is a secret: it stays out of the address, so a reload starts over.
  override toQuery(): null {
    return null;
  }

  // Keep the token out of anything that prints the record.
  override toString(): string {
    return `{"token": "${this.token ? '***' : 'null'}", "key": "${describe(this.key)}"}`;
  }

  protected fields(): readonly Field[] {
    return [
      ['token', 'text', this.token],
      ['key', 'text', this.key],
    ];
  }
}

export class ReviewViewArguments extends RouteArguments {
  readonly recordName = 'ReviewViewArguments';
  readonly key: string | null;
  readonly isBackRequired: boolean;
  readonly packageId: string;

  constructor(init: Key & { isBackRequired: boolean; packageId: string }) {
    super();
    this.key = init.key ?? null;
    this.isBackRequired = init.isBackRequired;
    this.packageId = init.packageId;
  }

  static fromQuery(query: URLSearchParams): ReviewViewArguments | null {
    const packageId = text(query, 'packageId');
    return packageId === null ? null : new ReviewViewArguments({ isBackRequired: true, packageId });
  }

  protected fields(): readonly Field[] {
    return [
      ['key', 'text', this.key],
      ['isBackRequired', 'flag', this.isBackRequired],
      ['packageId', 'text', this.packageId],
    ];
  }
}

export class GetAllReviewsViewArguments extends RouteArguments {
  readonly recordName = 'GetAllReviewsViewArguments';
  readonly key: string | null;
  readonly packageId: string;

  constructor(init: Key & { packageId: string }) {
    super();
    this.key = init.key ?? null;
    this.packageId = init.packageId;
  }

  static fromQuery(query: URLSearchParams): GetAllReviewsViewArguments | null {
    const packageId = text(query, 'packageId');
    return packageId === null ? null : new GetAllReviewsViewArguments({ packageId });
  }

  protected fields(): readonly Field[] {
    return [
      ['key', 'text', this.key],
      ['packageId', 'text', this.packageId],
    ];
  }
}

export class GrantMarketplaceViewArguments extends RouteArguments {
  readonly recordName = 'GrantMarketplaceViewArguments';
  readonly key: string | null;
  readonly packageName: string;
  readonly packageId: string;

  constructor(init: Key & { packageName: string; packageId: string }) {
    super();
    this.key = init.key ?? null;
    this.packageName = init.packageName;
    this.packageId = init.packageId;
  }

  static fromQuery(query: URLSearchParams): GrantMarketplaceViewArguments | null {
    const packageName = text(query, 'packageName');
    const packageId = text(query, 'packageId');
    if (packageName === null || packageId === null) return null;
    return new GrantMarketplaceViewArguments({ packageName, packageId });
  }

  protected fields(): readonly Field[] {
    return [
      ['key', 'text', this.key],
      ['packageName', 'text', this.packageName],
      ['packageId', 'text', this.packageId],
    ];
  }
}

export class CheckoutSuccessScreenViewArguments extends RouteArguments {
  readonly recordName = 'CheckoutSuccessScreenViewArguments';
  readonly key: string | null;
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
