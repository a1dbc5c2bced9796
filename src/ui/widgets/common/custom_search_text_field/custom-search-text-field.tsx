import { IonInput } from '@ionic/react';
import { searchOutline } from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import { h, r, sp, w } from '@/ui/common/screen-scale';
import { useTypography } from '@/ui/extension/build-context-extension';
import { type FocusNode, type TextController, useControllerText } from '@/ui/utilities/text-controller';
import './custom-search-text-field.css';
import { AppIcon } from '@/ui/widgets/common/app_icon/app-icon';
import { AppColors } from '@/ui/common/app-colors';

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
  const typography = useTypography();
  const text = useControllerText(controller);
  const inputRef = useRef<HTMLIonInputElement | null>(null);

  useEffect(() => {
    focusNode.attach({
      focus: () => void inputRef.current?.setFocus(),
      blur: () => void inputRef.current?.getInputElement().then((input) => input.blur()),
    });
    return () => focusNode.attach(null);
  }, [focusNode]);

  return (
    <div className="app-search-field" style={{ height: h(46), borderRadius: r(8) }}>
      <AppIcon
        icon={searchOutline}
        style={{ color: AppColors.searchIcon, fontSize: sp(18), marginLeft: w(8), flexShrink: 0 }}
      />
      <IonInput
        ref={inputRef}
        className="app-search-field__input"
        value={text}
        placeholder="Search..."
        aria-label="Search"
        inputmode="search"
        data-testid={testId}
        style={{
          ...typography?.bodyRegularSize16,
          fontSize: sp(14.5),
          fontWeight: 500,
          color: AppColors.searchFieldText,
        }}
        onIonInput={(event) => {
          controller.text = event.detail.value ?? '';
        }}
        onIonFocus={() => focusNode.setFocused(true)}
        onIonBlur={() => focusNode.setFocused(false)}
      />
    </div>
  );
}
