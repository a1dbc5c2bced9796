/** Asks the backend to e-mail a password-reset link. */
export class SendTokenModel {
  constructor(readonly email: string) {}

  toJSON(): { email: string } {
    return { email: this.email };
  }
}
