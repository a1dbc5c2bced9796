import { describe, RouteArguments, type Callback, type Field, type Key } from '@/app/route-arguments';

// Route argument records of sign-up, verification, password reset and the success screen.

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
