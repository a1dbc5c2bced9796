/*
 * Draws the code entry screen for a new account and passes what the user does to its view model.
 * The address comes from the route arguments: the subtitle shows it masked, while submitting uses
 * it in full. Typed text goes from the field to the model, which decides whether the button is
 * enabled, and the same model supplies the countdown label, the busy state and the optional login
 * link. The countdown starts once the model is ready.
 */
import type { VerifyEmailAddressViewArguments } from '@/app/route_arguments/account-arguments';
import { useRouteArguments } from '@/app/use-route-arguments';
import { h } from '@/ui/common/screen-scale';
import { verticalSpace } from '@/ui/common/ui-helpers';
import { useViewModel } from '@/ui/common/use-view-model';
import { StringUtil } from '@/ui/utilities/string-util';
import { LoginInsteadLink } from '@/ui/views/forgot_password/password-screen-parts';
import { useFocusNode, useTextController } from '@/ui/utilities/text-controller';
import { AccountFormPage } from '@/ui/widgets/common/account_form_page/account-form-page';
import { OTPField } from '@/ui/widgets/common/otp_field/otp-field';
import { PrimaryButton } from '@/ui/widgets/common/primary_button/primary-button';
import { otpLength, VerifyEmailAddressViewModel } from './verify-email-address-view-model';
import './verify-email-address-view.css';

/** Confirms a new account's address with the e-mailed six-digit code. The back button cannot leave it. */
export default function VerifyEmailAddressView() {
  const { emailAddress } = useRouteArguments<VerifyEmailAddressViewArguments>();
  const codeController = useTextController();
  const codeFocus = useFocusNode();
  // The model does not start its own timer, so without this callback the count would stay at 0 and
  // the label would read "OTP Expired" from the start. Disposing the model stops the interval.
  const model = useViewModel(() => new VerifyEmailAddressViewModel(), {
    onViewModelReady: (ready) => ready.startTimer(),
  });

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
      <div className="verify-email-address-view__otp-row">
        <span className="app-text-body-regular-14 verify-email-address-view__otp-label">Enter OTP</span>
        <span
          className={`app-text-body-regular-14 verify-email-countdown${model.isExpired ? ' verify-email-countdown--expired' : ''}`}
          data-testid="verify-email-countdown"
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
          // This is an assignment to a setter, not to a plain field: it trims the text and
          // notifies listeners, which brings the button's disabled state up to date as the user
          // types.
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
