import { messagesEn, type MessageKey } from './messages-en';

type Catalogue = Readonly<Record<MessageKey, string>>;

const catalogues: Record<string, Catalogue> = { en: messagesEn };
const deprecatedLanguages: Record<string, string> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro' };

let installed: Record<string, Catalogue> | null = null;
let defaultLocale = 'en';

export function canonicalLanguage(code: string): string {
  const lower = code.toLowerCase();
  return deprecatedLanguages[lower] ?? lower;
}

/** "en-us" becomes "en_US"; the language keeps its case rule, the country goes upper case. */
export function canonicalizeLocale(name: string): string {
  const [language = '', ...rest] = name.replace(/-/g, '_').split('_');
  const lang = canonicalLanguage(language);
  if (rest.length === 0) return lang;
  return [lang, ...rest.map((part, i) => (i === rest.length - 1 ? part.toUpperCase() : part))].join('_');
}

/** Installs the catalogue nearest to the locale (itself, else its language); answers whether one was found. */
export function initializeMessages(locale: string): boolean {
  const language = locale.split('_')[0] ?? locale;
  const found = catalogues[locale] ? locale : catalogues[language] ? language : null;
  if (!found) return false;
  installed ??= {};
  installed[found] = catalogues[found] as Catalogue;
  return true;
}

export function setDefaultLocale(locale: string): void {
  defaultLocale = locale;
}

export function getDefaultLocale(): string {
  return defaultLocale;
}

/** The installed text for the key in the default locale, or the given default. */
export function lookupMessage(key: MessageKey, fallback: string): string {
  if (!installed) return fallback;
  const language = defaultLocale.split('_')[0] ?? defaultLocale;
  const catalogue = installed[defaultLocale] ?? installed[language];
  return catalogue?.[key] ?? fallback;
}
