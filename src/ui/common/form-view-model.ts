import { BaseViewModel } from './base-view-model';

/** A field's validator: a message when the text fails, undefined when it passes. */
export type FieldValidator = (value: string) => string | undefined;

/**
 * A view model behind a form: one value per form key, copied in by the view on every change,
 * and the validation messages of the last validation the submit action asked for.
 */
export class FormViewModel extends BaseViewModel {
  /** The form's current texts, one per key. */
  formValueMap: Record<string, string> = {};
  /** Form-level messages per key; none of our forms sets any, so they stay empty. */
  fieldsValidationMessages: Record<string, string | undefined> = {};
  /** Messages shown under the fields, filled only when `validateForm` runs. */
  private shownMessages: Record<string, string | undefined> = {};

  /** Takes every key's text at once and notifies, so enabling rules are evaluated on each keystroke. */
  setData(values: Record<string, string>): void {
    this.formValueMap = { ...values };
    this.fieldsValidationMessages = Object.fromEntries(Object.keys(values).map((key) => [key, undefined]));
    this.notifyListeners();
  }

  /** The text of one key, "" when the form has not reported it yet. */
  value(key: string): string {
    return this.formValueMap[key] ?? '';
  }

  /** Runs the validators against the current texts; shows their messages; true when all pass. */
  validateForm(validators: Record<string, FieldValidator>): boolean {
    const messages: Record<string, string | undefined> = {};
    for (const [key, validate] of Object.entries(validators)) messages[key] = validate(this.value(key));
    this.shownMessages = messages;
    this.notifyListeners();
    return Object.values(messages).every((message) => message === undefined);
  }

  /** The message under a field from the last validation, if it failed there. */
  validationMessage(key: string): string | undefined {
    return this.shownMessages[key];
  }
}
