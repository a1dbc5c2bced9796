import { h, sp } from '@/ui/common/screen-scale';
import { verticalSpace } from '@/ui/common/ui-helpers';
import { useTypography } from '@/ui/extension/build-context-extension';

/** "Forgot Password?" and its line: the heading of the forgot-, reset- and change-password screens. */
export function PasswordScreenHeading() {
  const typography = useTypography();
  return (
    <>
      <h1 style={{ ...typography?.titleBoldSize22, fontSize: sp(20), margin: 0 }}>Forgot Password?</h1>
      {verticalSpace(h(4))}
      <p style={{ ...typography?.bodyRegularSize14, fontSize: sp(14), margin: 0, color: '#696969' }}>
        No worries, we will help you recover it
      </p>
    </>
  );
}

/** The centred "Login Instead?" link of the password screens. */
export function LoginInsteadLink({ onTap }: { onTap: () => void }) {
  const typography = useTypography();
  return (
    <button
      type="button"
      className="app-link-button"
      data-testid="login-instead-link"
      onClick={() => onTap()}
      style={{
        ...typography?.bodyRegularSize14,
        fontSize: sp(14),
        fontWeight: 500,
        color: 'var(--ion-color-primary, #139EEC)',
        alignSelf: 'center',
      }}
    >
      Login Instead?
    </button>
  );
}
