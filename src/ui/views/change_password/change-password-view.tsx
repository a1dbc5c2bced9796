import { useViewModel } from '@/ui/common/use-view-model';
import { NewPasswordPage } from '@/ui/views/reset_password/new-password-form';
import { ChangePasswordViewModel } from './change-password-view-model';

/** The reset screen without a link token. No screen opens it; it is reached by its address only. */
export default function ChangePasswordView() {
  const model = useViewModel(() => new ChangePasswordViewModel(), {
    onViewModelReady: (ready) => void ready.initialize(),
  });
  return <NewPasswordPage model={model} testId="change-password" />;
}
