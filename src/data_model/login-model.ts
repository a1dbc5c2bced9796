/** The body of "/auth/login". */
export class LoginModel {
  email?: string;
  password?: string;

  constructor(init: Partial<LoginModel> = {}) {
    Object.assign(this, init);
  }

  toJSON(): Record<string, unknown> {
    // Unset fields become null because JSON.stringify would leave out a key holding undefined.
    return { email: this.email ?? null, password: this.password ?? null };
  }
}
