/*
 * Runs a small state machine over one PinPad. Turning on goes new, repeat; changing goes current,
 * new, repeat; turning off needs current alone. Each submitted value passes through `next`, which
 * either stays with a message, moves to another step or calls `finish`. The first entry of a new
 * PIN lives only in this screen's state, and AppLock receives it once the repeat has matched.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { AppLock } from '#/controllers/AppLock';
import { FlashHelper } from '#/helpers/FlashHelper';
import { Navigation } from '#/helpers/navigation/Navigation';
import { h, w } from '#/helpers/ScreenUtil';
import { Language, type TextKey } from '#/system/Language';
import { isPinFormat } from '#/system/lock/pinVerifier';
import { DarkHeader } from '#/templates/DarkHeader';
import { PinPad } from '#/views/lock/PinPad';
import { useLockWait } from '#/views/lock/useLockWait';
import { waitText } from '#/views/lock/waitText';

export type PinPurpose = 'turnOn' | 'change' | 'turnOff';

type Step = 'current' | 'new' | 'repeat';

const TITLES: Record<PinPurpose, TextKey> = {
  turnOn: 'turn_lock_on',
  change: 'change_pin',
  turnOff: 'turn_lock_off',
};
const LABELS: Record<Step, TextKey> = {
  current: 'enter_current_pin',
  new: 'choose_pin',
  repeat: 'repeat_pin',
};
const DONE: Record<PinPurpose, TextKey> = {
  turnOn: 'lock_turned_on',
  change: 'pin_changed',
  turnOff: 'lock_turned_off',
};

/**
 * Turns the lock on with a PIN given twice, changes the PIN, or turns the lock off; changing
 * and turning off ask for the current PIN first, which counts towards the wait as on the lock
 * screen. Leaves with true once done.
 */
export function PinScreen({ purpose }: { purpose: PinPurpose }) {
  const [step, setStep] = useState<Step>(purpose === 'turnOn' ? 'new' : 'current');
  const [pin, setPin] = useState('');
  const [chosen, setChosen] = useState('');
  const [message, setMessage] = useState('');
  const [busy, setBusy] = useState(false);
  const { waitMs, refresh } = useLockWait();

  // Undefined stands for turning the lock off. The bar and the pop come after the await, so a
  // rejected change neither reports success nor closes the screen.
  const finish = async (newPin: string | undefined) => {
    if (newPin === undefined) await AppLock.turnOff();
    else await AppLock.setPin(newPin);
    void FlashHelper.successBar(Language.text(DONE[purpose]));
    Navigation.pop(true);
  };

  const next = async (value: string) => {
    setMessage('');
    if (step === 'current') {
      const result = await AppLock.check(value);
      if (result.kind === 'format') {
        // Not a try: the digits stay, for the person to go on typing.
        setMessage(Language.text('pin_format'));
        return;
      }
      // Past the format check the entry counted as a try, so the digits are cleared whether right
      // or wrong.
      setPin('');
      // The check may have changed the wait, so it is read again before the result is acted on;
      // this is what lets the pad lock right after a wrong PIN.
      refresh();
      if (result.kind !== 'right') {
        setMessage(Language.text('wrong_pin'));
        return;
      }
      if (purpose === 'turnOff') await finish(undefined);
      else setStep('new');
      return;
    }
    // Only the new and repeat steps get here. Unlike the current step, they clear the digits even
    // when the format is wrong.
    setPin('');
    if (!isPinFormat(value)) {
      setMessage(Language.text('pin_format'));
      return;
    }
    if (step === 'new') {
      setChosen(value);
      setStep('repeat');
      return;
    }
    if (value !== chosen) {
      // A mismatch drops the first entry too and returns to the new step, because either of the
      // two could hold the typing error.
      setChosen('');
      setStep('new');
      setMessage(Language.text('pins_differ'));
      return;
    }
    await finish(value);
  };

  const submit = (value: string) => {
    setBusy(true);
    // Released in `finally`, so the pad becomes usable again even when a lock call rejects.
    void next(value).finally(() => setBusy(false));
  };

  // The wait blocks only the current PIN; choosing and repeating a new one are never held up by
  // it. The pad below is keyed by step, so React mounts a fresh one whenever the step changes.
  const waiting = step === 'current' && waitMs > 0;
  return (
    <IonPage>
      <DarkHeader title={Language.text(TITLES[purpose])} />
      <IonContent>
        <div style={{ padding: `${h(24)}px ${w(24)}px`, maxWidth: 420, margin: '0 auto' }}>
          <PinPad
            key={step}
            label={Language.text(LABELS[step])}
            submitText={Language.text('continue')}
            value={pin}
            onChange={setPin}
            onSubmit={submit}
            disabled={busy || waiting}
            message={message}
            countdown={waiting ? waitText(waitMs) : undefined}
          />
        </div>
      </IonContent>
    </IonPage>
  );
}
