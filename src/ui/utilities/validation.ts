import { isFailedStatusCode } from '@/data_model/answer-envelope';
import { S } from '@/generated/l10n';

/** The answer check and the form validators. None of them trims: blanks count as text. */
export class Validation {
  /**
   * True when an answer's "statusCode" is a failure: anything whose text does not begin with "2",
   * an absent code included.
   */
  static validateStatusCode(statusCode: unknown): boolean {
    return isFailedStatusCode(statusCode);
  }

  static validateField(value: string | null | undefined): string | undefined {
    return value ? undefined : S.current.required;
  }

  /** Only that something was typed: the form of the address is the backend's to judge. */
  static validateEmail(value: string | null | undefined): string | undefined {
    return value ? undefined : S.current.email_cannot_be_empty;
  }

  static validateConfirmPassword(value: string | null | undefined, password: string): string | undefined {
    return value && value === password ? undefined : S.current.confirm_password_validation_text;
  }
}
