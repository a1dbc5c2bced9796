import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { Plugin } from 'vite';

/**
 * The order form's countries, states and cities, cut down at build time from the place database
 * (ODbL, see the third-party notices) to names and codes, one module per country's states and one per
 * state's cities, so the app fetches only the lists a customer opens:
 *
 * - `virtual:places/countries`: `[code, name, flag][]`, by name;
 * - `virtual:places/states`: country code -> loader of that country's states (countries without
 *   states are absent);
 * - `virtual:places/states/<country>`: `[code, name, loader of its cities | null][]`;
 * - `virtual:places/cities/<country>/<state>`: the state's city names.
 */
export const placesPrefix = 'virtual:places/';

/** The database's folder: one `<Name>-<code>` folder per country, each with one per state. */
export function placeDataFolder(): string {
  const require = createRequire(import.meta.url);
  return dirname(require.resolve('@countrystatecity/countries/data/countries.json'));
}

interface Named {
  name?: unknown;
  iso2?: unknown;
  emoji?: unknown;
}

const readList = (file: string): Named[] => {
  const list: unknown = JSON.parse(readFileSync(file, 'utf8'));
  return Array.isArray(list) ? (list as Named[]) : [];
};
const text = (value: unknown) => (typeof value === 'string' ? value : '');
/** The code a `<Name>-<code>` folder ends in. */
const codeOf = (folder: string) => folder.slice(folder.lastIndexOf('-') + 1);
const folderCache = new Map<string, string[]>();
const subfolders = (folder: string): string[] => {
  let found = folderCache.get(folder);
  if (!found) {
    found = readdirSync(folder, { withFileTypes: true })
      .filter((entry) => entry.isDirectory())
      .map((entry) => entry.name);
    folderCache.set(folder, found);
  }
  return found;
};
const loader = (id: string) => `() => import(${JSON.stringify(placesPrefix + id)})`;
const part = (code: string) => encodeURIComponent(code);

/** The module's source for one of the ids above, or null for an id that names nothing. */
export function placeModule(root: string, id: string): string | null {
  const countryFolders = new Map(subfolders(root).map((folder) => [codeOf(folder), folder]));
  const [kind, country, state] = id.split('/').map(decodeURIComponent);
  if (kind === 'countries' && country === undefined) {
    const countries = readList(join(root, 'countries.json'))
      .map((c) => [text(c.iso2), text(c.name), text(c.emoji)])
      .filter(([code, name]) => code !== '' && name !== '')
      .sort((a, b) => (a[1] as string).localeCompare(b[1] as string, 'en'));
    return `export default ${JSON.stringify(countries)};`;
  }
  if (kind === 'states' && country === undefined) {
    const entries = [...countryFolders.keys()].map(
      (code) => `${JSON.stringify(code)}: ${loader(`states/${part(code)}`)}`,
    );
    return `export default {${entries.join(',\n')}};`;
  }
  const countryFolder = country === undefined ? undefined : countryFolders.get(country);
  if (!countryFolder || !country) return null;
  const stateFolders = new Map(
    subfolders(join(root, countryFolder)).map((folder) => [codeOf(folder), folder]),
  );
  if (kind === 'states' && state === undefined) {
    const rows = readList(join(root, countryFolder, 'states.json'))
      .map((s) => [text(s.iso2), text(s.name)] as const)
      .filter(([, name]) => name !== '')
      .sort((a, b) => a[1].localeCompare(b[1], 'en'))
      .map(([code, name]) => {
        const folder = stateFolders.get(code);
        const hasCities =
          folder !== undefined && existsSync(join(root, countryFolder, folder, 'cities.json'));
        const cities = hasCities ? loader(`cities/${part(country)}/${part(code)}`) : 'null';
        return `[${JSON.stringify(code)}, ${JSON.stringify(name)}, ${cities}]`;
      });
    return `export default [${rows.join(',\n')}];`;
  }
  const stateFolder = state === undefined ? undefined : stateFolders.get(state);
  if (kind === 'cities' && stateFolder) {
    const names = readList(join(root, countryFolder, stateFolder, 'cities.json'))
      .map((c) => text(c.name))
      .filter((name) => name !== '');
    return `export default ${JSON.stringify(names)};`;
  }
  return null;
}

export function placeData(): Plugin {
  const root = placeDataFolder();
  return {
    name: 'place-data',
    resolveId(id) {
      return id.startsWith(placesPrefix) ? `\0${id}` : null;
    },
    load(id) {
      if (!id.startsWith(`\0${placesPrefix}`)) return null;
      const source = placeModule(root, id.slice(placesPrefix.length + 1));
      if (source === null) throw new Error(`place-data: nothing at ${id.slice(1)}`);
      return source;
    },
    // The lists go to a folder of their own, named for what they hold.
    outputOptions(options) {
      const previous = options.chunkFileNames ?? 'assets/[name]-[hash].js';
      return {
        ...options,
        chunkFileNames: (chunk) => {
          const id = chunk.facadeModuleId;
          if (id?.startsWith(`\0${placesPrefix}`))
            return `assets/places/${id.slice(placesPrefix.length + 1).replace(/[^\w-]+/g, '-')}-[hash].js`;
          return typeof previous === 'function' ? previous(chunk) : previous;
        },
      };
    },
  };
}
