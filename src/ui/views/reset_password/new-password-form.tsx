/*
 * Draws the form for choosing a new password around whichever ResetPasswordModel it is given. The
 * model owns the values, the validation messages, the loading state and the submission, while the
 * page connects them to widgets through controllers looked up by form key.
 */
import { S } from '@/generated/l10n';
import { h } from '@/ui/common/screen-scale';
import { verticalSpace } from '@/ui/common/ui-helpers';
import { useFormControllers } from '@/ui/common/use-form-controllers';
import { AccountFormPage } from '@/ui/widgets/common/account_form_page/account-form-page';
import { CustomTextField } from '@/ui/widgets/common/custom_text_field/custom-text-field';
import { PrimaryButton } from '@/ui/widgets/common/primary_button/primary-button';
import {
  LoginInsteadLink,
  passwordScreenSubtitle,
  passwordScreenTitle,
} from '@/ui/views/forgot_password/password-screen-parts';
import { PasswordFormKeys, type ResetPasswordModel } from './reset-password-model';

/**
 * Built once at module level, so each render passes the same array to the hook.
 */
const formKeys = Object.values(PasswordFormKeys);

/** The new-password page shared by the reset and change screens: two fields, "Done" and "Login Instead?". */
export function NewPasswordPage({ model, testId }: { model: ResetPasswordModel; testId: string }) {
  // Controllers and focus nodes are looked up by the same key names that the model validates, so a
  // renamed key has to change here too.
  const { controllers, focusNodes } = useFormControllers(model, formKeys);
  // The testId prefixes each part: "x" gives "x-password", "x-confirm-password" and "x-button".
  // While model.loading is true, the page and the button both show as busy.
  return (
    <AccountFormPage
      data-testid={testId}
      title={passwordScreenTitle}
      subtitle={passwordScreenSubtitle}
      busy={model.loading}
    >
      <CustomTextField
        controller={controllers.password}
        focusNode={focusNodes.password}
        title={S.current.password}
        hintText={S.current.password}
        isRequired={false}
        showVisibilityToggle
        textInputAction="next"
        errorText={model.validationMessage(PasswordFormKeys.password)}
        data-testid={`${testId}-password`}
      />
      {verticalSpace(h(16))}
      <CustomTextField
        controller={controllers.confirmPassword}
        focusNode={focusNodes.confirmPassword}
        title={S.current.confirm_password}
        hintText={S.current.confirm_password}
        isRequired={false}
        showVisibilityToggle
        errorText={model.validationMessage(PasswordFormKeys.confirmPassword)}
        data-testid={`${testId}-confirm-password`}
      />
      {verticalSpace(h(32))}
      <PrimaryButton
        label="Done"
        disabled={model.getDisabledState()}
        busy={model.loading}
        onTap={() => model.submit()}
        data-testid={`${testId}-button`}
      />
      {verticalSpace(h(16))}
      <LoginInsteadLink onTap={() => model.actionRouteToLogin2View()} />
    </AccountFormPage>
  );
}
