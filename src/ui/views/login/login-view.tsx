/*
 * Draws the login page and connects its two text fields to the view model. Typed text lives in
 * controllers kept for the page entry; an effect copies it into the model, which decides whether
 * the button is enabled, which messages appear under the fields and whether the fingerprint block
 * is shown. Taps go straight to the model's methods, and the model does the navigating.
 */
import { IonFooter } from '@ionic/react';
import { useEffect } from 'react';
import { S } from '@/generated/l10n';
import { h } from '@/ui/common/screen-scale';
import { verticalSpace } from '@/ui/common/ui-helpers';
import { useViewModel } from '@/ui/common/use-view-model';
import { usePageEntryValue } from '@/app/page-memory';
import { TextController, useFocusNode } from '@/ui/utilities/text-controller';
import { AccountFormPage } from '@/ui/widgets/common/account_form_page/account-form-page';
import { CustomRichTextButton } from '@/ui/widgets/common/custom_rich_text_button/custom-rich-text-button';
import { CustomTextField } from '@/ui/widgets/common/custom_text_field/custom-text-field';
import { PerEntryPage } from '@/ui/widgets/common/per_entry_page/per-entry-page';
import { PrimaryButton } from '@/ui/widgets/common/primary_button/primary-button';
import { FingerprintButton } from './fingerprint-button';
import { LoginFormKeys, LoginViewModel } from './login-view-model';
import './login-view.css';

const loginFooterText = '© Tamsolen · Carbon credits for efficient homes';

/** Sign-in by e-mail and password, or by fingerprint where the user switched it on. */
export default function LoginView() {
  return (
    <PerEntryPage data-testid="login-view">
      <LoginScreen />
    </PerEntryPage>
  );
}

function LoginScreen() {
  // Each login screen owns its form: two on the stack never share a field, and each keeps what was
  // typed while a later opening is shown above it.
  const { email: emailController, password: passwordController } = usePageEntryValue('login-form', () => ({
    email: new TextController(),
    password: new TextController(),
  }));
  const emailFocus = useFocusNode();
  const passwordFocus = useFocusNode();
  // The initialization is not awaited, so the form can be used at once; the fingerprint block
  // appears later, if the stored flags allow it.
  const model = useViewModel(() => new LoginViewModel(), {
    onViewModelReady: (ready) => void ready.initialize(),
  });

  // Either listener copies both texts, so the model gets a complete form each time. The first
  // copy() call matters when the page entry already holds typed text: without it the model would
  // not know that text until the next keystroke, and Login would stay disabled over filled fields.
  // The returned function removes both listeners, so a replaced model or controller is no longer
  // fed.
  useEffect(() => {
    const copy = () =>
      model.setData({
        [LoginFormKeys.emailAddress]: emailController.text,
        [LoginFormKeys.password]: passwordController.text,
      });
    const stopEmail = emailController.addListener(copy);
    const stopPassword = passwordController.addListener(copy);
    copy();
    return () => {
      stopEmail();
      stopPassword();
    };
  }, [model, emailController, passwordController]);

  // The same loading flag goes to the page and to the Login button, so a password sign-in and an
  // open fingerprint prompt both show as busy. Each field looks up its message under its own form
  // key, the one its validator is listed under. The fingerprint block is left out entirely, with
  // its spacing and the "Or" line, while showFingerprint is false.
  return (
    <AccountFormPage
      withinPage
      title={S.current.login_to_your_account}
      titleSlot="bodySemiBoldSize20"
      subtitle={S.current.welcome_back}
      busy={model.loading}
      footer={<LoginFooter />}
    >
      <CustomTextField
        controller={emailController}
        focusNode={emailFocus}
        title={S.current.email_address}
        hintText={S.current.email_address}
        isRequired={false}
        autofillHints={['email']}
        keyBoardType="emailAddress"
        textInputAction="next"
        errorText={model.validationMessage(LoginFormKeys.emailAddress)}
        data-testid="login-email"
      />
      {verticalSpace(h(16))}
      <CustomTextField
        controller={passwordController}
        focusNode={passwordFocus}
        title={S.current.password}
        hintText={S.current.password}
        isRequired={false}
        showVisibilityToggle
        errorText={model.validationMessage(LoginFormKeys.password)}
        data-testid="login-password"
      />
      {verticalSpace(h(12))}
      <button
        type="button"
        className="app-link-button app-text-body-regular-14 login-view__forgot"
        data-testid="forgot-password-link"
        onClick={() => model.actionRouteToForgotPasswordView()}
      >
        Forgot Password?
      </button>
      {verticalSpace(h(24))}
      <PrimaryButton
        label={S.current.login}
        disabled={model.getDisabledState()}
        busy={model.loading}
        onTap={async () => {
          // The wait is needed because signedIn is settled only when the attempt is over. After a
          // failed validation or a refused login it is still false, so the typed password stays in
          // the field to be corrected.
          await model.submit();
          // No password is left behind in the page under the next screen.
          if (model.signedIn) passwordController.text = '';
        }}
        data-testid="login-button"
      />
      {verticalSpace(h(16))}
      <CustomRichTextButton
        leadingText={S.current.dont_have_an_account}
        linkText={S.current.sign_up}
        onTap={() => model.actionRouteToSignUp2View()}
        data-testid="sign-up-link"
      />
      {model.showFingerprint && (
        <>
          {verticalSpace(h(16))}
          <p className="app-text-body-regular-14 login-view__or">Or</p>
          {verticalSpace(h(8))}
          <div className="login-view__fingerprint-row">
            <FingerprintButton onTap={() => model.biometricAuthenticate()} />
          </div>
        </>
      )}
    </AccountFormPage>
  );
}

/**
 * Handed to the form page through its footer prop, so it stands apart from the fields and spacers
 * above.
 */
function LoginFooter() {
  return (
    <IonFooter className="login-view__footer">
      <div className="login-view__footer-bar">
        <span className="app-text-body-regular-12 login-view__footer-text">{loginFooterText}</span>
      </div>
    </IonFooter>
  );
}
