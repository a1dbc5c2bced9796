import type { VerifyEmailAddressViewArguments } from '@/app/route_arguments/account-arguments';
import { useRouteArguments } from '@/app/use-route-arguments';
import { AppColors } from '@/ui/common/app-colors';
import { h, sp } from '@/ui/common/screen-scale';
import { verticalSpace } from '@/ui/common/ui-helpers';
import { useViewModel } from '@/ui/common/use-view-model';
import { usePalette, useTypography } from '@/ui/extension/build-context-extension';
import { StringUtil } from '@/ui/utilities/string-util';
import { LoginInsteadLink } from '@/ui/views/forgot_password/password-screen-parts';
import { useFocusNode, useTextController } from '@/ui/utilities/text-controller';
import { AccountFormPage } from '@/ui/widgets/common/account_form_page/account-form-page';
import { OTPField } from '@/ui/widgets/common/otp_field/otp-field';
import { PrimaryButton } from '@/ui/widgets/common/primary_button/primary-button';
import { otpLength, VerifyEmailAddressViewModel } from './verify-email-address-view-model';
import './verify-email-address-view.css';
import { textColors } from '@/ui/extension/color-palette';

/** Confirms a new account's address with the e-mailed six-digit code. The back button cannot leave it. */
export default function VerifyEmailAddressView() {
  const { emailAddress } = useRouteArguments<VerifyEmailAddressViewArguments>();
  const codeController = useTextController();
  const codeFocus = useFocusNode();
  const model = useViewModel(() => new VerifyEmailAddressViewModel(), {
    onViewModelReady: (ready) => ready.startTimer(),
  });
  const typography = useTypography();
  const palette = usePalette();

  return (
    <AccountFormPage
      data-testid="verify-email-address-view"
      title="Verify Email Address"
      subtitle={
        <>
          {'Enter the OTP Code sent to your email address '}
          {StringUtil.replaceWordsWithAsterisks(emailAddress)}
        </>
      }
      subtitleTestId="verify-email-address-text"
      busy={model.loading}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <span
          style={{
            ...typography?.bodyRegularSize14,
            fontSize: sp(13),
            fontWeight: 500,
            color: AppColors.labelGrey,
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
            color: model.isExpired ? palette?.red : textColors.badgeOrange,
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
      {model.loginOffered && (
        <>
          {verticalSpace(h(16))}
          <LoginInsteadLink onTap={() => model.actionRouteToLoginView()} />
        </>
      )}
    </AccountFormPage>
  );
}
