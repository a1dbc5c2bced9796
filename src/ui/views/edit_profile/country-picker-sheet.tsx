import { IonContent, IonModal } from '@ionic/react';
import { useEffect, useState } from 'react';
import { h, sp, w } from '@/ui/common/screen-scale';
import { loadCountries, searchCountries, type Place } from '@/ui/utilities/place-data';
import { AppColors } from '@/ui/common/app-colors';

export interface CountryPickerSheetProps {
  isOpen: boolean;
  /** Called with the chosen country's name; the sheet then closes. */
  onSelect: (name: string) => void;
  onClose: () => void;
}

/** A sheet listing every country with its flag, with a search box. */
export function CountryPickerSheet({ isOpen, onSelect, onClose }: CountryPickerSheetProps) {
  const [query, setQuery] = useState('');
  const [all, setAll] = useState<Place[] | null>(null);
  // The list is a chunk of its own, fetched the first time the sheet opens.
  useEffect(() => {
    if (!isOpen || all) return;
    let live = true;
    void loadCountries()
      .then((list) => live && setAll(list))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [isOpen, all]);
  const countries = searchCountries(query, all ?? []);
  return (
    <IonModal
      isOpen={isOpen}
      onDidDismiss={() => {
        setQuery('');
        onClose();
      }}
      initialBreakpoint={1}
      breakpoints={[0, 1]}
      className="country-picker-sheet"
      aria-label="Choose a country"
      style={{ '--height': `${h(500)}px`, '--border-radius': '24px 24px 0 0' }}
      data-testid="country-picker"
    >
      <IonContent>
        <section aria-label="Choose a country">
          <div
            style={{
              padding: '16px 16px 8px',
              position: 'sticky',
              top: 0,
              background: AppColors.white,
              zIndex: 1,
            }}
          >
            <input
              type="search"
              value={query}
              placeholder="Search"
              aria-label="Search countries"
              data-testid="country-picker-search"
              onChange={(event) => setQuery(event.target.value)}
              style={{
                width: '100%',
                boxSizing: 'border-box',
                height: 44,
                padding: '0 12px',
                border: `1px solid ${AppColors.fieldBorder}`,
                borderRadius: 8,
                fontSize: 16,
                font: 'inherit',
              }}
            />
          </div>
          {all === null && (
            <p role="status" style={{ padding: '8px 16px', margin: 0, color: AppColors.mutedText }}>
              Loading...
            </p>
          )}
          <ul aria-label="Countries" style={{ listStyle: 'none', margin: 0, padding: '0 0 16px' }}>
            {countries.map((country) => (
              <li key={country.code}>
                <button
                  type="button"
                  data-testid={`country-${country.code}`}
                  onClick={() => onSelect(country.name)}
                  style={{
                    display: 'flex',
                    alignItems: 'center',
                    gap: 12,
                    width: '100%',
                    minHeight: 44,
                    padding: '10px 16px',
                    border: 'none',
                    background: 'transparent',
                    textAlign: 'left',
                    cursor: 'pointer',
                    fontSize: 16,
                    color: AppColors.textDark,
                  }}
                >
                  <span
                    aria-hidden="true"
                    style={{ width: w(25), fontSize: sp(22), lineHeight: 1, flexShrink: 0 }}
                  >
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
