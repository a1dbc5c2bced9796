import type { ReactNode } from 'react';
import { h } from '@/ui/common/screen-scale';
import { verticalSpace } from '@/ui/common/ui-helpers';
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
  return (
    <div className="app-field" data-testid={testId}>
      <div className="app-field__title-row">
        <span className="app-text-body-regular-14 app-field__title">
          {title}
          {isRequired && <span className="app-text-body-regular-14 app-field__required">*</span>}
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

/** The classes of the typed text in the titled fields (inside a FieldFrame). */
export const fieldTextClassName = 'app-text-body-regular-16 app-field__text';
