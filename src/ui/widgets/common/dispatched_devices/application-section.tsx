import './dispatched-devices.css';

/** A small grey caption over its value, taking `flex` shares of its row. */
export function ApplicationSection({
  caption,
  value,
  flex = 1,
}: {
  caption: string;
  value: string;
  flex?: number;
}) {
  return (
    // The caller's share of the row.
    <div className="application-section" style={{ flex }}>
      <span className="app-text-body-regular-14 application-section__caption">{caption}</span>
      <span className="app-text-body-regular-14 application-section__value">{value}</span>
    </div>
  );
}

/** Two captioned values side by side, equally wide. */
export function ApplicationSectionContainer({
  leftCaption,
  rightCaption,
  leftValue,
  rightValue,
}: {
  leftCaption: string;
  rightCaption: string;
  leftValue: string;
  rightValue: string;
}) {
  return (
    <div className="application-section-row">
      <ApplicationSection caption={leftCaption} value={leftValue} flex={1} />
      <ApplicationSection caption={rightCaption} value={rightValue} flex={1} />
    </div>
  );
}
