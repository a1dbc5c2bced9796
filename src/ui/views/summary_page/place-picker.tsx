import { IonContent, IonIcon, IonModal } from '@ionic/react';
import { chevronDown } from 'ionicons/icons';
import { useState } from 'react';
import { AppColors } from '@/ui/common/app-colors';
import { h, sp } from '@/ui/common/screen-scale';
import { verticalSpace } from '@/ui/common/ui-helpers';
import { useViewModel } from '@/ui/common/use-view-model';
import { searchPlaces, type Place } from '@/ui/utilities/place-data';
import { VirtualList } from '@/ui/widgets/common/virtual_list/virtual-list';
import { PlacePickerModel, type PlaceLevel as Level, type PlaceReports } from './place-picker-model';

const labels: Record<Level, { field: string; hint: string }> = {
  country: { field: 'Select Country', hint: 'Country' },
  state: { field: 'Select State', hint: 'State' },
  city: { field: 'Select City', hint: 'City' },
};

/** Country, state and city, each chosen from a searchable list. */
export function PlacePicker(reports: PlaceReports) {
  const model = useViewModel(() => new PlacePickerModel(reports), {
    onViewModelReady: (m) => m.start(),
  });
  const open = model.open;
  return (
    <div data-testid="place-picker">
      {(['country', 'state', 'city'] as const).map((level, index) => {
        const usable = model.usable(level);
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
              className="app-field__box app-field__box--tappable"
              style={{
                width: '100%',
                minHeight: 52,
                padding: '0 16px',
                justifyContent: 'space-between',
                fontSize: sp(14),
                fontWeight: 500,
                color: chosen ? AppColors.textDark : AppColors.mutedText,
                opacity: usable ? 1 : 0.6,
                textAlign: 'left',
              }}
            >
              <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
                {chosen?.name ?? labels[level].field}
              </span>
              <IonIcon icon={chevronDown} aria-hidden="true" style={{ flexShrink: 0 }} />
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
  places: Place[] | null;
  onSelect: (place: Place) => void;
  onClose: () => void;
}) {
  const [query, setQuery] = useState('');
  // The last list shown keeps its name while the sheet slides away.
  const [named, setNamed] = useState<Level>('country');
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
        onClose();
      }}
      initialBreakpoint={1}
      breakpoints={[0, 1]}
      aria-label={title}
      style={{ '--height': `${h(560)}px`, '--border-radius': '24px 24px 0 0' }}
      data-testid="place-list"
    >
      <IonContent>
        <div
          style={{
            padding: '16px 16px 8px',
            position: 'sticky',
            top: 0,
            background: AppColors.white,
            zIndex: 1,
          }}
        >
          <h2 style={{ margin: '0 0 12px', fontSize: sp(17), fontWeight: 600, color: AppColors.textDark }}>
            {title}
          </h2>
          <input
            type="search"
            value={query}
            placeholder={labels[named].hint}
            aria-label={`Search ${labels[named].hint}`}
            data-testid="place-search"
            onChange={(event) => setQuery(event.target.value)}
            style={{
              width: '100%',
              boxSizing: 'border-box',
              height: 44,
              padding: '0 12px',
              border: `1px solid ${AppColors.fieldBorder}`,
              borderRadius: 8,
              font: 'inherit',
              fontSize: 16,
            }}
          />
        </div>
        {places === null ? (
          <p role="status" style={{ padding: '8px 16px', margin: 0, color: AppColors.mutedText }}>
            Loading...
          </p>
        ) : shown.length === 0 ? (
          <p role="status" style={{ padding: '8px 16px', margin: 0, color: AppColors.mutedText }}>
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
