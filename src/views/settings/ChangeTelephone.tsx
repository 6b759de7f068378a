/*
 * Builds one international number out of two parts, a dialling code and typed digits, and posts it
 * through sendAccountChange. The code comes from the country the person picks or, until then, from
 * the default that the loaded country list gives for the app country. On success the user in the
 * reply is stored before the screen closes, so the stored record is already renewed when the
 * opener reloads.
 */
import { useEffect, useState } from 'react';
import { FieldLabel } from '#/helpers/form/FieldLabel';
import { TextFormField } from '#/helpers/form/TextFormField';
import { TextFields } from '#/helpers/TextFields';
import { User } from '#/models/User';
import { Endpoints, serviceUrl } from '#/system/Endpoints';
import { records } from '#/system/store/records';
import { Language } from '#/system/Language';
import { useCountryList } from '#/templates/country/loadCountryList';
import { pickCountry, preloadCountryPicker } from '#/templates/country/pickCountry';
import { MAX_TELEPHONE_DIGITS } from '#/templates/country/telephone';
import { readAppCountry } from '#/views/complaint/step/appCountry';
import { DialCodeButton } from '#/views/complaint/formD/DialCodeButton';
import { closeKeyboard } from '#/helpers/form/closeKeyboard';
import { AccountForm } from '#/views/index/auth/AccountForm';
import { useScreenPlace } from '#/helpers/navigation/useScreenPlace';
import { sendAccountChange } from './parts/sendAccountChange';
import { validatePhone } from '#/helpers/form/validators';

const TELEPHONE_ID = 'change-telephone';

/** A new telephone for the account: a dialling code picked from the country list, then digits. */
export function ChangeTelephone() {
  // Read once when the screen opens, so the default code does not move with later renders.
  const [appCountryCode] = useState(() => readAppCountry().countryCode);
  const list = useCountryList();
  // Undefined means nothing was picked yet; a picked code then wins over the default, even if the
  // list loads afterwards.
  const [pickedCode, setPickedCode] = useState<string>();
  const [number, setNumber] = useState('');
  const { screenKey } = useScreenPlace();
  // Starts at the app country's code, as the complaint's telephone does.
  const dialCode = pickedCode ?? list?.defaultDialCode(appCountryCode);

  useEffect(preloadCountryPicker, []);

  const pick = async () => {
    closeKeyboard();
    const country = await pickCountry({ withDialCode: true });
    // Leaving the picker without a choice gives no country and keeps the code already shown.
    if (country) setPickedCode(country.dialCode);
  };
  // The plus sign is added here and the parts are joined without a separator: code "44" and digits
  // "7000" are sent as "+447000".
  const change = () =>
    sendAccountChange(
      serviceUrl(Endpoints.changeTelephone),
      { new_telephone: `+${dialCode ?? ''}${number}` },
      'telephone_changed_successfully',
      screenKey,
      async (reply) => {
        // sendAccountChange awaits this before its success bar, so a failed save is swallowed: the
        // service has already changed the number, and a rejection would leave the screen open
        // without any message.
        await records.saveUser(User.map(reply.response)).catch(() => undefined);
      },
    );

  const prefix = <DialCodeButton dialCode={dialCode} onPress={() => void pick()} />;

  return (
    <AccountForm
      title={Language.text('change_telephone')}
      buttonText={Language.text('continue')}
      // Not before the dialling code is known: the number would go without it.
      onValid={dialCode === undefined ? () => undefined : change}
    >
      <div className="account-field">
        <FieldLabel text={Language.text('telephone')} required htmlFor={TELEPHONE_ID} />
        <TextFormField
          id={TELEPHONE_ID}
          decoration={TextFields.circularInputDecoration(Language.text('telephone'), { prefix })}
          style={TextFields.circularTextStyle()}
          keyboardType="phone"
          inputFilter={{ allow: /[0-9]/, maxLength: MAX_TELEPHONE_DIGITS }}
          value={number}
          onChange={setNumber}
          autoComplete="tel-national"
          textInputAction="next"
          validator={validatePhone}
        />
      </div>
    </AccountForm>
  );
}
