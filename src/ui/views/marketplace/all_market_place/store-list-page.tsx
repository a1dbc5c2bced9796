import { IonContent, IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { AppColors } from '@/ui/common/app-colors';
import { h, sp, useScreenScale } from '@/ui/common/screen-scale';
import { sidePadding, verticalSpace } from '@/ui/common/ui-helpers';
import { useTypography } from '@/ui/extension/build-context-extension';

/** The frame of the pushed store lists: back, title, content. */
export function StoreListPage({
  title,
  titleGap,
  onBack,
  children,
}: {
  title: string;
  titleGap: number;
  onBack: () => void;
  children: ReactNode;
}) {
  useScreenScale();
  const typography = useTypography();
  return (
    <IonContent>
      <div
        style={{
          paddingTop: `calc(${h(2)}px + var(--ion-safe-area-top, 0px))`,
          paddingBottom: `calc(${h(6)}px + var(--ion-safe-area-bottom, 0px))`,
        }}
      >
        <div style={{ padding: `0 ${sidePadding()}px` }}>
          <button
            type="button"
            aria-label="Back"
            data-testid="store-list-back"
            onClick={onBack}
            style={{ width: 44, height: 44, border: 'none', background: 'none', padding: 0, marginLeft: -10 }}
          >
            <IonIcon
              icon={arrowBack}
              aria-hidden="true"
              style={{ fontSize: 24, color: AppColors.textDark }}
            />
          </button>
          {verticalSpace(h(titleGap))}
          <h1
            style={{
              ...typography?.titleBoldSize22,
              fontSize: sp(20),
              fontWeight: 500,
              color: AppColors.textDark,
              margin: 0,
            }}
          >
            {title}
          </h1>
        </div>
        {verticalSpace(h(16))}
        {children}
      </div>
    </IonContent>
  );
}
