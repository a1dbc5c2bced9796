import { getLogger } from '@/app/app-logger';
import { BaseViewModel } from '@/ui/common/base-view-model';
import { loadCities, loadCountries, loadStates, type Place } from '@/ui/utilities/place-data';

export type PlaceLevel = 'country' | 'state' | 'city';

export interface PlaceSource {
  countries(): Promise<Place[]>;
  states(countryCode: string): Promise<Place[]>;
  cities(countryCode: string, stateCode: string): Promise<Place[]>;
}

export const bundledPlaces: PlaceSource = {
  countries: loadCountries,
  states: loadStates,
  cities: loadCities,
};

export interface PlaceReports {
  onCountry: (name: string) => void;
  /** The chosen state, or undefined when none is chosen (after every change of country). */
  onState: (name: string | undefined) => void;
  onCity: (name: string) => void;
}

/**
 * Country, state and city, each chosen from its list; a choice resets the levels below it. A country
 * the data holds no states for stands in as its own state, so every country yields a region to order
 * with.
 */
export class PlacePickerModel extends BaseViewModel {
  readonly lists: Record<PlaceLevel, Place[] | null> = { country: null, state: null, city: null };
  readonly chosen: Record<PlaceLevel, Place | null> = { country: null, state: null, city: null };
  open: PlaceLevel | null = null;
  private readonly logger = getLogger();
  /** Bumped on every choice above the cities: answers for an earlier choice are dropped. */
  private generation = 0;

  constructor(
    private readonly reports: PlaceReports,
    private readonly source: PlaceSource = bundledPlaces,
  ) {
    super();
  }

  start(): void {
    void this.load('country', () => this.source.countries());
  }

  usable(level: PlaceLevel): boolean {
    if (level === 'country') return this.lists.country !== null;
    if (level === 'state') return (this.lists.state?.length ?? 0) > 0;
    return this.chosen.state?.hasCities === true;
  }

  openList(level: PlaceLevel): void {
    if (!this.usable(level)) return;
    this.open = level;
    const { country, state } = this.chosen;
    // A state's cities are fetched only when their list is wanted.
    if (level === 'city' && this.lists.city === null && country && state)
      void this.load('city', () => this.source.cities(country.code, state.code));
    this.notifyListeners();
  }

  closeList(): void {
    this.open = null;
    this.notifyListeners();
  }

  choose(level: PlaceLevel, place: Place): void {
    this.open = null;
    this.chosen[level] = place;
    if (level === 'city') {
      this.reports.onCity(place.name);
      this.notifyListeners();
      return;
    }
    this.generation += 1;
    this.chosen.city = null;
    this.lists.city = null;
    if (level === 'state') {
      this.reports.onState(place.name);
      this.notifyListeners();
      return;
    }
    this.chosen.state = null;
    this.lists.state = null;
    this.reports.onCountry(place.name);
    this.reports.onState(undefined);
    this.notifyListeners();
    void this.load('state', () => this.source.states(place.code)).then((states) => {
      if (states?.length !== 0 || this.chosen.country !== place) return;
      this.chosen.state = { name: place.name, code: place.code, hasCities: false };
      this.reports.onState(place.name);
      this.notifyListeners();
    });
  }

  /** Fills one list; a failed load leaves it empty-handed and logged, never a broken screen. */
  private async load(level: PlaceLevel, fetch: () => Promise<Place[]>): Promise<Place[] | undefined> {
    const generation = this.generation;
    try {
      const list = await fetch();
      if (generation !== this.generation || this.isDisposed) return undefined;
      this.lists[level] = list;
      this.notifyListeners();
      return list;
    } catch (error) {
      this.logger.error(`Could not load the ${level} list`, error);
      return undefined;
    }
  }
}
