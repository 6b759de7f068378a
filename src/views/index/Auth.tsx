/*
 * Shows the e-mail and password form, checks the address when its field loses focus, and hands
 * both values to `setUpAccount` once the fields are valid. `AccountForm` supplies the frame, the
 * validation and the button, and calls `submit` only after every validator has passed.
 * `useEmailCheck` drives the mark inside the e-mail field, apart from submitting. A second after
 * opening, a coach mark may point at the information badge in the header.
 */
import { IonIcon } from '@ionic/react';
import { informationCircleOutline, person } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { AppColors } from '#/helpers/AppColors';
import { CircularLoader } from '#/helpers/CircularLoader';
import { FieldLabel } from '#/helpers/form/FieldLabel';
import { TextFormField } from '#/helpers/form/TextFormField';
import { validateEmail, validatePassword } from '#/helpers/form/validators';
import { Navigation } from '#/helpers/navigation/Navigation';
import { sp } from '#/helpers/ScreenUtil';
import { TextFields } from '#/helpers/TextFields';
import { Language } from '#/system/Language';
import { store } from '#/system/store/store';
import { Badge } from '#/templates/Badge';
import { Modal } from '#/templates/Modal';
import { AccountForm } from './auth/AccountForm';
import { PasswordField } from './auth/PasswordField';
import { setUpAccount } from './auth/setUpAccount';
import { useEmailCheck } from './auth/useEmailCheck';
import { ForgotPassword } from './ForgotPassword';
import { useScreenPlace } from '#/helpers/navigation/useScreenPlace';
import { showCoachMarkOnce } from '#/helpers/functions/coachMarkOnce';

/**
 * Shared by the badge and the coach mark call: the mark finds its target by this key, so both must
 * use the same one.
 */
const COACH_KEY = 'setup_account_fab';
const COACH_DELAY_MS = 1000;
/**
 * Ties the label to its input through `htmlFor` and `id`.
 */
const EMAIL_ID = 'auth-email';

function showInfo(): void {
  Modal.getSubjectInfo({
    heightFactor: 0.6,
    title: Language.text('setup_account'),
    body: Language.text('auth_hint_text'),
  });
}

/**
 * Setting up an account with an e-mail address and a password, or signing in to one; leaves
 * with the result true once done. A known address is marked as the user leaves its field.
 */
export function Auth() {
  // After the service ended an account's session, its address is offered again.
  const [email, setEmail] = useState(() => store.get('accountEmail') ?? '');
  // Starts empty on every opening, unlike the address.
  const [password, setPassword] = useState('');
  // Holds `checking` and `known` for the status mark; while a check runs, the spinner takes
  // precedence over the icon of a known address.
  const emailCheck = useEmailCheck();
  // Identifies this screen in the navigation stack, so that `submit` can tell whether it is still
  // on top.
  const { screenKey } = useScreenPlace();

  // The empty dependency list starts the timer once per mount.
  useEffect(() => {
    const timer = setTimeout(
      () =>
        showCoachMarkOnce(
          'setup_account',
          COACH_KEY,
          Language.text('tap_on_button_for_more_info_about') + Language.text('account'),
        ),
      COACH_DELAY_MS,
    );
    // Leaving within the first second cancels the mark, which would otherwise look for a badge
    // that is gone.
    return () => clearTimeout(timer);
  }, []);

  // A false result leaves the form open with what was typed. On success the key is compared first,
  // because `pop` acts on whatever screen is on top: if the user went back during the wait, it
  // would close a different one.
  const submit = async () => {
    const done = await setUpAccount(email, password);
    // The user may have gone back meanwhile: then the caller has had its answer.
    if (done && Navigation.current()?.key === screenKey) Navigation.pop(true);
  };

  // Always there, so that a screen reader hears the known address as it is marked.
  const status = (
    <span className="account-email-status" role="status">
      {emailCheck.checking ? (
        <CircularLoader color={AppColors.primaryDarker} />
      ) : emailCheck.known ? (
        <IonIcon
          icon={person}
          role="img"
          aria-label={Language.text('email_known')}
          style={{ fontSize: sp(22), color: AppColors.primaryDarker }}
        />
      ) : null}
    </span>
  );

  const info = (
    <Badge
      icon={informationCircleOutline}
      label={Language.text('info')}
      color="#fff"
      coachKey={COACH_KEY}
      onTap={showInfo}
    />
  );

  // The link row opens `ForgotPassword` without props, so the address typed here is not carried
  // over. The blur handler passes the current `email` state to the check, whether or not it is a
  // valid address.
  return (
    <AccountForm
      title={Language.text('setup_account')}
      action={info}
      buttonText={Language.text('continue')}
      onValid={submit}
      footer={
        <div className="account-link-row">
          <button
            type="button"
            className="account-link"
            style={{ fontSize: sp(12), color: AppColors.primaryDarker }}
            onClick={() => void Navigation.push('ForgotPassword', <ForgotPassword />)}
          >
            {Language.text('forgot_your_password')}
          </button>
        </div>
      }
    >
      <div className="account-field">
        <FieldLabel text={Language.text('email_address')} htmlFor={EMAIL_ID} />
        <TextFormField
          id={EMAIL_ID}
          decoration={TextFields.circularInputDecoration(Language.text('email_address'), {
            suffixIcon: status,
          })}
          style={TextFields.circularTextStyle()}
          keyboardType="email"
          maxLength={50}
          value={email}
          onChange={setEmail}
          onBlur={() => emailCheck.check(email)}
          autoComplete="email"
          textInputAction="next"
          validator={(text) => validateEmail(text)}
        />
      </div>
      <PasswordField
        id="auth-password"
        label={Language.text('password')}
        hint={Language.text('password')}
        value={password}
        onChange={setPassword}
        validator={validatePassword}
        autoComplete="current-password"
        enablePaste={false}
      />
    </AccountForm>
  );
}
