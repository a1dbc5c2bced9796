import type { DispatchCardTexts } from '@/data_model/device-entries';
import { h, r, sp } from '@/ui/common/screen-scale';
import { useTypography } from '@/ui/extension/build-context-extension';
import { ApplicationSectionContainer } from './application-section';
import './dispatched-devices.css';
import { AppColors } from '@/ui/common/app-colors';

export interface SingleDispatchDeviceProps extends DispatchCardTexts {
  statusColor: string;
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
  const typography = useTypography();
  return (
    <article
      className="dispatch-card"
      data-testid="dispatch-card"
      style={{ borderRadius: r(12), padding: r(14) }}
    >
      <h3
        className="dispatch-card__name"
        style={{ ...typography?.titleBoldSize22, fontSize: sp(16), color: AppColors.textDark }}
      >
        {name}
      </h3>
      <p
        className="dispatch-card__type"
        style={{ ...typography?.bodyRegularSize14, fontSize: sp(13), color: AppColors.labelGrey }}
      >
        {type}
      </p>
      <div className="dispatch-card__rows" style={{ gap: h(12) }}>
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
            <span
              className="application-section__caption"
              style={{ ...typography?.bodyRegularSize14, fontSize: sp(11), color: AppColors.dispatchCaption }}
            >
              STATUS
            </span>
            <span
              className="dispatch-card__pill"
              data-testid="dispatch-status"
              data-color={statusColor}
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
