import { ResetPasswordModel } from '@/ui/views/reset_password/reset-password-model';

/** The reset screen's twin without a link token: the token is always empty, and no notice comes first. */
export class ChangePasswordViewModel extends ResetPasswordModel {
  protected override readonly notifiesSuccess = false;

  override async initialize(): Promise<void> {
    await super.initialize('');
  }
}
