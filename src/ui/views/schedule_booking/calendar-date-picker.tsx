import type { IonDatetime } from '@ionic/core/components/ion-datetime.js';
import { useEffect, useRef, useState } from 'react';
import { useCalendarAriaMends } from '@/ui/widgets/common/date_picker/calendar-aria-mends';

type DatetimeElement = InstanceType<typeof IonDatetime>;

export interface CalendarDatePickerProps {
  /** First and last selectable days, "yyyy-MM-dd". */
  min: string;
  max: string;
  /** Marks a day ("yyyy-MM-dd...") or leaves it plain. */
  highlight: (isoDate: string) => { textColor: string; backgroundColor: string; border: string } | undefined;
  onChange: (value: unknown) => void;
  className?: string;
  'data-testid'?: string;
}

/**
 * A month calendar, one date at a time. The platform's date picker element is defined here, with
 * this screen, rather than through the component library's React wrappers, which would put it (and
 * its picker and popover) into the first screen's bundle.
 */
export function CalendarDatePicker({
  min,
  max,
  highlight,
  onChange,
  className,
  'data-testid': testId,
}: CalendarDatePickerProps) {
  const holder = useRef<HTMLDivElement>(null);
  const element = useRef<DatetimeElement | null>(null);
  const latest = useRef({ highlight, onChange, min, max });
  latest.current = { highlight, onChange, min, max };
  const [ready, setReady] = useState(0);

  useEffect(() => {
    const host = holder.current;
    if (!host) return;
    let cancelled = false;
    let cleanup = () => {};
    void import('@ionic/core/components/ion-datetime.js').then(({ defineCustomElement }) => {
      if (cancelled) return;
      defineCustomElement();
      const calendar = document.createElement('ion-datetime') as DatetimeElement;
      calendar.presentation = 'date';
      calendar.preferWheel = false;
      calendar.locale = 'en-GB';
      calendar.firstDayOfWeek = 1;
      calendar.min = latest.current.min;
      calendar.max = latest.current.max;
      if (className) calendar.className = className;
      if (testId) calendar.dataset.testid = testId;
      calendar.highlightedDates = (iso: string) => latest.current.highlight(iso);
      const changed = (event: Event) =>
        latest.current.onChange((event as CustomEvent<{ value: unknown }>).detail.value);
      calendar.addEventListener('ionChange', changed);
      host.appendChild(calendar);
      element.current = calendar;
      setReady((n) => n + 1);
      cleanup = () => {
        calendar.removeEventListener('ionChange', changed);
        calendar.remove();
        element.current = null;
      };
    });
    return () => {
      cancelled = true;
      cleanup();
    };
  }, [className, testId]);

  useEffect(() => {
    const calendar = element.current;
    if (!calendar) return;
    calendar.min = min;
    calendar.max = max;
  }, [min, max, ready]);

  useCalendarAriaMends(element, ready);
  return <div ref={holder} />;
}
