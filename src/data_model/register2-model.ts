/** The body of "/auth/register". */
export class Register2Model {
  email?: string;
  name?: string;
  password?: string;
  confirmPassword?: string;
  acceptTerms?: boolean;

  constructor(init: Partial<Register2Model> = {}) {
    Object.assign(this, init);
  }

  /**
   * JSON.stringify calls this method by itself. Unset fields are written as null, because
   * undefined ones would be dropped from the body.
   */
  toJSON(): Record<string, unknown> {
    return {
      email: this.email ?? null,
      name: this.name ?? null,
      password: this.password ?? null,
      confirmPassword: this.confirmPassword ?? null,
      acceptTerms: this.acceptTerms ?? null,
    };
  }
}
