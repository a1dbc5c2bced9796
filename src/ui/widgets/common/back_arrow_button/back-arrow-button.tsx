import { IonContent } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { LightIcon } from '@/ui/widgets/common/light_icon/light-icon';
import './back-arrow-button.css';

/** The back arrow at the top left of a pushed screen, with a 44-point hit area. */
export function BackArrowButton({ onTap, testId }: { onTap: () => void; testId: string }) {
  return (
    <button
      type="button"
      aria-label="Back"
      data-testid={testId}
      onClick={onTap}
      className="back-arrow-button"
    >
      {/* Drawn inline: every pushed screen shows one, and an icon component costs its opening. */}
      <LightIcon icon={arrowBack} className="back-arrow-button__icon" />
    </button>
  );
}

/** A pushed screen's top row: the back arrow, the title centred over the whole row. */
export function BackTitleHeader({
  title,
  onBack,
  backTestId,
}: {
  title: string;
  onBack: () => void;
  backTestId: string;
}) {
  return (
    <div className="back-title-header">
      <BackArrowButton testId={backTestId} onTap={onBack} />
      <h1 className="back-title-header__title">{title}</h1>
      <span className="back-title-header__end" aria-hidden="true" />
    </div>
  );
}

/** A scrolling page body inside the safe area, with the given insets (px). */
export function SafeScrollContent({
  top,
  sides,
  bottom,
  children,
}: {
  top: number;
  sides: number;
  bottom: number;
  children: ReactNode;
}) {
  return (
    <IonContent>
      {/* The insets come from the caller. */}
      <div
        style={{
          padding: `calc(${top}px + var(--ion-safe-area-top, 0px)) ${sides}px calc(${bottom}px + var(--ion-safe-area-bottom, 0px))`,
        }}
      >
        {children}
      </div>
    </IonContent>
  );
}
