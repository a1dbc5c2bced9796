import { chevronDown, chevronForward, downloadOutline, ellipsisVertical } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { h, w } from '@/ui/common/screen-scale';
import { CustomInfoTextDisplay } from '@/ui/widgets/common/custom_text_field/custom-info-text-display';
import { LightIcon } from '@/ui/widgets/common/light_icon/light-icon';
import { PrimaryButton } from '@/ui/widgets/common/primary_button/primary-button';
import { usePressRipple } from '@/ui/widgets/common/press_ripple/press-ripple';
import './transport-card.css';

/** Two read-only items side by side, the second aligned to the right. */
export function InfoRow({
  left,
  right,
  singleLineLeft = false,
}: {
  left?: [string, string];
  right?: [string, string];
  /** The left value stays on one line (an identifier). */
  singleLineLeft?: boolean;
}) {
  return (
    <div className="transport-card__row">
      {left ? (
        <CustomInfoTextDisplay label={left[0]} value={left[1]} alignEnd={false} singleLine={singleLineLeft} />
      ) : (
        <span />
      )}
      {right ? <CustomInfoTextDisplay label={right[0]} value={right[1]} alignEnd /> : null}
    </div>
  );
}

/** The "Download" button of the expanded cards; it has nothing to download yet. */
export function CardDownloadButton() {
  return (
    <PrimaryButton
      label="Download"
      disabled={false}
      busy={false}
      onTap={() => undefined}
      width={w(175)}
      height={h(44)}
      prefixIcon
      prefixIconWidget={<LightIcon icon={downloadOutline} className="transport-card__download-icon" />}
      data-testid="card-download"
    />
  );
}

/**
 * The white card of a vehicle or a trip: a plate-number header with the "more" icon, the always-shown
 * rows, and the lower part behind "Expand" (collapsed when the card is made).
 */
export function TransportCard({
  plateNumber,
  onMoreTap,
  rows,
  expanded,
  testId,
}: {
  plateNumber: string;
  onMoreTap: () => void;
  rows: ReactNode;
  expanded: ReactNode;
  testId: string;
}) {
  const [isExpanded, setExpanded] = useState(false);
  const { onPointerDown, ripple } = usePressRipple();
  return (
    <article className="transport-card" data-testid={testId}>
      <div className="transport-card__row">
        <div className="transport-card__plate-box">
          <span className="app-text-body-regular-12 transport-card__label">Plate Number</span>
          <span className="app-text-body-semi-bold-16 transport-card__plate" data-testid="card-plate">
            {plateNumber}
          </span>
        </div>
        <button type="button" className="transport-card__icon-button" aria-label="More" onClick={onMoreTap}>
          <LightIcon icon={ellipsisVertical} />
        </button>
      </div>
      {rows}
      <hr className="transport-card__divider" />
      <button
        type="button"
        className="app-text-body-regular-14 transport-card__expand ion-activatable"
        aria-expanded={isExpanded}
        data-testid="card-expand"
        onPointerDown={onPointerDown}
        onClick={() => setExpanded(!isExpanded)}
      >
        Expand
        <LightIcon icon={isExpanded ? chevronDown : chevronForward} />
        {ripple}
      </button>
      {isExpanded ? <div className="transport-card__more">{expanded}</div> : null}
    </article>
  );
}
