/*
 * Shows either the PIN pad or the erase panel, one in place of the other. The pad's digits go to
 * AppLock.unlock, and the result becomes a message, an emptied field or a wait. A right PIN needs
 * no step here, as LockLayer takes the screen away once AppLock is no longer locked.
 */
import { useState } from 'react';
import { AppLock } from '#/controllers/AppLock';
import { h, sp, w } from '#/helpers/ScreenUtil';
import { Language } from '#/system/Language';
import { ErasePanel } from './ErasePanel';
import { PinPad } from './PinPad';
import { useLockWait } from './useLockWait';
import { waitText } from './waitText';
import './lock.css';

function UnlockPad() {
  const [pin, setPin] = useState('');
  const [message, setMessage] = useState('');
  const [checking, setChecking] = useState(false);
  const { waitMs, refresh } = useLockWait();

  const unlock = async (value: string) => {
    // Emptied first, so that a second wrong PIN is read out again.
    setMessage('');
    // Disables the pad during the check, so a second submit cannot start another try. PinPad
    // focuses its field again when it is enabled.
    setChecking(true);
    const result = await AppLock.unlock(value);
    setChecking(false);
    if (result.kind === 'right') return;
    if (result.kind === 'format') {
      // Not a try: the digits stay, for the person to go on typing.
      setMessage(Language.text('pin_format'));
      return;
    }
    setPin('');
    setMessage(Language.text('wrong_pin'));
    // Reads the wait anew after a wrong PIN. While waitMs is 0 no timer runs in useLockWait, so
    // without this call a wait that has just begun would go unnoticed.
    refresh();
  };

  return (
    <PinPad
      label={Language.text('enter_your_pin')}
      submitText={Language.text('unlock')}
      value={pin}
      onChange={setPin}
      onSubmit={(value) => void unlock(value)}
      disabled={checking || waitMs > 0}
      message={message}
      countdown={waitMs > 0 ? waitText(waitMs) : undefined}
    />
  );
}

/** The lock screen: the app's name and the PIN pad, nothing of the app's content. */
export function LockScreen() {
  // Switching to the erase panel unmounts UnlockPad, so coming back gives an empty field and no
  // message, with the wait read again from AppLock.
  const [forgot, setForgot] = useState(false);
  return (
    <main className="lock-screen" style={{ padding: `${h(40)}px ${w(24)}px ${h(24)}px` }}>
      <h1 className="lock-name" style={{ fontSize: sp(26), marginBottom: h(24) }}>
        {Language.text('probana')}
      </h1>
      {forgot ? (
        <ErasePanel
          introKey="forgot_pin_explanation"
          onCancel={() => setForgot(false)}
          cancelText={Language.text('back_to_pin')}
        />
      ) : (
        <>
          <UnlockPad />
          <button
            type="button"
            className="lock-forgot"
            onClick={() => setForgot(true)}
            style={{ fontSize: sp(14), marginTop: h(16) }}
          >
            {Language.text('forgot_pin')}
          </button>
        </>
      )}
    </main>
  );
}
