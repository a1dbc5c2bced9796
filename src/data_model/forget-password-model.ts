/** Sets a new password; `token` is the reset link's token, or empty when a signed-in user changes it. */
export class ForgetPasswordModel {
  constructor(
    readonly token: string,
    readonly password: string,
    readonly confirmPassword: string,
  ) {}

  toJSON(): { token: string; password: string; confirmPassword: string } {
    return { token: this.token, password: this.password, confirmPassword: this.confirmPassword };
  }
}
