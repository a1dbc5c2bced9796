/*
 * Shows a confirmation built entirely from route arguments: a check mark, two texts, a main button
 * and, on request, a logo and a second button. Data comes in through the route arguments and
 * control goes back out through the caller's functions, so the screen itself never chooses a
 * destination. The view model is created, but nothing from it is used in the layout.
 */
import { IonContent, IonPage } from '@ionic/react';
import checkImage from '@/assets/svg/check.svg';
import logo from '@/assets/svg/tamsolen_app_logo3.svg';
import type { SuccessViewArguments } from '@/app/route_arguments/account-arguments';
import { useRouteArguments } from '@/app/use-route-arguments';
import { h, r, sp, w } from '@/ui/common/screen-scale';
import { verticalSpace } from '@/ui/common/ui-helpers';
import { useViewModel } from '@/ui/common/use-view-model';
import { OutlineButton } from '@/ui/widgets/common/outline_button/outline-button';
import { PrimaryButton } from '@/ui/widgets/common/primary_button/primary-button';
import { SuccessViewModel } from './success-view-model';
import { AppColors } from '@/ui/common/app-colors';
import './success-view.css';

/**
 * The one confirmation screen; the caller gives every text and what each button does. The back
 * button and gesture do not leave it (see the route table): only its buttons do.
 */
export default function SuccessView() {
  // The type parameter describes what the caller is expected to pass; it is erased at run time and
  // does not check the arguments.
  const args = useRouteArguments<SuccessViewArguments>();
  useViewModel(() => new SuccessViewModel());
  // The main label and action are used directly, while the outline button's label and action get
  // fallbacks where they are used, because a caller may set only that button's flag.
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
  // The optional parts are compared with true, so an omitted flag hides them just as false does.
  // Both taps go through arrow functions, so the caller's actions receive no arguments from the
  // button. With only the outline flag set, the label falls back to an empty string and the
  // optional call makes a tap do nothing.
  return (
    <IonPage data-testid="success-view">
      <IonContent>
        <div className="success-view__body">
          {isLogoRequired === true && (
            <div className="success-view__logo-row">
              <img data-testid="success-logo" src={logo} alt="Tamsolen" className="success-view__logo" />
            </div>
          )}
          <div className="success-view__message">
            <img src={checkImage} alt="" className="success-view__check" />
            {verticalSpace(h(24))}
            <h1 data-testid="success-title" className="app-text-title-bold-22 success-view__title">
              {titleText}
            </h1>
            {verticalSpace(h(8))}
            <p data-testid="success-subtext" className="app-text-body-regular-14 success-view__subtext">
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
