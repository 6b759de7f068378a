import { IonIcon } from '@ionic/react';
import { chevronDown } from 'ionicons/icons';
import { useId } from 'react';
import { TextFormField } from '#/helpers/form/TextFormField';
import { TextFields } from '#/helpers/TextFields';
import { Language, type TextKey } from '#/system/Language';
import type { Country } from '#/templates/country/CountryList';
import { pickCountry } from '#/templates/country/pickCountry';
import { StepLabel } from '../step/StepLabel';
import { checkNull } from '#/helpers/form/validators';

type Props = {
  /** The label, the hint and the name in the message of an empty field. */
  textKey: TextKey;
  noteKey?: TextKey;
  /** The country's English name, or "". */
  value: string;
  onPicked: (country: Country) => void;
};

/** A required country, shown by name; a tap, Enter or Space opens the country list. */
export function CountryField({ textKey, noteKey, value, onPicked }: Props) {
  const id = useId();
  const open = async () => {
    const country = await pickCountry();
    if (country) onPicked(country);
  };
  return (
    <>
      <StepLabel textKey={textKey} required noteKey={noteKey} htmlFor={id} />
      <TextFormField
        id={id}
        decoration={TextFields.circularInputDecoration(Language.text(textKey), {
          suffixIcon: <IonIcon icon={chevronDown} aria-hidden="true" color="medium" />,
        })}
        style={TextFields.circularTextStyle()}
        value={value}
        readOnly
        onTap={() => void open()}
        validator={(text) => checkNull(text, Language.text(textKey))}
      />
    </>
  );
}
