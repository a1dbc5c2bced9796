/**
 * Offline countries, states and cities. The data is large (cities alone are megabytes), so each part
 * is fetched only when the order form needs it: countries and states with the form, cities only when
 * their list is opened.
 */
export interface Place {
  name: string;
  /** ISO code (countries, states); "" for cities. */
  code: string;
  /** Countries only: the flag emoji. */
  flag?: string;
}

export async function loadCountries(): Promise<Place[]> {
  const { default: Country } = await import('country-state-city/lib/country');
  return Country.getAllCountries().map((c) => ({ name: c.name, code: c.isoCode, flag: c.flag }));
}

export async function loadStates(countryCode: string): Promise<Place[]> {
  const { default: State } = await import('country-state-city/lib/state');
  return State.getStatesOfCountry(countryCode).map((s) => ({ name: s.name, code: s.isoCode }));
}

export async function loadCities(countryCode: string, stateCode: string): Promise<Place[]> {
  const { default: City } = await import('country-state-city/lib/city');
  return (City.getCitiesOfState(countryCode, stateCode) ?? []).map((c) => ({ name: c.name, code: '' }));
}

/** Places whose name holds the query, ignoring case and surrounding blanks. */
export function searchPlaces(places: readonly Place[], query: string): readonly Place[] {
  const needle = query.trim().toLowerCase();
  return needle === '' ? places : places.filter((place) => place.name.toLowerCase().includes(needle));
}
