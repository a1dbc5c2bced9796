import { sp } from '@/ui/common/screen-scale';
import { useTypography } from '@/ui/extension/build-context-extension';
import { textColors } from '@/ui/extension/color-palette';

/** The heading of the forgot-, reset- and change-password screens. */
export const passwordScreenTitle = 'Forgot Password?';
export const passwordScreenSubtitle = 'No worries, we will help you recover it';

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
        color: textColors.primaryText,
        alignSelf: 'center',
      }}
    >
      Login Instead?
    </button>
  );
}
