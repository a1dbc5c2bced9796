/*
 * Connects the reset route to the password form: it creates the model, passes it the token from
 * the route arguments and renders the page.
 */
import type { ResetPasswordArguments } from '@/app/route_arguments/account-arguments';
import { useRouteArguments } from '@/app/use-route-arguments';
import { useViewModel } from '@/ui/common/use-view-model';
import { NewPasswordPage } from './new-password-form';
import { ResetPasswordModel } from './reset-password-model';

/** Sets a new password with the token of the reset e-mail's link. */
export default function ResetPassword() {
  const args = useRouteArguments<ResetPasswordArguments | undefined>();
  const model = useViewModel(() => new ResetPasswordModel(), {
    // The arguments may be undefined, so the optional access lets the page still render.
    onViewModelReady: (ready) => void ready.initialize(args?.token ?? ''),
  });
  return <NewPasswordPage model={model} testId="reset-password" />;
}
