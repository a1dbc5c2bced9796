/*
 * Joins a text controller, a focus node and a show/hide state around one Ionic input or textarea.
 * Typed text runs through the formatters, then into the controller, then to onChanged, and the
 * controller's text is rendered back into the box. The focus node works both ways: it can move the
 * focus, and the input's focus events update it. Validation happens elsewhere; the field only
 * displays the errorText it is given.
 */
import { IonInput, IonRippleEffect, IonTextarea } from '@ionic/react';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { useEffect, useRef, type ReactNode } from 'react';
import { useViewModel } from '@/ui/common/use-view-model';
import { applyFormatters, type InputFormatter } from '@/ui/utilities/input-formatters';
import {
  type FocusNode,
  type TextController,
  useControllerText,
  useFocusNode,
} from '@/ui/utilities/text-controller';
import { CustomTextFieldModel } from './custom-text-field-model';
import { FieldFrame, fieldTextClassName } from './field-parts';
import { inputModeFor, type KeyboardKind, type TextInputAction } from './keyboard';
import { AppIcon } from '@/ui/widgets/common/app_icon/app-icon';

export interface CustomTextFieldProps {
  controller: TextController;
  hintText: string;
  title: string;
  /** Shown before the field, outside its box. */
  prefixIcon?: ReactNode;
  /** 1 when not given; more gives a multi-line box. */
  maxLines?: number;
  /** Autofill hints, e.g. ["email"]. */
  autofillHints?: string[];
  /** The message of the form's last validation for this field (FormViewModel.validationMessage). */
  errorText?: string;
  onChanged?: (text: string) => void;
  /** The text cannot be edited; a tap still reaches `onTap`. */
  isReadOnly?: boolean;
  textInputAction?: TextInputAction;
  /** "text" when not given. */
  keyBoardType?: KeyboardKind;
  /** A node of the field's own when not given. */
  focusNode?: FocusNode;
  /** Hides the text behind a show/hide toggle. */
  showVisibilityToggle?: boolean;
  /** Adds the red "*" after the title; true when not given. */
  isRequired?: boolean;
  inputFormatters?: InputFormatter[];
  onTap?: () => void;
  'data-testid'?: string;
}

/**
 * The part that Ionic's input and textarea have in common, so a single ref and one set of handlers
 * serve whichever of the two is rendered.
 */
interface IonTextElement extends HTMLElement {
  value?: string | number | null;
  setFocus(): Promise<void>;
  getInputElement(): Promise<HTMLInputElement | HTMLTextAreaElement>;
}

/** The titled, filled text field of every form. */
export function CustomTextField({
  controller,
  hintText,
  title,
  prefixIcon,
  maxLines = 1,
  autofillHints,
  errorText,
  onChanged,
  isReadOnly = false,
  textInputAction,
  keyBoardType = 'text',
  focusNode,
  showVisibilityToggle = false,
  isRequired = true,
  inputFormatters,
  onTap,
  'data-testid': testId,
}: CustomTextFieldProps) {
  const model = useViewModel(() => new CustomTextFieldModel());
  const text = useControllerText(controller);
  const ownNode = useFocusNode();
  // The field's own node is made even when the caller passes one, because hooks must run in the
  // same order on each render.
  const node = focusNode ?? ownNode;
  const inputRef = useRef<IonTextElement | null>(null);

  useEffect(() => {
    // The element is looked up at call time, so a switch between input and textarea needs no new
    // attach.
    node.attach({
      focus: () => void inputRef.current?.setFocus(),
      blur: () => void inputRef.current?.getInputElement().then((input) => input.blur()),
    });
    // Also runs when the caller passes a different node, so the old one lets go before the new one
    // takes over.
    return () => node.attach(null);
  }, [node]);

  const onInput = (event: CustomEvent<{ value?: string | null }>) => {
    const raw = event.detail.value ?? '';
    // With digits only and "1" in the box, typing "a" gives raw "1a" and next "1". The
    // controller's text ends as it was, so a render would have no new value to push and the "a"
    // would stay visible without the direct write below.
    const next = applyFormatters(raw, inputFormatters);
    // A filtered-out keystroke must leave the box too, not only the controller.
    if (next !== raw && inputRef.current) inputRef.current.value = next;
    // Stored before onChanged runs, so a callback that reads the controller sees the same text as
    // its argument.
    controller.text = next;
    onChanged?.(next);
  };

  // True only with the toggle present and the text not revealed; without the toggle the field
  // stays plain whatever the model says.
  const obscured = showVisibilityToggle && !model.isTextVisible;
  // Shared by both elements so they behave alike. Autofill hints are joined with spaces, so
  // ["email", "username"] becomes "email username"; a missing or empty list gives "off".
  const common = {
    className: `app-field__input ${fieldTextClassName}`,
    value: text,
    placeholder: hintText,
    readonly: isReadOnly,
    inputmode: inputModeFor(keyBoardType),
    enterkeyhint: textInputAction,
    autocomplete: (autofillHints?.join(' ') || 'off') as 'off',
    'aria-label': title,
    'data-testid': testId,
    onIonInput: onInput,
    // Keeps the node right when the user moves the focus by tap or keyboard and not through the
    // node.
    onIonFocus: () => node.setFocused(true),
    onIonBlur: () => node.setFocused(false),
    onClick: onTap ? () => onTap() : undefined,
  };

  return (
    <FieldFrame title={title} isRequired={isRequired} errorText={errorText}>
      <div className="app-field__row">
        {prefixIcon}
        <div className={`app-field__box${errorText ? ' app-field__box--error' : ''}`}>
          {maxLines > 1 || keyBoardType === 'multiline' ? (
            <IonTextarea
              {...common}
              ref={(element: HTMLIonTextareaElement | null) => {
                inputRef.current = element as IonTextElement | null;
              }}
              rows={Math.max(1, maxLines)}
            />
          ) : (
            <IonInput
              {...common}
              ref={(element: HTMLIonInputElement | null) => {
                inputRef.current = element as IonTextElement | null;
              }}
              type={obscured ? 'password' : 'text'}
              clearOnEdit={false}
            />
          )}
          {showVisibilityToggle && (
            <button
              type="button"
              className="app-field__suffix ion-activatable"
              data-testid={testId ? `${testId}-visibility` : 'visibility-toggle'}
              aria-label={model.isTextVisible ? 'Hide text' : 'Show text'}
              aria-pressed={model.isTextVisible}
              onClick={() => model.toggleTextVisibility()}
            >
              <AppIcon icon={model.isTextVisible ? eyeOutline : eyeOffOutline} className="app-field__eye" />
              <IonRippleEffect />
            </button>
          )}
        </div>
      </div>
    </FieldFrame>
  );
}
