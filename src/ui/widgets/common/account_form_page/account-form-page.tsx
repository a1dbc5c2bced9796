import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import logo from '@/assets/svg/tamsolen_app_logo3.svg';
import type { TypographySlot } from '@/ui/common/app-text-styles';
import { h, sp } from '@/ui/common/screen-scale';
import { sidePadding, verticalSpace } from '@/ui/common/ui-helpers';
import { usePalette, useTypography } from '@/ui/extension/build-context-extension';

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
  const typography = useTypography();
  const palette = usePalette();
  const body = (
    <>
      <IonContent>
        <div
          aria-busy={busy || undefined}
          style={{
            padding: `${h(24)}px ${sidePadding()}px`,
            display: 'flex',
            flexDirection: 'column',
            pointerEvents: busy ? 'none' : undefined,
          }}
        >
          <img src={logo} alt="Tamsolen" style={{ height: h(32), alignSelf: 'center' }} />
          {verticalSpace(h(32))}
          <h1 style={{ ...typography?.[titleSlot], fontSize: sp(20), margin: 0 }}>{title}</h1>
          {verticalSpace(h(4))}
          <p
            style={{ ...typography?.bodyRegularSize14, fontSize: sp(14), margin: 0, color: palette?.grey5 }}
            data-testid={subtitleTestId}
          >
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
