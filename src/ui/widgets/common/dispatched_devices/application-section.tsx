import { sp } from '@/ui/common/screen-scale';
import { useTypography } from '@/ui/extension/build-context-extension';
import './dispatched-devices.css';
import { AppColors } from '@/ui/common/app-colors';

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
  const typography = useTypography();
  return (
    <div className="application-section" style={{ flex }}>
      <span
        className="application-section__caption"
        style={{ ...typography?.bodyRegularSize14, fontSize: sp(11), color: AppColors.dispatchCaption }}
      >
        {caption}
      </span>
      <span
        className="application-section__value"
        style={{
          ...typography?.bodyRegularSize14,
          fontSize: sp(13.5),
          fontWeight: 500,
          color: AppColors.textDark,
        }}
      >
        {value}
      </span>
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
