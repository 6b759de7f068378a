/*
 * Shows the app lock's settings in one of two forms: a single button to turn it on, or the delay
 * choice with buttons to change the PIN and turn the lock off. The buttons all go through one
 * function that opens PinScreen with a purpose. AppLock holds the real state, and this page keeps
 * a copy for drawing, which it reads again each time the PIN screen closes.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useId, useState } from 'react';
import { AppLock } from '#/controllers/AppLock';
import { AppColors } from '#/helpers/AppColors';
import { Buttons } from '#/helpers/Buttons';
import { Navigation } from '#/helpers/navigation/Navigation';
import { h, sp, w } from '#/helpers/ScreenUtil';
import { Language, type TextKey } from '#/system/Language';
import { LOCK_DELAYS, type LockDelay } from '#/system/lock/LockStore';
import { DarkHeader } from '#/templates/DarkHeader';
import { type PinPurpose, PinScreen } from './PinScreen';
import './lockSettings.css';

/**
 * Keyed by the delay in milliseconds, so 60_000 is one minute and 300_000 is five. The Record type
 * makes a delay added to LockDelay fail to compile until it has a text here.
 */
const DELAY_TEXTS: Record<LockDelay, TextKey> = {
  0: 'lock_at_once',
  60_000: 'lock_after_one_minute',
  300_000: 'lock_after_five_minutes',
};

function DelayChoice() {
  // Read from AppLock when the choice is mounted; after that the local copy moves with each tap,
  // without waiting for setDelay to finish.
  const [delay, setDelay] = useState(AppLock.delay());
  // The shared name makes the radios one group for the browser, and useId keeps it apart from
  // other groups.
  const name = useId();
  const choose = (next: LockDelay) => {
    setDelay(next);
    void AppLock.setDelay(next);
  };
  return (
    <fieldset className="lock-delays" style={{ padding: `${h(8)}px ${w(14)}px` }}>
      <legend className="lock-delays-title" style={{ fontSize: sp(14) }}>
        {Language.text('lock_after')}
      </legend>
      {LOCK_DELAYS.map((choice) => (
        <label key={choice} className="lock-delay" style={{ fontSize: sp(14) }}>
          <input
            type="radio"
            name={name}
            checked={delay === choice}
            onChange={() => choose(choice)}
          />
          {Language.text(DELAY_TEXTS[choice])}
        </label>
      ))}
    </fieldset>
  );
}

/** Settings → "Lock the app": turn it on with a PIN, choose its delay, change the PIN, turn it off. */
export function AppLockSettings() {
  const [on, setOn] = useState(AppLock.isOn());
  const open = async (purpose: PinPurpose) => {
    await Navigation.push('PinScreen', <PinScreen purpose={purpose} />);
    // Asks AppLock instead of trusting the screen's result, so leaving the PIN screen halfway
    // still shows the lock as it really is.
    setOn(AppLock.isOn());
  };
  const gap = <div style={{ height: h(12) }} />;
  return (
    <IonPage>
      <DarkHeader title={Language.text('lock_the_app')} />
      <IonContent>
        <div className="lock-settings" style={{ padding: `${h(16)}px ${w(20)}px ${h(40)}px` }}>
          <p className="lock-settings-text" style={{ fontSize: sp(13) }}>
            {Language.text('lock_explanation')}
          </p>
          {on ? (
            <>
              <DelayChoice />
              {gap}
              {Buttons.buildElevatedButton(() => void open('change'), Language.text('change_pin'))}
              {gap}
              {Buttons.buildOutlinedButton(
                '#ffffff',
                () => void open('turnOff'),
                AppColors.primaryDark,
                Language.text('turn_lock_off'),
                { padding: `${h(12)}px 16px` },
              )}
            </>
          ) : (
            Buttons.buildElevatedButton(() => void open('turnOn'), Language.text('turn_lock_on'))
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
