import './bio-data-list-tile.css';

export interface BioDataListTileProps {
  label: string;
  value: string;
  'data-testid'?: string;
}

/** A label on the left and its value filling the rest, right-aligned and wrapping. */
export function BioDataListTile({ label, value, 'data-testid': testId }: BioDataListTileProps) {
  return (
    <div className="bio-data-list-tile" data-testid={testId}>
      <span className="app-text-body-regular-14 bio-data-list-tile__label">{label}</span>
      <span
        className="app-text-body-regular-14 bio-data-list-tile__value"
        data-testid={testId ? `${testId}-value` : undefined}
      >
        {value}
      </span>
    </div>
  );
}
