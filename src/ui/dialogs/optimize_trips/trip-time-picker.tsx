import { IonModal } from '@ionic/react';
import { useRef, useState } from 'react';
import { localIsoText, parseIsoDateTime } from '@/data_model/transport_flow/transport-json';
import { datePickerRange, pickedDateTimeText } from './optimize-trips-dialog-model';
import { DatePicker } from '@/ui/widgets/common/date_picker/date-picker';

type Step = { kind: 'date' } | { kind: 'time'; date: Date };

const dateOnly = (time: Date) => localIsoText(time).slice(0, 10);
// The pickers speak local ISO texts without zone; minutes are enough.
const minutesText = (time: Date) => localIsoText(time).slice(0, 16);

/**
 * The platform's date picker, then its time picker: a date from 30 days back to 356 days ahead, a time
 * starting at now. Answers the local date-time (seconds 0); cancelling either changes nothing.
 */
export function TripTimePicker({
  label,
  onPicked,
  onClose,
}: {
  label: string;
  onPicked: (text: string) => void;
  onClose: () => void;
}) {
  const [now] = useState(() => new Date());
  const [step, setStep] = useState<Step>({ kind: 'date' });
  // The pickers' "Done" closes their own modal: the date is kept until the date modal has gone.
  const pickedDate = useRef<Date | null>(null);
  const { first, last } = datePickerRange(now);
  const read = (value: unknown) => (typeof value === 'string' ? parseIsoDateTime(value)?.time : undefined);

  return (
    <>
      <IonModal
        isOpen={step.kind === 'date'}
        className="trip-time-picker"
        aria-label={`${label}: date`}
        onDidDismiss={() => {
          const date = pickedDate.current;
          if (date) setStep({ kind: 'time', date });
          else onClose();
        }}
      >
        <div className="trip-time-picker__body" data-testid="trip-date-picker">
          <DatePicker
            presentation="date"
            aria-label={`${label}: date`}
            value={dateOnly(now)}
            min={dateOnly(first)}
            max={dateOnly(last)}
            showDefaultButtons
            onIonChange={(event) => {
              pickedDate.current = read(event.detail.value) ?? null;
            }}
          />
        </div>
      </IonModal>
      <IonModal
        isOpen={step.kind === 'time'}
        className="trip-time-picker"
        aria-label={`${label}: time`}
        onDidDismiss={onClose}
      >
        <div className="trip-time-picker__body" data-testid="trip-time-picker">
          {step.kind === 'time' ? (
            <DatePicker
              presentation="time"
              aria-label={`${label}: time`}
              value={minutesText(now)}
              showDefaultButtons
              onIonChange={(event) => {
                const time = read(event.detail.value);
                if (time) onPicked(pickedDateTimeText(step.date, time.getHours(), time.getMinutes()));
              }}
            />
          ) : null}
        </div>
      </IonModal>
    </>
  );
}
