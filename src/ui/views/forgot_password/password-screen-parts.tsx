import './password-screen-parts.css';

/** The heading of the forgot-, reset- and change-password screens. */
export const passwordScreenTitle = 'Forgot Password?';
export const passwordScreenSubtitle = 'No worries, we will help you recover it';

/** The centred "Login Instead?" link of the password screens. */
export function LoginInsteadLink({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      className="app-link-button app-text-body-regular-14 password-screen-parts__login-instead"
      data-testid="login-instead-link"
      onClick={() => onTap()}
    >
      Login Instead?
    </button>
  );
}
