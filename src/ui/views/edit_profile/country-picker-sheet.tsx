/*
 * Shows a searchable country list in an Ionic modal whose visibility belongs to the parent. A tap
 * on a country only calls onSelect, so the parent has to set isOpen to false; the modal's
 * dismissal then clears the search and calls onClose. The list is kept in state after its first
 * successful load and filtered again on each render.
 */
import { IonContent, IonModal } from '@ionic/react';
import { useEffect, useState } from 'react';
import { loadCountries, searchCountries, type Place } from '@/ui/utilities/place-data';
import './country-picker-sheet.css';

export interface CountryPickerSheetProps {
  isOpen: boolean;
  /** Called with the chosen country's name; the sheet then closes. */
  onSelect: (name: string) => void;
  onClose: () => void;
}

/** A sheet listing every country with its flag, with a search box. */
export function CountryPickerSheet({ isOpen, onSelect, onClose }: CountryPickerSheetProps) {
  const [query, setQuery] = useState('');
  // Null means not loaded yet and drives the "Loading..." line; an empty array would count as
  // loaded.
  const [all, setAll] = useState<Place[] | null>(null);
  // The list is a chunk of its own, fetched the first time the sheet opens.
  useEffect(() => {
    // Stops a second fetch once a list is held. After a failed load the state is still null, so
    // the next opening tries again.
    if (!isOpen || all) return;
    let live = true;
    void loadCountries()
      .then((list) => live && setAll(list))
      .catch(() => undefined);
    // Runs when the sheet closes or unmounts, so a list arriving later is dropped instead of being
    // set; reopening then asks for it again.
    return () => {
      live = false;
    };
  }, [isOpen, all]);
  const countries = searchCountries(query, all ?? []);
  return (
    <IonModal
      isOpen={isOpen}
      onDidDismiss={() => {
        // Clearing here, after the dismissal, makes the next opening start with the full list.
        setQuery('');
        onClose();
      }}
      initialBreakpoint={1}
      breakpoints={[0, 1]}
      className="country-picker-sheet"
      aria-label="Choose a country"
      data-testid="country-picker"
    >
      <IonContent>
        <section aria-label="Choose a country">
          <div className="country-picker-sheet__search">
            <input
              type="search"
              value={query}
              placeholder="Search"
              aria-label="Search countries"
              data-testid="country-picker-search"
              onChange={(event) => setQuery(event.target.value)}
              className="country-picker-sheet__search-input"
            />
          </div>
          {all === null && (
            <p role="status" className="country-picker-sheet__loading">
              Loading...
            </p>
          )}
          <ul aria-label="Countries" className="country-picker-sheet__list">
            {countries.map((country) => (
              <li key={country.code}>
                <button
                  type="button"
                  data-testid={`country-${country.code}`}
                  onClick={() => onSelect(country.name)}
                  className="country-picker-sheet__country"
                >
                  <span aria-hidden="true" className="country-picker-sheet__flag">
                    {country.flag}
                  </span>
                  <span>{country.name}</span>
                </button>
              </li>
            ))}
          </ul>
        </section>
      </IonContent>
    </IonModal>
  );
}
