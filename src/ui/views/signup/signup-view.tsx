import { checkmark } from 'ionicons/icons';
import { S } from '@/generated/l10n';
import { AppColors } from '@/ui/common/app-colors';
import { h, r, sp, w } from '@/ui/common/screen-scale';
import { verticalSpace } from '@/ui/common/ui-helpers';
import { useFormControllers } from '@/ui/common/use-form-controllers';
import { useViewModel } from '@/ui/common/use-view-model';
import { usePalette, useTypography } from '@/ui/extension/build-context-extension';
import { AccountFormPage } from '@/ui/widgets/common/account_form_page/account-form-page';
import { CustomRichTextButton } from '@/ui/widgets/common/custom_rich_text_button/custom-rich-text-button';
import { CustomTextField } from '@/ui/widgets/common/custom_text_field/custom-text-field';
import { PrimaryButton } from '@/ui/widgets/common/primary_button/primary-button';
import { Signup2ViewModel, SignupFormKeys } from './signup2-view-model';
import { AppIcon } from '@/ui/widgets/common/app_icon/app-icon';
import '@/ui/common/touch-and-text.css';
import { textColors } from '@/ui/extension/color-palette';

const formKeys = Object.values(SignupFormKeys);

/** Creates an account, then goes on to verify its e-mail address. */
export default function SignupView() {
  const model = useViewModel(() => new Signup2ViewModel());
  const { controllers, focusNodes } = useFormControllers(model, formKeys);
  const typography = useTypography();
  const palette = usePalette();
  const ticked = model.termsAccepted;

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
      <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
        <button
          type="button"
          role="checkbox"
          aria-checked={ticked}
          aria-label="I have read and agree to the terms and conditions"
          id="signup-terms-checkbox"
          className="app-hit-area"
          data-testid="signup-terms-checkbox"
          onClick={() => model.updateCheckBoxValue(!ticked)}
          style={{
            width: 24,
            height: 24,
            minWidth: 24,
            padding: 0,
            borderRadius: '50%',
            border: `1.5px solid ${ticked ? palette?.primary : AppColors.unselectedGrey}`,
            background: ticked ? palette?.primary : 'transparent',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {ticked && <AppIcon icon={checkmark} style={{ color: palette?.white, fontSize: 16 }} />}
        </button>
        <span style={{ ...typography?.bodyRegularSize14, fontSize: sp(13), color: AppColors.labelGrey }}>
          {/* Tapping the words ticks the circle too: together they are one target. */}
          <label
            htmlFor="signup-terms-checkbox"
            data-testid="signup-terms-label"
            style={{ cursor: 'pointer' }}
          >
            I have read and agree to the
          </label>{' '}
          <button
            type="button"
            className="app-link-button"
            data-testid="signup-terms-link"
            onClick={() => void model.actionRouteToTermsAndConditionView()}
            style={{
              ...typography?.bodyRegularSize14,
              fontSize: sp(13),
              color: textColors.primaryText,
              textDecoration: 'underline',
              // Inside running text: the taller hit area reaches down, not over the circle and the words.
              padding: '2px 0 24px',
              margin: '-2px 0 -24px',
            }}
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
