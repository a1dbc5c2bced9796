/*
 * A read-only input shows the controller's text, and a tap on it toggles a list of options drawn
 * below it. The chosen text lives in the caller's controller, while the open state lives in a view
 * model made for this field. Picking an option writes its text to the controller, closes the list
 * and then calls onSelected. The list is in the page only while it is open.
 */
import { IonInput, IonRippleEffect } from '@ionic/react';
import { chevronDownOutline } from 'ionicons/icons';
import { useViewModel } from '@/ui/common/use-view-model';
import { type TextController, useControllerText } from '@/ui/utilities/text-controller';
import { FieldFrame, fieldTextClassName } from '@/ui/widgets/common/custom_text_field/field-parts';
import { CustomDropDowTextFieldModel } from './custom-drop-dow-text-field-model';
import { AppIcon } from '@/ui/widgets/common/app_icon/app-icon';

export interface CustomDropDowTextFieldProps {
  title: string;
  hintText: string;
  /** Receives the chosen option. */
  controller: TextController;
  /**
   * The position is part of the React key, so repeated texts can share the list; an option counts
   * as selected when its text equals the controller's.
   */
  options: string[];
  onSelected?: () => void;
  'data-testid'?: string;
}

/** A titled read-only field that opens an inline list of choices; the choice is its only content. */
export function CustomDropDowTextField({
  title,
  hintText,
  controller,
  options,
  onSelected,
  'data-testid': testId = 'drop-down',
}: CustomDropDowTextFieldProps) {
  const model = useViewModel(() => new CustomDropDowTextFieldModel());
  const text = useControllerText(controller);

  const choose = (option: string) => {
    // Written first, so onSelected already finds the new choice in the controller; picking the
    // current choice again still closes the list and calls onSelected.
    controller.text = option;
    // Options can be tapped only while the list is open, so this toggle closes it.
    model.toggleOpen();
    onSelected?.();
  };

  return (
    <FieldFrame title={title} isRequired={false}>
      <div className="app-field__row">
        <div className="app-field__box app-field__box--tappable">
          <IonInput
            className={`app-field__input app-field__input--tappable ${fieldTextClassName}`}
            value={text}
            placeholder={hintText}
            readonly
            aria-label={title}
            aria-expanded={model.isOpen}
            data-testid={testId}
            onClick={() => model.toggleOpen()}
          />
          <span className="app-field__suffix app-field__suffix--static" aria-hidden="true">
            <AppIcon icon={chevronDownOutline} className="app-field__suffix-icon" />
          </span>
        </div>
      </div>
      {model.isOpen && (
        <div
          className="app-field__options"
          role="listbox"
          aria-label={title}
          data-testid={`${testId}-options`}
        >
          {options.map((option, index) => (
            <button
              key={`${index}-${option}`}
              type="button"
              role="option"
              aria-selected={option === text}
              className={`app-field__option ion-activatable ${fieldTextClassName}`}
              onClick={() => choose(option)}
            >
              {option}
              <IonRippleEffect />
            </button>
          ))}
        </div>
      )}
    </FieldFrame>
  );
}
