/*
 * Reads the place data that ships with the app through the real loaders, then tries the two
 * searches on a small hand-made list. The expected counts and names therefore follow the data and
 * change with it. A state is found by name first, since loadCities takes its code.
 */
import { describe, expect, it } from 'vitest';
import { loadCities, loadCountries, loadStates, searchCountries, searchPlaces } from './place-data';

describe('shipped place data', () => {
  it('lists every country once, by name, with its flag', async () => {
    const countries = await loadCountries();
    expect(countries).toHaveLength(250);
    expect(new Set(countries.map((c) => c.code)).size).toBe(250);
    const names = countries.map((c) => c.name);
    // The sort works on a copy, as sorting in place would compare the list with itself.
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, 'en')));
    expect(countries).toContainEqual({ code: 'JE', name: 'Jersey', flag: '🇯🇪' });
  });

  it.each([
    ['JE', 'St Helier', true],
    ['GB', 'Kent', true],
    ['AX', 'Brändö', false],
  ])('%s holds %s (cities: %s)', async (country, state, hasCities) => {
    const states = await loadStates(country);
    expect(states.find((s) => s.name === state)).toMatchObject({ hasCities });
  });

  it('gives nothing, without failing, where the data holds nothing', async () => {
    expect(await loadStates('GI')).toEqual([]);
    // A plain index would find the inherited prototype here, which cannot be called as a loader;
    // the own-key check turns it into an empty list.
    expect(await loadStates('__proto__')).toEqual([]);
    expect(await loadCities('JE', 'nope')).toEqual([]);
    expect(await loadCities('GI', '')).toEqual([]);
  });

  it("loads one state's city names", async () => {
    const helier = (await loadStates('JE')).find((s) => s.name === 'St Helier')!;
    const cities = await loadCities('JE', helier.code);
    expect(cities.length).toBeGreaterThan(0);
    expect(cities.every((c) => c.code === '' && c.name !== '')).toBe(true);
  });

  it('searches names without regard to case, accents or blanks; countries also by code', async () => {
    const places = [
      { name: 'Curaçao', code: 'CW' },
      { name: 'Kenya', code: 'KE' },
      { name: 'Turkey', code: 'TR' },
    ];
    expect(searchPlaces(places, '  CURACAO ').map((p) => p.code)).toEqual(['CW']);
    // A blank query answers the same array, not a copy.
    expect(searchPlaces(places, '')).toBe(places);
    // "ke" sits in both "Kenya" and "Turkey", while "cw" is in no name and matches by code alone.
    expect(searchCountries('ke', places).map((p) => p.code)).toEqual(['KE', 'TR']);
    expect(searchCountries('cw', places).map((p) => p.code)).toEqual(['CW']);
  });
});
