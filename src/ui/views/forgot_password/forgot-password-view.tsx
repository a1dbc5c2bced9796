/*
 * Draws the forgot-password form inside a page of its own and connects it to a
 * ForgotPasswordViewModel. The typed text lives in two places: the controller drives the field,
 * and onChanged copies each change into the model. The button's state and the request depend on
 * the model's copy, so that link must stay in place. Continue calls submit, and the link below
 * leads to the login screen.
 */
import { S } from '@/generated/l10n';
import { h } from '@/ui/common/screen-scale';
import { verticalSpace } from '@/ui/common/ui-helpers';
import { useViewModel } from '@/ui/common/use-view-model';
import { useFocusNode, useTextController } from '@/ui/utilities/text-controller';
import { AccountFormPage } from '@/ui/widgets/common/account_form_page/account-form-page';
import { CustomTextField } from '@/ui/widgets/common/custom_text_field/custom-text-field';
import { PerEntryPage } from '@/ui/widgets/common/per_entry_page/per-entry-page';
import { PrimaryButton } from '@/ui/widgets/common/primary_button/primary-button';
import { ForgotPasswordViewModel } from './forgot-password-view-model';
import { LoginInsteadLink, passwordScreenSubtitle, passwordScreenTitle } from './password-screen-parts';

/** Asks the backend to e-mail a password-reset link. */
export default function ForgotPasswordView() {
  // The hooks sit in the inner component, so the model and the field's text belong to what is
  // rendered within this page wrapper.
  return (
    <PerEntryPage data-testid="forgot-password-view">
      <ForgotPasswordScreen />
    </PerEntryPage>
  );
}

function ForgotPasswordScreen() {
  // The factory is passed uncalled, leaving it to the hook when a model is built. The new model's
  // email is empty, which matches the empty field and starts Continue as disabled.
  const model = useViewModel(() => new ForgotPasswordViewModel());
  // This screen's own field: a second forgot-password screen on the stack starts empty.
  const emailController = useTextController();
  const emailFocus = useFocusNode();

  return (
    <AccountFormPage
      withinPage
      title={passwordScreenTitle}
      subtitle={passwordScreenSubtitle}
      busy={model.loading}
    >
      <CustomTextField
        controller={emailController}
        focusNode={emailFocus}
        title={S.current.email_address}
        hintText={S.current.email_address}
        isRequired={false}
        keyBoardType="emailAddress"
        autofillHints={['email']}
        textInputAction="next"
        onChanged={(value) => model.updateEmailAddress(value)}
        data-testid="forgot-password-email"
      />
      {verticalSpace(h(32))}
      <PrimaryButton
        label="Continue"
        disabled={model.getDisabledState()}
        busy={model.loading}
        onTap={() => model.submit()}
        data-testid="forgot-password-button"
      />
      {verticalSpace(h(16))}
      <LoginInsteadLink onTap={() => model.actionRouteToLogin2View()} />
    </AccountFormPage>
  );
}
