import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import logo from '@/assets/svg/tamsolen_app_logo3.svg';
import type { TypographySlot } from '@/ui/common/app-text-styles';
import { h } from '@/ui/common/screen-scale';
import { verticalSpace } from '@/ui/common/ui-helpers';
import './account-form-page.css';

export interface AccountFormPageProps {
  title: ReactNode;
  subtitle: ReactNode;
  /** While busy the form takes no touches. */
  busy: boolean;
  /** The title's text style; its size is always 20. */
  titleSlot?: TypographySlot;
  subtitleTestId?: string;
  /** Drawn below the scrolling content, e.g. an IonFooter. */
  footer?: ReactNode;
  /** Set when a page around it (see PerEntryPage) already provides the IonPage. */
  withinPage?: boolean;
  'data-testid'?: string;
  children: ReactNode;
}

/** The text-style class of a typography slot: `titleBoldSize22` is `app-text-title-bold-22`. */
function textStyleClass(slot: TypographySlot): string {
  return `app-text-${slot
    .replace(/Size(\d+)$/, '-$1')
    .replace(/([a-z])([A-Z])/g, '$1-$2')
    .toLowerCase()}`;
}

/** The frame of the account screens: logo, title and line, then the form in one padded column. */
export function AccountFormPage({
  title,
  subtitle,
  busy,
  titleSlot = 'titleBoldSize22',
  subtitleTestId,
  footer,
  withinPage = false,
  'data-testid': testId,
  children,
}: AccountFormPageProps) {
  const body = (
    <>
      <IonContent>
        <div
          aria-busy={busy || undefined}
          className={`account-form-page${busy ? ' account-form-page--busy' : ''}`}
        >
          <img src={logo} alt="Tamsolen" className="account-form-page__logo" />
          {verticalSpace(h(32))}
          <h1 className={`${textStyleClass(titleSlot)} account-form-page__title`}>{title}</h1>
          {verticalSpace(h(4))}
          <p className="app-text-body-regular-14 account-form-page__subtitle" data-testid={subtitleTestId}>
            {subtitle}
          </p>
          {verticalSpace(h(24))}
          {children}
        </div>
      </IonContent>
      {footer}
    </>
  );
  return withinPage ? body : <IonPage data-testid={testId}>{body}</IonPage>;
}
