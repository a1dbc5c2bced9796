/** The body of "/auth/verify/email"; the code goes as a JSON integer. */
export class VerifyEmailModel {
  email?: string;
  token?: number;

  constructor(init: Partial<VerifyEmailModel> = {}) {
    Object.assign(this, init);
  }

  toJSON(): Record<string, unknown> {
    return { email: this.email ?? null, token: this.token ?? null };
  }
}
