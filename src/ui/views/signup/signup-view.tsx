/*
 * Draws the sign-up form and passes its input to the view model, which holds the values, the
 * validation messages, the terms tick and the loading state. The form hook ties one controller and
 * one focus node per key to that model, so the fields need no change handlers here. The submit
 * button is enabled by the model's own rule and calls submit, while the same loading flag marks
 * both the page and the button as busy. Links lead to the terms page and to the login screen.
 */
import { checkmark } from 'ionicons/icons';
import { S } from '@/generated/l10n';
import { h, r } from '@/ui/common/screen-scale';
import { verticalSpace } from '@/ui/common/ui-helpers';
import { useFormControllers } from '@/ui/common/use-form-controllers';
import { useViewModel } from '@/ui/common/use-view-model';
import { AccountFormPage } from '@/ui/widgets/common/account_form_page/account-form-page';
import { CustomRichTextButton } from '@/ui/widgets/common/custom_rich_text_button/custom-rich-text-button';
import { CustomTextField } from '@/ui/widgets/common/custom_text_field/custom-text-field';
import { PrimaryButton } from '@/ui/widgets/common/primary_button/primary-button';
import { Signup2ViewModel, SignupFormKeys } from './signup2-view-model';
import { AppIcon } from '@/ui/widgets/common/app_icon/app-icon';
import '@/ui/common/touch-and-text.css';
import './signup-view.css';

/**
 * Taken once at module level, so the hook receives the same array on each render. The values, not
 * the property names, are the keys under which the controllers are made.
 */
const formKeys = Object.values(SignupFormKeys);

/** Creates an account, then goes on to verify its e-mail address. */
export default function SignupView() {
  // The account type keys that the model may hold have no field on this form; it shows name,
  // e-mail, password and confirmation.
  const model = useViewModel(() => new Signup2ViewModel());
  // Each field below takes its controller, focus node and error text by the same key; mixing keys
  // would show one field's error under another.
  const { controllers, focusNodes } = useFormControllers(model, formKeys);
  // Read once per render so that the ARIA state, the class, the icon and the value sent on a tap
  // agree. A tap sends the opposite of what is drawn, so a drawn tick asks for false.
  const ticked = model.termsAccepted;

  // The terms tick is a button with the checkbox role, so aria-checked must be set by hand, and
  // the keyboard works as for any button. The label points to it by id, and the browser turns a
  // click on the words into a click on the button. The terms link sits outside that label, so
  // opening the terms leaves the tick as it was.
  return (
    <AccountFormPage
      data-testid="signup-view"
      title={S.current.create_an_account}
      subtitle={S.current.lets_get_started}
      busy={model.loading}
    >
      <CustomTextField
        controller={controllers.name}
        focusNode={focusNodes.name}
        title="Full name"
        hintText="Full name"
        textInputAction="next"
        errorText={model.validationMessage(SignupFormKeys.name)}
        data-testid="signup-name"
      />
      {verticalSpace(h(16))}
      <CustomTextField
        controller={controllers.emailAddress}
        focusNode={focusNodes.emailAddress}
        title={S.current.email_address}
        hintText={S.current.email_address}
        keyBoardType="emailAddress"
        autofillHints={['email']}
        textInputAction="next"
        errorText={model.validationMessage(SignupFormKeys.emailAddress)}
        data-testid="signup-email"
      />
      {verticalSpace(h(16))}
      <CustomTextField
        controller={controllers.password}
        focusNode={focusNodes.password}
        title={S.current.password}
        hintText={S.current.password}
        showVisibilityToggle
        textInputAction="next"
        errorText={model.validationMessage(SignupFormKeys.password)}
        data-testid="signup-password"
      />
      {verticalSpace(h(16))}
      <CustomTextField
        controller={controllers.confirmPassword}
        focusNode={focusNodes.confirmPassword}
        title={S.current.confirm_password}
        hintText={S.current.confirm_password}
        showVisibilityToggle
        errorText={model.validationMessage(SignupFormKeys.confirmPassword)}
        data-testid="signup-confirm-password"
      />
      {verticalSpace(h(16))}
      <div className="signup-view__terms">
        <button
          type="button"
          role="checkbox"
          aria-checked={ticked}
          aria-label="I have read and agree to the terms and conditions"
          id="signup-terms-checkbox"
          className={`app-hit-area signup-view__checkbox${ticked ? ' signup-view__checkbox--ticked' : ''}`}
          data-testid="signup-terms-checkbox"
          onClick={() => model.updateCheckBoxValue(!ticked)}
        >
          {ticked && <AppIcon icon={checkmark} className="signup-view__check-icon" />}
        </button>
        <span className="app-text-body-regular-14 signup-view__terms-text">
          {/* Tapping the words ticks the circle too: together they are one target. */}
          <label
            htmlFor="signup-terms-checkbox"
            data-testid="signup-terms-label"
            className="signup-view__terms-label"
          >
            I have read and agree to the
          </label>{' '}
          <button
            type="button"
            className="app-link-button app-text-body-regular-14 signup-view__terms-link"
            data-testid="signup-terms-link"
            onClick={() => void model.actionRouteToTermsAndConditionView()}
          >
            terms and conditions
          </button>
        </span>
      </div>
      {verticalSpace(h(24))}
      <PrimaryButton
        label={S.current.create_account}
        disabled={model.getDisabledState()}
        busy={model.loading}
        onTap={() => model.submit()}
        borderRadius={r(10)}
        data-testid="signup-button"
      />
      {verticalSpace(h(16))}
      <CustomRichTextButton
        leadingText={S.current.already_have_an_account}
        linkText={S.current.login}
        onTap={() => model.actionRouteToLogin2()}
        data-testid="signup-login-link"
      />
    </AccountFormPage>
  );
}
