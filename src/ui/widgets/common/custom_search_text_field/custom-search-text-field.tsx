/*
 * Ties one input to two objects the caller owns. Typed text goes into the controller, and the
 * controller's text comes back as the value of the box. The focus node can move the focus through
 * the handlers attached here, and the input's focus events keep the node's state up to date.
 */
import { IonInput } from '@ionic/react';
import { searchOutline } from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import { type FocusNode, type TextController, useControllerText } from '@/ui/utilities/text-controller';
import './custom-search-text-field.css';
import { AppIcon } from '@/ui/widgets/common/app_icon/app-icon';

export interface CustomSearchTextFieldProps {
  controller: TextController;
  focusNode: FocusNode;
  'data-testid'?: string;
}

/** The search box of the lists; it reports nothing itself: listen to the controller. */
export function CustomSearchTextField({
  controller,
  focusNode,
  'data-testid': testId = 'search-field',
}: CustomSearchTextFieldProps) {
  const text = useControllerText(controller);
  const inputRef = useRef<HTMLIonInputElement | null>(null);

  useEffect(() => {
    // The handlers look the input up when they are called, so they do nothing without one; blur
    // has to wait for the native input inside Ionic's element.
    focusNode.attach({
      focus: () => void inputRef.current?.setFocus(),
      blur: () => void inputRef.current?.getInputElement().then((input) => input.blur()),
    });
    // Without this the node would keep handlers of a box that is gone.
    return () => focusNode.attach(null);
  }, [focusNode]);

  return (
    <div className="app-search-field">
      <AppIcon icon={searchOutline} className="app-search-field__icon" />
      <IonInput
        ref={inputRef}
        className="app-search-field__input app-text-body-regular-16"
        value={text}
        placeholder="Search..."
        aria-label="Search"
        inputmode="search"
        data-testid={testId}
        onIonInput={(event) => {
          // Ionic may report a missing value, which becomes an empty string so the controller
          // holds text.
          controller.text = event.detail.value ?? '';
        }}
        onIonFocus={() => focusNode.setFocused(true)}
        onIonBlur={() => focusNode.setFocused(false)}
      />
    </div>
  );
}
