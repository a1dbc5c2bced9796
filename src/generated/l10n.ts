/*
 * Gives the screens their fixed texts and switches the locale these are read in. `S.load`
 * normalises the locale, installs its catalogue, makes it the default and replaces the shared `S`,
 * in that order. The getters hold no text: each access looks its key up again in the message
 * module's current locale. Because that locale is module-wide state, an `S` handed out before a
 * later load answers in the new locale too.
 */
import {
  canonicalLanguage,
  canonicalizeLocale,
  initializeMessages,
  lookupMessage,
  setDefaultLocale,
} from './intl/messages-all';
import { messagesEn, type MessageKey } from './intl/messages-en';

export interface AppLocale {
  languageCode: string;
  countryCode?: string;
}

/**
 * The English text is the fallback, so a getter still answers when no catalogue fits the locale.
 */
function message(key: MessageKey): string {
  return lookupMessage(key, messagesEn[key]);
}

/** The app's fixed texts, one getter per message the screens show. */
export class S {
  private static instance: S | null = null;

  static get current(): S {
    // Loaded by the root view before the first screen; a plain module import also gets English.
    S.instance ??= S.load({ languageCode: 'en' });
    return S.instance;
  }

  static load(locale: AppLocale): S {
    // An empty country counts as none; otherwise 'en' with '' would give the name 'en_'. With
    // country 'us' the name 'en_us' becomes 'en_US' in the next step.
    const name =
      locale.countryCode === undefined || locale.countryCode === ''
        ? canonicalLanguage(locale.languageCode)
        : `${locale.languageCode}_${locale.countryCode}`;
    const canonical = canonicalizeLocale(name);
    // The answer may be ignored: for 'fr_FR' nothing is installed, the default still becomes
    // 'fr_FR', and each lookup then ends at the English fallback.
    initializeMessages(canonical);
    setDefaultLocale(canonical);
    S.instance = new S();
    return S.instance;
  }

  get already_have_an_account(): string {
    return message('already_have_an_account');
  }
  get confirm_password(): string {
    return message('confirm_password');
  }
  get confirm_password_validation_text(): string {
    return message('confirm_password_validation_text');
  }
  get connection_error(): string {
    return message('connection_error');
  }
  get connection_timeout(): string {
    return message('connection_timeout');
  }
  get create_account(): string {
    return message('create_account');
  }
  get create_an_account(): string {
    return message('create_an_account');
  }
  get dont_have_an_account(): string {
    return message('dont_have_an_account');
  }
  get email_address(): string {
    return message('email_address');
  }
  get email_cannot_be_empty(): string {
    return message('email_cannot_be_empty');
  }
  get get_compensated_for_carbon_credits(): string {
    return message('get_compensated_for_carbon_credits');
  }
  get lets_get_started(): string {
    return message('lets_get_started');
  }
  get login(): string {
    return message('login');
  }
  get login_to_your_account(): string {
    return message('login_to_your_account');
  }
  get name(): string {
    return message('name');
  }
  get no_internet(): string {
    return message('no_internet');
  }
  get password(): string {
    return message('password');
  }
  get password_validation_text(): string {
    return message('password_validation_text');
  }
  get required(): string {
    return message('required');
  }
  get service_unavailable(): string {
    return message('service_unavailable');
  }
  get sign_up(): string {
    return message('sign_up');
  }
  get something_went_wrong(): string {
    return message('something_went_wrong');
  }
  get unknown_error(): string {
    return message('unknown_error');
  }
  get welcome_back(): string {
    return message('welcome_back');
  }
}

/** The localisation delegate the root view loads first; English is the only language. */
export const AppLocalizationDelegate = {
  supportedLocales: [{ languageCode: 'en' }] as const,
  // Judges the language alone, so 'en' with country 'GB' passes although the list above names no
  // country.
  isSupported(locale: AppLocale): boolean {
    return canonicalLanguage(locale.languageCode) === 'en';
  },
  load(locale: AppLocale): S {
    return S.load(locale);
  },
  shouldReload(): boolean {
    return false;
  },
};
