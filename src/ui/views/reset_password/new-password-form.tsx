import { IonContent, IonPage } from '@ionic/react';
import logo from '@/assets/svg/tamsolen_app_logo3.svg';
import { S } from '@/generated/l10n';
import { h } from '@/ui/common/screen-scale';
import { sidePadding, verticalSpace } from '@/ui/common/ui-helpers';
import { useFormControllers } from '@/ui/common/use-form-controllers';
import { CustomTextField } from '@/ui/widgets/common/custom_text_field/custom-text-field';
import { PrimaryButton } from '@/ui/widgets/common/primary_button/primary-button';
import { LoginInsteadLink, PasswordScreenHeading } from '@/ui/views/forgot_password/password-screen-parts';
import { PasswordFormKeys, type ResetPasswordModel } from './reset-password-model';

const formKeys = Object.values(PasswordFormKeys);

/** The new-password page shared by the reset and change screens: two fields, "Done" and "Login Instead?". */
export function NewPasswordPage({ model, testId }: { model: ResetPasswordModel; testId: string }) {
  const { controllers, focusNodes } = useFormControllers(model, formKeys);
  return (
    <IonPage data-testid={testId}>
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
        </div>
      </IonContent>
    </IonPage>
  );
}
