/*
 * Draws the confirmation that follows a paid order, with its title and sentence chosen by the
 * route arguments. The arguments pass through checkoutSuccessTexts once per render, and the result
 * fills the heading and the paragraph. The two buttons hand over to the view model, which does the
 * navigating, so the screen holds no state of its own.
 */
import { IonContent, IonPage } from '@ionic/react';
import tickCircle from '@/assets/images/tick-circle.svg';
import type { CheckoutSuccessScreenViewArguments } from '@/app/route_arguments/shop-arguments';
import { useRouteArguments } from '@/app/use-route-arguments';
import { h, sp, useScreenScale } from '@/ui/common/screen-scale';
import { verticalSpace } from '@/ui/common/ui-helpers';
import { useViewModel } from '@/ui/common/use-view-model';
import { CancelButtonText } from '@/ui/widgets/common/outline_button/cancel-button-text';
import { PrimaryButton } from '@/ui/widgets/common/primary_button/primary-button';
import { checkoutSuccessTexts, CheckoutSuccessScreenViewModel } from './checkout-success-screen-view-model';
import { AppColors } from '@/ui/common/app-colors';
import './checkout-success-screen-view.css';

/** Confirms an order paid from the restricted wallet. */
export default function CheckoutSuccessScreenView() {
  useScreenScale();
  // The arguments may be undefined, so they are read with optional chaining below and the screen
  // still draws without them.
  const args = useRouteArguments<CheckoutSuccessScreenViewArguments | undefined>();
  const model = useViewModel(() => new CheckoutSuccessScreenViewModel());
  // Only the exact value 'Grant_Package' gives the grant texts. Anything else, missing arguments
  // included, falls to the payment texts: with args undefined, isGrant is undefined and the title
  // reads 'Payment Successful'.
  const { title, subText } = checkoutSuccessTexts(args?.isGrant);
  return (
    <IonPage data-testid="checkout-success-screen-view">
      <IonContent>
        <div className="checkout-success-screen-view__body">
          <img src={tickCircle} alt="" className="checkout-success-screen-view__tick" />
          {verticalSpace(h(16))}
          <h1 data-testid="checkout-success-title" className="checkout-success-screen-view__title">
            {title}
          </h1>
          {verticalSpace(h(8))}
          <p data-testid="checkout-success-subtext" className="checkout-success-screen-view__subtext">
            {subText}
          </p>
          {verticalSpace(30)}
          <PrimaryButton
            label="Track your order"
            disabled={false}
            busy={false}
            onTap={() => model.actionRouteToTrackOrderView()}
            data-testid="checkout-success-track"
          />
          {verticalSpace(20)}
          <CancelButtonText
            label="Back to Home"
            fontSize={sp(14)}
            color="transparent"
            textColor={AppColors.grey7}
            borderColor={AppColors.shadowColorMain}
            onTap={() => void model.actionRouteToHomeView()}
            data-testid="checkout-success-home"
          />
        </div>
      </IonContent>
    </IonPage>
  );
}
