import { useEffect, useState } from 'react';
import PhoneInput, { isValidPhoneNumber, type Labels } from 'react-phone-number-input';
import en from 'react-phone-number-input/locale/en.json';
import 'react-phone-number-input/style.css';
import { h } from '@/ui/common/screen-scale';
import { verticalSpace } from '@/ui/common/ui-helpers';
import { loadCountries } from '@/ui/utilities/place-data';
import './phone-number-field.css';

/**
 * The phone number with its country (starting on GB), checked against that country as it is typed.
 * Reports the number in international form and whether it is valid on every change.
 */
export function PhoneNumberField({
  value,
  onChange,
}: {
  value: string;
  onChange: (number: string, valid: boolean) => void;
}) {
  const [touched, setTouched] = useState(false);
  const invalid = touched && !isValidPhoneNumber(value);
  const labels = useCountryLabels();
  return (
    <div>
      <p id="phone-number-label" className="phone-number-field__label">
        Phone Number
      </p>
      {verticalSpace(h(8))}
      <div className={`phone-number-field${invalid ? ' phone-number-field--invalid' : ''}`}>
        <PhoneInput
          // One small image of ours per chosen country, never a remote host.
          flagUrl={`${import.meta.env.BASE_URL}flags/{XX}.svg`}
          labels={labels}
          defaultCountry="GB"
          international
          countryCallingCodeEditable={false}
          placeholder="Phone Number"
          value={value || undefined}
          onChange={(next) => {
            setTouched(true);
            const number = next ?? '';
            onChange(number, number !== '' && isValidPhoneNumber(number));
          }}
          onBlur={() => setTouched(true)}
          numberInputProps={{
            'aria-labelledby': 'phone-number-label',
            'aria-invalid': invalid,
            'aria-describedby': invalid ? 'phone-number-error' : undefined,
            'data-testid': 'phone-input',
            inputMode: 'tel',
          }}
          countrySelectProps={{ 'aria-label': 'Phone country', 'data-testid': 'phone-country' }}
        />
      </div>
      {invalid && (
        <p
          id="phone-number-error"
          role="alert"
          data-testid="phone-error"
          className="phone-number-field__error"
        >
          Invalid phone number
        </p>
      )}
    </div>
  );
}

/** The field's country names, the same as the app's country lists once those are here. */
function useCountryLabels(): Labels {
  const [labels, setLabels] = useState<Labels>(en);
  useEffect(() => {
    let live = true;
    void loadCountries()
      .then((list) => {
        if (live) setLabels({ ...en, ...Object.fromEntries(list.map((c) => [c.code, c.name])) });
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);
  return labels;
}
