/*
 * Takes one e-mail address, posts it to the password-reset endpoint and shows the outcome: a
 * banner on success, the service's message on failure. `AccountForm` validates the field and calls
 * `send` only when it is valid. The `linkSent` flag links the two ends, set by a successful reply
 * and cleared by the next press of the button.
 */
import { IonIcon } from '@ionic/react';
import { checkmarkCircle } from 'ionicons/icons';
import { useState } from 'react';
import { FieldLabel } from '#/helpers/form/FieldLabel';
import { TextFormField } from '#/helpers/form/TextFormField';
import { Loaders } from '#/helpers/Loaders';
import { h, sp, w } from '#/helpers/ScreenUtil';
import { TextFields } from '#/helpers/TextFields';
import { Endpoints, serviceUrl } from '#/system/Endpoints';
import { Language } from '#/system/Language';
import { RestDataSource } from '#/system/RestDataSource';
import { AccountForm } from './auth/AccountForm';
import { validateEmail } from '#/helpers/form/validators';
import { onRequestFailed } from '#/helpers/functions/messages';

const EMAIL_ID = 'reset-email';

/** Asks the service to send a password-reset link to an address; a green banner says it went. */
export function ForgotPassword() {
  // Starts empty; the caller passes no address in.
  const [email, setEmail] = useState('');
  const [linkSent, setLinkSent] = useState(false);

  // The screen loader covers the wait for the reply and is taken down before the outcome shows, so
  // that neither the banner nor the failure message appears beneath it.
  const send = async () => {
    Loaders.showScreenLoader();
    const reply = await new RestDataSource().post({ email }, serviceUrl(Endpoints.forgotPassword));
    Loaders.closeScreenLoader();
    if (reply.success) setLinkSent(true);
    else onRequestFailed(reply.message);
  };

  // The status region stays mounted while its content comes and goes, so a screen reader announces
  // the banner when it appears.
  const banner = (
    <div role="status">
      {linkSent ? (
        <div className="account-banner" style={{ padding: `${h(14)}px ${w(16)}px` }}>
          <IonIcon icon={checkmarkCircle} aria-hidden="true" style={{ fontSize: sp(30) }} />
          <span style={{ fontSize: sp(14) }}>
            {Language.text('a_reset_link_sent_to_your_email_address')}
          </span>
        </div>
      ) : null}
    </div>
  );

  // The press handler runs before validation. On a second request `linkSent` therefore goes from
  // true to false and back to true, and the banner appears anew instead of standing unchanged from
  // the first one.
  return (
    <AccountForm
      title={Language.text('password_reset')}
      banner={banner}
      buttonText={Language.text('send_reset_link')}
      // The banner goes as soon as the button is pressed, whatever the check says.
      onPress={() => setLinkSent(false)}
      onValid={send}
    >
      <div className="account-field">
        <FieldLabel text={Language.text('email_address')} htmlFor={EMAIL_ID} />
        <TextFormField
          id={EMAIL_ID}
          decoration={TextFields.circularInputDecoration(Language.text('email_address'))}
          style={TextFields.circularTextStyle()}
          keyboardType="email"
          maxLength={50}
          value={email}
          onChange={setEmail}
          autoComplete="email"
          textInputAction="next"
          validator={(text) => validateEmail(text)}
        />
      </div>
    </AccountForm>
  );
}
