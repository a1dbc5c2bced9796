import type { ReactNode } from 'react';
import { AppColors } from '@/ui/common/app-colors';
import { h, r, sp } from '@/ui/common/screen-scale';
import { verticalSpace } from '@/ui/common/ui-helpers';
import { useTypography } from '@/ui/extension/build-context-extension';
import './app-fields.css';

/** Title, gap and the field itself: the look of every titled form field. */
export function FieldFrame({
  title,
  isRequired,
  errorText,
  children,
  testId,
}: {
  title: string;
  isRequired: boolean;
  errorText?: string;
  children: ReactNode;
  testId?: string;
}) {
  const typography = useTypography();
  return (
    <div
      className="app-field"
      data-testid={testId}
      style={{ '--app-field-radius': `${r(5)}px` } as React.CSSProperties}
    >
      <div className="app-field__title-row">
        <span
          className="app-field__title"
          style={{
            ...typography?.bodyRegularSize14,
            fontSize: sp(13),
            fontWeight: 500,
            color: AppColors.labelGrey,
          }}
        >
          {title}
          {isRequired && (
            <span
              style={{ ...typography?.bodyRegularSize14, fontWeight: 700, color: AppColors.requiredMark }}
            >
              *
            </span>
          )}
        </span>
      </div>
      {verticalSpace(h(8))}
      {children}
      {errorText ? (
        <div className="app-field__error" role="alert">
          {errorText}
        </div>
      ) : null}
    </div>
  );
}

/** The style of the typed text in the titled fields. */
export function useFieldTextStyle(): React.CSSProperties {
  const typography = useTypography();
  return { ...typography?.bodyRegularSize16, fontSize: sp(14), fontWeight: 500, color: AppColors.textDark };
}
