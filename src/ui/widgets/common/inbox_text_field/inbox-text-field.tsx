import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { r } from '@/ui/common/screen-scale';
import { useViewModel } from '@/ui/common/use-view-model';
import { type FocusNode, type TextController, useControllerText } from '@/ui/utilities/text-controller';
import { InboxTextFieldModel } from './inbox-text-field-model';
import './inbox-text-field.css';

export interface InboxTextFieldProps {
  controller: TextController;
  focusNode: FocusNode;
  suffix?: ReactNode;
  hintText?: string;
  /** Design units; 30 when not given. */
  radius?: number;
  onChanged?: (text: string) => void;
  'data-testid'?: string;
}

/** The rounded message input of the chat screens; it grows with its text. */
export function InboxTextField({
  controller,
  focusNode,
  suffix,
  hintText = 'Send Message',
  radius,
  onChanged,
  'data-testid': testId = 'inbox-text-field',
}: InboxTextFieldProps) {
  useViewModel(() => new InboxTextFieldModel());
  const text = useControllerText(controller);
  const inputRef = useRef<HTMLTextAreaElement | null>(null);
  // What the user typed last: any other text came from the owner (e.g. spoken words).
  const typed = useRef(text);

  useEffect(() => {
    focusNode.attach({
      focus: () => inputRef.current?.focus(),
      blur: () => inputRef.current?.blur(),
    });
    return () => focusNode.attach(null);
  }, [focusNode]);

  useLayoutEffect(() => {
    const input = inputRef.current;
    if (!input) return;
    // Empty, the field is its one row: measuring it would lay the whole page out in the middle of the
    // commit that opens the screen.
    if (text === '') input.style.height = '';
    else {
      input.style.height = 'auto';
      input.style.height = `${input.scrollHeight}px`;
    }
    if (text !== typed.current) {
      typed.current = text;
      // Text put in from outside leaves the cursor at its end.
      input.setSelectionRange(text.length, text.length);
    }
  }, [text]);

  return (
    <div className="inbox-text-field" style={radius === undefined ? undefined : { borderRadius: r(radius) }}>
      <textarea
        ref={inputRef}
        className="inbox-text-field__input"
        data-testid={testId}
        rows={1}
        value={text}
        placeholder={hintText}
        aria-label={hintText}
        onChange={(event) => {
          const next = event.target.value;
          typed.current = next;
          controller.text = next;
          onChanged?.(next);
        }}
        onFocus={() => focusNode.setFocused(true)}
        onBlur={() => focusNode.setFocused(false)}
      />
      {suffix ? <div className="inbox-text-field__suffix">{suffix}</div> : null}
    </div>
  );
}
