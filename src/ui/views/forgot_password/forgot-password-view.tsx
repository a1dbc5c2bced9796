import { IonContent, IonPage } from '@ionic/react';
import logo from '@/assets/svg/tamsolen_app_logo3.svg';
import { S } from '@/generated/l10n';
import { h } from '@/ui/common/screen-scale';
import { sidePadding, verticalSpace } from '@/ui/common/ui-helpers';
import { useViewModel } from '@/ui/common/use-view-model';
import { useFocusNode, useTextController } from '@/ui/utilities/text-controller';
import { CustomTextField } from '@/ui/widgets/common/custom_text_field/custom-text-field';
import { PrimaryButton } from '@/ui/widgets/common/primary_button/primary-button';
import { ForgotPasswordViewModel } from './forgot-password-view-model';
import { LoginInsteadLink, PasswordScreenHeading } from './password-screen-parts';

/** Asks the backend to e-mail a password-reset link. */
export default function ForgotPasswordView() {
  const model = useViewModel(() => new ForgotPasswordViewModel());
  // This screen's own field: a second forgot-password screen on the stack starts empty.
  const emailController = useTextController();
  const emailFocus = useFocusNode();

  return (
    <IonPage data-testid="forgot-password-view">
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
          <PasswordScreenHeading />
          {verticalSpace(h(24))}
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
        </div>
      </IonContent>
    </IonPage>
  );
}
