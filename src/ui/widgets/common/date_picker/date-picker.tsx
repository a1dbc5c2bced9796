import { defineCustomElement } from '@ionic/core/components/ion-datetime.js';
import { createElement, useEffect, useLayoutEffect, useRef } from 'react';
import { rgbTriplet } from '@/ui/common/color';
import { textColors } from '@/ui/extension/color-palette';
import { useCalendarAriaMends } from './calendar-aria-mends';

// Defined here, not through @ionic/react's wrapper: the wrapper would put the picker (its columns,
// calendar and styles, some 25 KiB gzip) into the first screen's bundle; this way it comes with the
// screens that show it.
defineCustomElement();

export interface DatePickerProps {
  presentation: 'date' | 'time' | 'date-time';
  value?: string;
  min?: string;
  max?: string;
  showDefaultButtons?: boolean;
  /** Days to mark, as the picker takes them ({ date, textColor, backgroundColor }). */
  highlightedDates?: readonly { date: string; textColor?: string; backgroundColor?: string }[];
  cancelText?: string;
  doneText?: string;
  'aria-label': string;
  'data-testid'?: string;
  /** The picker's "ionChange": the chosen ISO text (or texts), as the picker gives it. */
  onIonChange?: (event: CustomEvent<{ value?: unknown }>) => void;
  onIonCancel?: () => void;
}

type PickerElement = HTMLElement & Record<string, unknown>;

/** Ionic's date and time picker (ion-datetime), loaded with the screen that uses it. */
export function DatePicker({ onIonChange, onIonCancel, ...props }: DatePickerProps) {
  const ref = useRef<PickerElement>(null);
  const given = useRef(new Map<string, unknown>());

  // Properties, set only when they change, so a render does not undo what the user has picked.
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const properties: Record<string, unknown> = {
      presentation: props.presentation,
      value: props.value,
      min: props.min,
      max: props.max,
      showDefaultButtons: props.showDefaultButtons ?? false,
      highlightedDates: props.highlightedDates,
      cancelText: props.cancelText,
      doneText: props.doneText,
    };
    for (const [name, value] of Object.entries(properties)) {
      if (value === undefined || given.current.get(name) === value) continue;
      given.current.set(name, value);
      element[name] = value;
    }
  });

  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    const changed = (event: Event) => onIonChange?.(event as CustomEvent<{ value?: unknown }>);
    const cancelled = () => onIonCancel?.();
    element.addEventListener('ionChange', changed);
    element.addEventListener('ionCancel', cancelled);
    return () => {
      element.removeEventListener('ionChange', changed);
      element.removeEventListener('ionCancel', cancelled);
    };
  }, [onIonChange, onIonCancel]);

  useCalendarAriaMends(ref, 0);

  return createElement('ion-datetime', {
    ref,
    // The picker's blue carries text (buttons, today, the chosen day): the darker shade reads at 4.5:1.
    style: {
      '--ion-color-primary': textColors.primaryText,
      '--ion-color-primary-rgb': rgbTriplet(textColors.primaryText),
    },
    'aria-label': props['aria-label'],
    'data-testid': props['data-testid'],
  });
}
