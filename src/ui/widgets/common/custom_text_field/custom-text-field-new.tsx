/*
 * Binds one input to a controller in both directions: typing writes to it, and its text is
 * rendered back as the value. The field keeps no state of its own, so the text outlasts the field
 * for as long as the caller holds the controller.
 */
import { IonInput } from '@ionic/react';
import type { TextController } from '@/ui/utilities/text-controller';
import { useControllerText } from '@/ui/utilities/text-controller';
import { FieldFrame, fieldTextClassName } from './field-parts';

export interface CustomTextFieldNewProps {
  title: string;
  hintText: string;
  controller: TextController;
  'data-testid'?: string;
}

/** A titled single-line field without validator, callbacks or required mark. */
export function CustomTextFieldNew({
  title,
  hintText,
  controller,
  'data-testid': testId,
}: CustomTextFieldNewProps) {
  const text = useControllerText(controller);
  return (
    <FieldFrame title={title} isRequired={false}>
      <div className="app-field__row">
        <div className="app-field__box">
          <IonInput
            className={`app-field__input ${fieldTextClassName}`}
            value={text}
            placeholder={hintText}
            aria-label={title}
            data-testid={testId}
            onIonInput={(event) => {
              // A null or undefined value from Ionic is stored as an empty string.
              controller.text = event.detail.value ?? '';
            }}
          />
        </div>
      </div>
    </FieldFrame>
  );
}
