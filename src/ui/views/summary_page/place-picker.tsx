/*
 * Draws one button each for country, state and city, and a single sheet that shows the list of the
 * level being opened. PlacePickerModel holds the state: a button calls openList, the sheet shows
 * that level's list, and a picked entry goes to choose, which closes the sheet and resets the
 * levels below. The sheet itself keeps just the search text and the last level shown. Choices
 * reach the parent through the reports passed in as props.
 */
import { IonContent, IonIcon, IonModal } from '@ionic/react';
import { chevronDown } from 'ionicons/icons';
import { useState } from 'react';
import { h } from '@/ui/common/screen-scale';
import { verticalSpace } from '@/ui/common/ui-helpers';
import { useViewModel } from '@/ui/common/use-view-model';
import { searchPlaces, type Place } from '@/ui/utilities/place-data';
import { VirtualList } from '@/ui/widgets/common/virtual_list/virtual-list';
import { PlacePickerModel, type PlaceLevel as Level, type PlaceReports } from './place-picker-model';
import './place-picker.css';

const labels: Record<Level, { field: string; hint: string }> = {
  country: { field: 'Select Country', hint: 'Country' },
  state: { field: 'Select State', hint: 'State' },
  city: { field: 'Select City', hint: 'City' },
};

/** Country, state and city, each chosen from a searchable list. */
export function PlacePicker(reports: PlaceReports) {
  // The model keeps the reports it was built with, so callbacks passed in a later render do not
  // reach an existing model.
  const model = useViewModel(() => new PlacePickerModel(reports), {
    onViewModelReady: (m) => m.start(),
  });
  const open = model.open;
  return (
    <div data-testid="place-picker">
      {(['country', 'state', 'city'] as const).map((level, index) => {
        // A city field becomes usable as soon as the chosen state has cities, before their list is
        // fetched; the other two need their list first.
        const usable = model.usable(level);
        // This can be set while the field is disabled: a country without states shows its own name
        // in the state field.
        const chosen = model.chosen[level];
        return (
          <div key={level}>
            {index > 0 && verticalSpace(h(12))}
            <button
              type="button"
              data-testid={`place-${level}`}
              disabled={!usable}
              aria-haspopup="dialog"
              onClick={() => model.openList(level)}
              className={`app-field__box app-field__box--tappable place-picker__field${chosen ? ' place-picker__field--chosen' : ''}${usable ? '' : ' place-picker__field--waiting'}`}
            >
              <span className="place-picker__ellipsis">{chosen?.name ?? labels[level].field}</span>
              <IonIcon icon={chevronDown} aria-hidden="true" className="place-picker__chevron" />
            </button>
          </div>
        );
      })}
      <PlaceListSheet
        level={open}
        places={open ? model.lists[open] : null}
        onSelect={(place) => open && model.choose(open, place)}
        onClose={() => model.closeList()}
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
  /**
   * Null while the sheet is closed and also while a list is loading. Only the city list can be
   * opened in that second condition.
   */
  places: Place[] | null;
  onSelect: (place: Place) => void;
  onClose: () => void;
}) {
  // This state belongs to PlaceListSheet, not to the modal, so the modal's changing key does not
  // clear it; the dismiss handler has to.
  const [query, setQuery] = useState('');
  // The last list shown keeps its name while the sheet slides away.
  const [named, setNamed] = useState<Level>('country');
  // Setting state during render makes React render again at once, and the comparison stops a loop.
  // With named "country" and level "city", the next pass finds both equal; when level turns null,
  // named stays "city".
  if (level && level !== named) setNamed(level);
  const shown = searchPlaces(places ?? [], query);
  const title = labels[named].field;
  return (
    // One sheet per list: the modal takes its name only when it is first shown.
    <IonModal
      key={named}
      isOpen={level !== null}
      onDidDismiss={() => {
        setQuery('');
        // Runs after a choice too, where the level is already null and closing again is harmless.
        // When the user drags the sheet away, this call is what tells the model.
        onClose();
      }}
      initialBreakpoint={1}
      breakpoints={[0, 1]}
      aria-label={title}
      className="place-picker__sheet"
      data-testid="place-list"
    >
      <IonContent>
        <div className="place-picker__sheet-header">
          <h2 className="place-picker__sheet-title">{title}</h2>
          <input
            type="search"
            value={query}
            placeholder={labels[named].hint}
            aria-label={`Search ${labels[named].hint}`}
            data-testid="place-search"
            onChange={(event) => setQuery(event.target.value)}
            className="place-picker__search"
          />
        </div>
        {places === null ? (
          <p role="status" className="place-picker__status">
            Loading...
          </p>
        ) : shown.length === 0 ? (
          <p role="status" className="place-picker__status">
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
                  className="place-picker__option"
                >
                  {place.flag && (
                    <span aria-hidden="true" className="place-picker__flag">
                      {place.flag}
                    </span>
                  )}
                  <span className="place-picker__ellipsis">{place.name}</span>
                </button>
              )}
            />
          </div>
        )}
      </IonContent>
    </IonModal>
  );
}
