/*
 * Draws one dispatch as a card from texts that are already prepared, adding only captions, units
 * and the status pill. The caller picks the pill's colours, and the dot colour in turn selects a
 * darker shade for the status text.
 */
import type { DispatchCardTexts } from '@/data_model/device-entries';
import { ApplicationSectionContainer } from './application-section';
import './dispatched-devices.css';
import { AppColors } from '@/ui/common/app-colors';

/**
 * The caller spreads the prepared texts straight into these props, so the field names must stay
 * the same on both sides.
 */
export interface SingleDispatchDeviceProps extends DispatchCardTexts {
  /**
   * Colours the dot and is also the key for the darker text shade. The lookup compares exact
   * strings, so a colour without an entry, such as the default status's, is used for the text as
   * it is.
   */
  statusColor: string;
  /**
   * Fills the pill behind the dot and text; it plays no part in choosing the text shade.
   */
  statusBackground: string;
}

// The pill's dot keeps the status colour; its text takes a darker shade so it stays readable.
const readableText: Record<string, string> = {
  [AppColors.dispatchReceivedDot]: AppColors.dispatchReceivedText,
  [AppColors.primary]: AppColors.dispatchProcessedText,
};

/** One dispatch: its device, times, carbon credit and a coloured status pill. */
export function SingleDispatchDevice({
  name,
  type,
  dispatchStartTime,
  dispatchWindowInHours,
  estimatedCC,
  status,
  statusColor,
  statusBackground,
}: SingleDispatchDeviceProps) {
  // An empty credit leaves its value blank rather than showing a lone unit, while "12.5" reads
  // "12.5 KgCO2e".
  return (
    <article className="dispatch-card" data-testid="dispatch-card">
      <h3 className="app-text-title-bold-22 dispatch-card__name">{name}</h3>
      <p className="app-text-body-regular-14 dispatch-card__type">{type}</p>
      <div className="dispatch-card__rows">
        <ApplicationSectionContainer
          leftCaption="DISPATCH TIME"
          leftValue={`${dispatchStartTime} GMT`}
          rightCaption="DISPATCH WINDOW"
          rightValue={`${dispatchWindowInHours} hours`}
        />
        <ApplicationSectionContainer
          leftCaption="PROJECTED SCHEDULE"
          leftValue="0 KgCO2e"
          rightCaption="ACHIEVED CARBON CREDIT"
          rightValue={estimatedCC === '' ? '' : `${estimatedCC} KgCO2e`}
        />
        <div className="application-section-row">
          <div className="application-section">
            <span className="app-text-body-regular-14 application-section__caption">STATUS</span>
            <span
              className="dispatch-card__pill"
              data-testid="dispatch-status"
              data-color={statusColor}
              // The status's colours come from the caller.
              style={{ backgroundColor: statusBackground, color: readableText[statusColor] ?? statusColor }}
            >
              <span
                className="dispatch-card__dot"
                aria-hidden="true"
                style={{ backgroundColor: statusColor }}
              />
              {status}
            </span>
          </div>
        </div>
      </div>
      <hr className="dispatch-card__divider" />
    </article>
  );
}
