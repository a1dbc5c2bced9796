import { IonContent, IonPage } from '@ionic/react';
import logo from '@/assets/svg/tamsolen_app_logo3.svg';
import type { VerifyEmailAddressViewArguments } from '@/app/route-arguments';
import { useRouteArguments } from '@/app/use-route-arguments';
import { h, sp } from '@/ui/common/screen-scale';
import { sidePadding, verticalSpace } from '@/ui/common/ui-helpers';
import { useViewModel } from '@/ui/common/use-view-model';
import { useTypography } from '@/ui/extension/build-context-extension';
import { StringUtil } from '@/ui/utilities/string-util';
import { useFocusNode, useTextController } from '@/ui/utilities/text-controller';
import { OTPField } from '@/ui/widgets/common/otp_field/otp-field';
import { PrimaryButton } from '@/ui/widgets/common/primary_button/primary-button';
import { otpLength, VerifyEmailAddressViewModel } from './verify-email-address-view-model';
import './verify-email-address-view.css';

const countingColor = '#FF672F';
const expiredColor = '#CC444B';

/** Confirms a new account's address with the e-mailed six-digit code. The back button cannot leave it. */
export default function VerifyEmailAddressView() {
  const { emailAddress } = useRouteArguments<VerifyEmailAddressViewArguments>();
  const codeController = useTextController();
  const codeFocus = useFocusNode();
  const model = useViewModel(() => new VerifyEmailAddressViewModel(), {
    onViewModelReady: (ready) => ready.startTimer(),
  });
  const typography = useTypography();

  return (
    <IonPage data-testid="verify-email-address-view">
      <IonContent>
        <div
          aria-busy={model.loading || undefined}
          style={{
            padding: `${h(24)}px ${sidePadding()}px`,
            display: 'flex',
            flexDirection: 'column',
            pointerEvents: model.loading ? 'none' : undefined,
          }}
        >
          <img src={logo} alt="Tamsolen" style={{ height: h(32), alignSelf: 'center' }} />
          {verticalSpace(h(32))}
          <h1 style={{ ...typography?.titleBoldSize22, fontSize: sp(20), margin: 0 }}>
            Verify Email Address
          </h1>
          {verticalSpace(h(4))}
          <p
            style={{ ...typography?.bodyRegularSize14, fontSize: sp(14), margin: 0, color: '#696969' }}
            data-testid="verify-email-address-text"
          >
            {'Enter the OTP Code sent to your email address '}
            {StringUtil.replaceWordsWithAsterisks(emailAddress)}
          </p>
          {verticalSpace(h(24))}
          <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
            <span
              style={{
                ...typography?.bodyRegularSize14,
                fontSize: sp(13),
                fontWeight: 500,
                color: '#575757',
              }}
            >
              Enter OTP
            </span>
            <span
              className="verify-email-countdown"
              data-testid="verify-email-countdown"
              style={{
                ...typography?.bodyRegularSize14,
                fontSize: sp(13),
                fontWeight: 500,
                color: model.isExpired ? expiredColor : countingColor,
              }}
            >
              {model.countdownLabel}
            </span>
          </div>
          {verticalSpace(h(8))}
          <OTPField
            length={otpLength}
            controller={codeController}
            focusNode={codeFocus}
            onChanged={(code) => {
              model.updateOTP = code;
            }}
            data-testid="verify-email-otp"
          />
          {verticalSpace(h(32))}
          <PrimaryButton
            label="Verify"
            disabled={model.verifyDisabled}
            busy={model.loading}
            onTap={() => model.submit(emailAddress)}
            data-testid="verify-email-button"
          />
        </div>
      </IonContent>
    </IonPage>
  );
}
