import { OTPInput } from 'input-otp';
import { useEffect, useRef, type CSSProperties } from 'react';
import { type FocusNode, type TextController, useControllerText } from '@/ui/utilities/text-controller';
import './otp-field.css';

export interface OTPFieldProps {
  /** Called with the whole code on every change, also when characters are removed. */
  onChanged: (code: string) => void;
  /** Number of boxes: 6. */
  length?: number;
  controller: TextController;
  focusNode: FocusNode;
  'data-testid'?: string;
}

// Codes pasted from a mail often carry blanks ("123 456").
const withoutBlanks = (pasted: string) => pasted.replace(/\s+/g, '');

/** The one-time-code input: one box per character, typing or pasting the whole code. */
export function OTPField({
  onChanged,
  length = 6,
  controller,
  focusNode,
  'data-testid': testId = 'otp-field',
}: OTPFieldProps) {
  const code = useControllerText(controller);
  const inputRef = useRef<HTMLInputElement | null>(null);

  useEffect(() => {
    focusNode.attach({ focus: () => inputRef.current?.focus(), blur: () => inputRef.current?.blur() });
    return () => focusNode.attach(null);
  }, [focusNode]);

  return (
    <OTPInput
      ref={inputRef}
      data-testid={testId}
      aria-label="One-time code"
      maxLength={length}
      value={code}
      inputMode="numeric"
      autoComplete="one-time-code"
      autoCapitalize="none"
      pushPasswordManagerStrategy="none"
      pasteTransformer={withoutBlanks}
      containerClassName="app-otp-row"
      onChange={(next: string) => {
        controller.text = next;
        onChanged(next);
      }}
      onComplete={() => {
        // The whole code is in: let the keyboard go.
        inputRef.current?.blur();
      }}
      onFocus={() => focusNode.setFocused(true)}
      onBlur={() => focusNode.setFocused(false)}
      render={({ slots }) => (
        // The boxes share the row by their number (see the sheet).
        <div className="app-otp-slots" style={{ '--app-otp-length': length } as CSSProperties}>
          {slots.map((slot, index) => (
            <div
              key={index}
              className="app-otp-box"
              data-testid={`${testId}-box`}
              data-active={slot.isActive || undefined}
            >
              {slot.char !== null && (
                <span key={slot.char} className="app-otp-char app-text-body-regular-16">
                  {slot.char}
                </span>
              )}
              {slot.hasFakeCaret && <span className="app-otp-caret" aria-hidden="true" />}
            </div>
          ))}
        </div>
      )}
    />
  );
}
