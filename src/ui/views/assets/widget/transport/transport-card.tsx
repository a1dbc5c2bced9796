import { IonIcon, IonRippleEffect } from '@ionic/react';
import { chevronDown, chevronForward, downloadOutline, ellipsisVertical } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { h, r, sp, w } from '@/ui/common/screen-scale';
import { useTypography } from '@/ui/extension/build-context-extension';
import { CustomInfoTextDisplay } from '@/ui/widgets/common/custom_text_field/custom-info-text-display';
import { PrimaryButton } from '@/ui/widgets/common/primary_button/primary-button';
import './transport-card.css';
import { AppColors } from '@/ui/common/app-colors';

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
      prefixIconWidget={
        <IonIcon icon={downloadOutline} aria-hidden="true" style={{ color: AppColors.white }} />
      }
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
  const typography = useTypography();
  return (
    <article className="transport-card" data-testid={testId} style={{ borderRadius: r(12), padding: w(16) }}>
      <div className="transport-card__row">
        <div style={{ minWidth: 0 }}>
          <span
            className="transport-card__label"
            style={{ ...typography?.bodyRegularSize12, fontSize: sp(12) }}
          >
            Plate Number
          </span>
          <span
            className="transport-card__plate"
            data-testid="card-plate"
            style={{ ...typography?.bodySemiBoldSize16, fontSize: sp(16) }}
          >
            {plateNumber}
          </span>
        </div>
        <button type="button" className="transport-card__icon-button" aria-label="More" onClick={onMoreTap}>
          <IonIcon icon={ellipsisVertical} aria-hidden="true" />
        </button>
      </div>
      {rows}
      <hr className="transport-card__divider" />
      <button
        type="button"
        className="transport-card__expand ion-activatable"
        aria-expanded={isExpanded}
        data-testid="card-expand"
        onClick={() => setExpanded(!isExpanded)}
        style={{ ...typography?.bodyRegularSize14, fontSize: sp(14) }}
      >
        Expand
        <IonIcon icon={isExpanded ? chevronDown : chevronForward} aria-hidden="true" />
        <IonRippleEffect />
      </button>
      {isExpanded ? <div className="transport-card__more">{expanded}</div> : null}
    </article>
  );
}
