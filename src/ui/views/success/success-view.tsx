import { IonContent, IonPage } from '@ionic/react';
import checkImage from '@/assets/svg/check.svg';
import logo from '@/assets/svg/tamsolen_app_logo3.svg';
import type { SuccessViewArguments } from '@/app/route_arguments/account-arguments';
import { useRouteArguments } from '@/app/use-route-arguments';
import { h, r, sp, w } from '@/ui/common/screen-scale';
import { sidePadding, verticalSpace } from '@/ui/common/ui-helpers';
import { useViewModel } from '@/ui/common/use-view-model';
import { useTypography } from '@/ui/extension/build-context-extension';
import { OutlineButton } from '@/ui/widgets/common/outline_button/outline-button';
import { PrimaryButton } from '@/ui/widgets/common/primary_button/primary-button';
import { SuccessViewModel } from './success-view-model';
import { AppColors } from '@/ui/common/app-colors';

/**
 * The one confirmation screen; the caller gives every text and what each button does. The back
 * button and gesture do not leave it (see the route table): only its buttons do.
 */
export default function SuccessView() {
  const args = useRouteArguments<SuccessViewArguments>();
  const typography = useTypography();
  useViewModel(() => new SuccessViewModel());
  const {
    titleText,
    subText,
    buttonLabel,
    isLogoRequired,
    outlineButtonLabel,
    isOutlineButtonRequired,
    outlineButtonOnTapFunction,
    buttonOnTapFunction,
  } = args;
  return (
    <IonPage data-testid="success-view">
      <IonContent>
        <div
          style={{
            minHeight: '100%',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-between',
            padding: `${sidePadding()}px ${sidePadding()}px 0`,
            boxSizing: 'border-box',
          }}
        >
          {isLogoRequired === true && (
            <div style={{ display: 'flex', justifyContent: 'center' }}>
              <img data-testid="success-logo" src={logo} alt="Tamsolen" style={{ height: h(32) }} />
            </div>
          )}
          <div
            style={{
              flex: 1,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              textAlign: 'center',
            }}
          >
            <img src={checkImage} alt="" style={{ height: h(100) }} />
            {verticalSpace(h(24))}
            <h1
              data-testid="success-title"
              style={{
                ...typography?.titleBoldSize22,
                margin: 0,
                fontSize: sp(20),
                color: AppColors.textDark,
              }}
            >
              {titleText}
            </h1>
            {verticalSpace(h(8))}
            <p
              data-testid="success-subtext"
              style={{
                ...typography?.bodyRegularSize14,
                margin: 0,
                color: AppColors.labelGrey,
                lineHeight: 2,
              }}
            >
              {subText}
            </p>
          </div>
          <PrimaryButton
            label={buttonLabel}
            disabled={false}
            busy={false}
            onTap={() => buttonOnTapFunction()}
            data-testid="success-button"
          />
          {isOutlineButtonRequired === true && (
            <>
              {verticalSpace(h(16))}
              <OutlineButton
                label={outlineButtonLabel ?? ''}
                onTap={() => outlineButtonOnTapFunction?.()}
                busy={false}
                fontSize={sp(15)}
                fontWeight={600}
                textColor={AppColors.accent}
                backgroundColor={AppColors.white}
                borderWidth={w(1.5)}
                borderRadius={r(8)}
                data-testid="success-outline-button"
              />
            </>
          )}
          {verticalSpace(h(32))}
        </div>
      </IonContent>
    </IonPage>
  );
}
