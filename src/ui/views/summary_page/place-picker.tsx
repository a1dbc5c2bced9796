import { IonContent, IonIcon, IonModal } from '@ionic/react';
import { chevronDown } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { AppColors } from '@/ui/common/app-colors';
import { h, sp } from '@/ui/common/screen-scale';
import { verticalSpace } from '@/ui/common/ui-helpers';
import { VirtualList } from '@/ui/widgets/common/virtual_list/virtual-list';
import { loadCities, loadCountries, loadStates, searchPlaces, type Place } from './place-data';

export interface PlacePickerProps {
  onCountry: (name: string) => void;
  /** The chosen state, or undefined when none is chosen (after every change of country). */
  onState: (name: string | undefined) => void;
  onCity: (name: string) => void;
}

type Level = 'country' | 'state' | 'city';

const labels: Record<Level, { field: string; hint: string }> = {
  country: { field: 'Select Country', hint: 'Country' },
  state: { field: 'Select State', hint: 'State' },
  city: { field: 'Select City', hint: 'City' },
};

/** Country, state and city, each chosen from a searchable list; a choice resets the levels below it. */
export function PlacePicker({ onCountry, onState, onCity }: PlacePickerProps) {
  const [countries, setCountries] = useState<Place[] | null>(null);
  const [states, setStates] = useState<Place[] | null>(null);
  const [cities, setCities] = useState<Place[] | null>(null);
  const [country, setCountry] = useState<Place | null>(null);
  const [state, setState] = useState<Place | null>(null);
  const [city, setCity] = useState<Place | null>(null);
  const [open, setOpen] = useState<Level | null>(null);

  useEffect(() => {
    let live = true;
    void loadCountries().then((list) => live && setCountries(list));
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    if (!country) return;
    let live = true;
    void loadStates(country.code).then((list) => live && setStates(list));
    return () => {
      live = false;
    };
  }, [country]);

  // Cities are megabytes of data: fetched only when their list is wanted.
  useEffect(() => {
    if (!country || !state || open !== 'city' || cities) return;
    let live = true;
    void loadCities(country.code, state.code).then((list) => live && setCities(list));
    return () => {
      live = false;
    };
  }, [country, state, open, cities]);

  const choose = (level: Level, place: Place) => {
    setOpen(null);
    if (level === 'country') {
      setCountry(place);
      setStates(null);
      setState(null);
      setCities(null);
      setCity(null);
      onCountry(place.name);
      onState(undefined);
    } else if (level === 'state') {
      setState(place);
      setCities(null);
      setCity(null);
      onState(place.name);
    } else {
      setCity(place);
      onCity(place.name);
    }
  };

  const lists: Record<Level, Place[] | null> = { country: countries, state: states, city: cities };
  const chosen: Record<Level, Place | null> = { country, state, city };
  const usable: Record<Level, boolean> = {
    country: countries !== null,
    state: states !== null && states.length > 0,
    city: state !== null,
  };

  return (
    <div data-testid="place-picker">
      {(['country', 'state', 'city'] as const).map((level, index) => (
        <div key={level}>
          {index > 0 && verticalSpace(h(12))}
          <button
            type="button"
            data-testid={`place-${level}`}
            disabled={!usable[level]}
            aria-haspopup="dialog"
            onClick={() => setOpen(level)}
            className="app-field__box app-field__box--tappable"
            style={{
              width: '100%',
              minHeight: 52,
              padding: '0 16px',
              justifyContent: 'space-between',
              fontSize: sp(14),
              fontWeight: 500,
              color: chosen[level] ? AppColors.textDark : '#6B6B6B',
              opacity: usable[level] ? 1 : 0.6,
              textAlign: 'left',
            }}
          >
            <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
              {chosen[level]?.name ?? labels[level].field}
            </span>
            <IonIcon icon={chevronDown} aria-hidden="true" style={{ flexShrink: 0 }} />
          </button>
        </div>
      ))}
      <PlaceListSheet
        level={open}
        places={open ? lists[open] : null}
        onSelect={(place) => open && choose(open, place)}
        onClose={() => setOpen(null)}
      />
    </div>
  );
}

function PlaceListSheet({
  level,
  places,
  onSelect,
  onClose,
}: {
  level: Level | null;
  places: Place[] | null;
  onSelect: (place: Place) => void;
  onClose: () => void;
}) {
  const [query, setQuery] = useState('');
  const shown = searchPlaces(places ?? [], query);
  const title = level ? labels[level].field : '';
  return (
    <IonModal
      isOpen={level !== null}
      onDidDismiss={() => {
        setQuery('');
        onClose();
      }}
      initialBreakpoint={1}
      breakpoints={[0, 1]}
      aria-label={title}
      style={{ '--height': `${h(560)}px`, '--border-radius': '24px 24px 0 0' }}
      data-testid="place-list"
    >
      <IonContent>
        <div style={{ padding: '16px 16px 8px', position: 'sticky', top: 0, background: '#fff', zIndex: 1 }}>
          <h2 style={{ margin: '0 0 12px', fontSize: sp(17), fontWeight: 600, color: AppColors.textDark }}>
            {title}
          </h2>
          <input
            type="search"
            value={query}
            placeholder={level ? labels[level].hint : ''}
            aria-label={`Search ${level ? labels[level].hint : ''}`}
            data-testid="place-search"
            onChange={(event) => setQuery(event.target.value)}
            style={{
              width: '100%',
              boxSizing: 'border-box',
              height: 44,
              padding: '0 12px',
              border: '1px solid #D0D5DD',
              borderRadius: 8,
              font: 'inherit',
              fontSize: 16,
            }}
          />
        </div>
        {places === null ? (
          <p role="status" style={{ padding: '8px 16px', margin: 0, color: '#6B6B6B' }}>
            Loading...
          </p>
        ) : shown.length === 0 ? (
          <p role="status" style={{ padding: '8px 16px', margin: 0, color: '#6B6B6B' }}>
            Nothing found
          </p>
        ) : (
          <div>
            <VirtualList
              items={shown}
              estimateSize={48}
              getKey={(place, index) => `${place.code}-${place.name}-${index}`}
              renderItem={(place) => (
                <button
                  type="button"
                  data-testid="place-option"
                  onClick={() => onSelect(place)}
                  style={{
                    display: 'flex',
                    alignItems: 'center',
                    gap: 12,
                    width: '100%',
                    minHeight: 48,
                    padding: '8px 16px',
                    border: 'none',
                    background: 'transparent',
                    textAlign: 'left',
                    fontSize: 16,
                    color: AppColors.textDark,
                  }}
                >
                  {place.flag && (
                    <span
                      aria-hidden="true"
                      style={{ width: 28, fontSize: 22, lineHeight: 1, flexShrink: 0 }}
                    >
                      {place.flag}
                    </span>
                  )}
                  <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
                    {place.name}
                  </span>
                </button>
              )}
            />
          </div>
        )}
      </IonContent>
    </IonModal>
  );
}
