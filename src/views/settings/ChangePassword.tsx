/*
 * Collects three passwords in local state and posts them together when AccountForm calls onValid.
 * The fields carry their own validators, while sendAccountChange handles the loader, the messages
 * and the closing of the screen. Nothing is compared on the phone, so a confirmation that differs
 * comes back as the service's refusal.
 */
import { useState } from 'react';
import { checkNull, validatePassword } from '#/helpers/form/validators';
import { Endpoints, serviceUrl } from '#/system/Endpoints';
import { Language } from '#/system/Language';
import { AccountForm } from '#/views/index/auth/AccountForm';
import { PasswordField } from '#/views/index/auth/PasswordField';
import { useScreenPlace } from '#/helpers/navigation/useScreenPlace';
import { sendAccountChange } from './parts/sendAccountChange';

/** A new password in place of the old one; the service compares the new one and its confirmation. */
export function ChangePassword() {
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  // Identifies this screen to sendAccountChange, which closes it only if it is still the current
  // one when the answer arrives.
  const { screenKey } = useScreenPlace();
  const oldLabel = Language.text('old_password');

  // No `keep` callback is passed, so nothing from the reply is stored on the phone.
  const change = () =>
    sendAccountChange(
      serviceUrl(Endpoints.changePassword),
      {
        old_password: oldPassword,
        new_password: newPassword,
        confirm_password: confirmPassword,
      },
      'password_changed_successfully',
      screenKey,
    );

  // The old password only goes through checkNull, since validatePassword is meant for the two new
  // entries. The confirmation has its toggle and pasting switched off, unlike the fields above it.
  return (
    <AccountForm
      title={Language.text('change_password')}
      buttonText={Language.text('continue')}
      onValid={change}
    >
      <PasswordField
        id="old-password"
        label={oldLabel}
        required
        hint={oldLabel}
        value={oldPassword}
        onChange={setOldPassword}
        validator={(text) => checkNull(text, oldLabel)}
        autoComplete="current-password"
        enablePaste
      />
      <PasswordField
        id="new-password"
        label={Language.text('new_password')}
        required
        hint={Language.text('new_password')}
        value={newPassword}
        onChange={setNewPassword}
        validator={validatePassword}
        autoComplete="new-password"
        enablePaste
      />
      <PasswordField
        id="confirm-password"
        label={Language.text('confirm_password')}
        required
        hint={Language.text('confirm_password')}
        value={confirmPassword}
        onChange={setConfirmPassword}
        validator={validatePassword}
        autoComplete="new-password"
        withToggle={false}
        enablePaste={false}
      />
    </AccountForm>
  );
}
