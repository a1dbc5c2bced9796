/**
 * Countries, states and cities, shipped with the app (no network). The country list is small and
 * comes with the screens that show it; each country's states and each state's cities are chunks of
 * their own, fetched only when their list is wanted.
 */
export interface Place {
  name: string;
  /** ISO code (countries, states); "" for cities. */
  code: string;
  /** Countries only: the flag emoji. */
  flag?: string;
  /** States only: whether the data holds cities for it. */
  hasCities?: boolean;
}

let countries: Promise<Place[]> | undefined;

/** Every country with its English name and flag, by name: the one list every screen shows. */
export function loadCountries(): Promise<Place[]> {
  countries ??= import('virtual:places/countries').then(
    ({ default: rows }) => rows.map(([code, name, flag]) => ({ code, name, flag })),
    (error: unknown) => {
      countries = undefined;
      throw error;
    },
  );
  return countries;
}

async function stateRows(countryCode: string) {
  const { default: byCountry } = await import('virtual:places/states');
  const load = Object.hasOwn(byCountry, countryCode) ? byCountry[countryCode] : undefined;
  return load ? (await load()).default : [];
}

/** The country's states by name; none for a country the data holds no states for. */
export async function loadStates(countryCode: string): Promise<Place[]> {
  return (await stateRows(countryCode)).map(([code, name, cities]) => ({
    name,
    code,
    hasCities: cities !== null,
  }));
}

export async function loadCities(countryCode: string, stateCode: string): Promise<Place[]> {
  const row = (await stateRows(countryCode)).find(([code]) => code === stateCode);
  const names = row?.[2] ? (await row[2]()).default : [];
  return names.map((name) => ({ name, code: '' }));
}

const fold = (text: string) =>
  text
    .normalize('NFD')
    .replace(/\p{M}+/gu, '')
    .toLowerCase();

/** Places whose name holds the query, ignoring case, accents and surrounding blanks. */
export function searchPlaces<T extends Place>(places: readonly T[], query: string): readonly T[] {
  const needle = fold(query.trim());
  return needle === '' ? places : places.filter((place) => fold(place.name).includes(needle));
}

/** Countries whose name holds the search text, or whose code it is, case and accents aside. */
export function searchCountries(query: string, list: readonly Place[]): readonly Place[] {
  const needle = fold(query.trim());
  if (needle === '') return list;
  return list.filter((c) => fold(c.name).includes(needle) || c.code.toLowerCase() === needle);
}
