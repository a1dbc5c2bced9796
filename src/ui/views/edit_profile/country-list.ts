import flags from 'countries-list/minimal/countries.emoji.min.json';
import names from 'countries-list/minimal/countries.en.min.json';

export interface CountryEntry {
  code: string;
  name: string;
  flag: string;
}

let cached: CountryEntry[] | undefined;

/** Every country with its English name and flag, by name; shipped with the app, no network. */
export function allCountries(): CountryEntry[] {
  cached ??= Object.entries(names as Record<string, string>)
    .map(([code, name]) => ({ code, name, flag: (flags as Record<string, string>)[code] ?? '' }))
    .sort((a, b) => a.name.localeCompare(b.name, 'en'));
  return cached;
}

/** Countries whose name or code contains the search text, case and accents aside. */
export function searchCountries(query: string, countries: CountryEntry[] = allCountries()): CountryEntry[] {
  const fold = (text: string) =>
    text
      .normalize('NFD')
      .replace(/\p{M}+/gu, '')
      .toLowerCase();
  const needle = fold(query.trim());
  if (needle === '') return countries;
  return countries.filter((c) => fold(c.name).includes(needle) || c.code.toLowerCase() === needle);
}
