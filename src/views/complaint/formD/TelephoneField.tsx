/*
 * Renders the telephone row of a form: a label with a help sheet, then a digits-only input that
 * carries the dialling code button as its prefix. It holds no state: code and number arrive as
 * props and each leaves through its own callback, so a change shows only once the parent passes
 * the new value back in.
 */
import { TextFormField } from '#/helpers/form/TextFormField';
import { TextFields } from '#/helpers/TextFields';
import { Language } from '#/system/Language';
import { pickCountry } from '#/templates/country/pickCountry';
import { MAX_TELEPHONE_DIGITS } from '#/templates/country/telephone';
import { StepLabel } from '../step/StepLabel';
import { DialCodeButton } from './DialCodeButton';

/**
 * Shared by the label's htmlFor and the input's id; the two must match for the label to name the
 * field.
 */
const TELEPHONE_ID = 'complaint-feedback-telephone';

type Props = {
  dialCode: string | undefined;
  number: string;
  onDialCode: (dialCode: string) => void;
  onNumber: (number: string) => void;
};

/** The optional feedback telephone: a dialling code picked from the country list, then digits. */
export function TelephoneField({ dialCode, number, onDialCode, onNumber }: Props) {
  // Replaces only the code; digits already typed stay. When no country comes back, the earlier
  // code is kept.
  const pick = async () => {
    const country = await pickCountry({ withDialCode: true });
    if (country) onDialCode(country.dialCode);
  };
  const prefix = <DialCodeButton dialCode={dialCode} onPress={() => void pick()} />;
  return (
    <>
      <StepLabel
        textKey="feedback_telephone_optional"
        htmlFor={TELEPHONE_ID}
        help={{ titleKey: 'feedback_contact_info', textKey: 'feedback_contact_info_hint' }}
      />
      <TextFormField
        id={TELEPHONE_ID}
        decoration={TextFields.circularInputDecoration(
          Language.text('feedback_telephone_optional'),
          { prefix },
        )}
        style={TextFields.circularTextStyle()}
        keyboardType="phone"
        inputFilter={{ allow: /[0-9]/, maxLength: MAX_TELEPHONE_DIGITS }}
        value={number}
        onChange={onNumber}
        textInputAction="next"
      />
    </>
  );
}
