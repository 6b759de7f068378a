import { useState } from 'react';
import { mediumImpact } from '#/platform/haptics';
import { closeKeyboard } from './closeKeyboard';
import { FormController } from './FormController';

/**
 * The form of a screen with one validating button. `submit` puts the keyboard away and checks
 * every field: a failure shows the messages under the fields and nudges the phone, a success
 * runs `onValid`, during which `busy` is set.
 */
export function useValidatedSubmit(onValid: () => Promise<void> | void, onPress?: () => void) {
  const [form] = useState(() => new FormController());
  const [busy, setBusy] = useState(false);

  const submit = async () => {
    onPress?.();
    closeKeyboard();
    if (!form.validate()) {
      void mediumImpact();
      return;
    }
    setBusy(true);
    try {
      await onValid();
    } finally {
      setBusy(false);
    }
  };

  return { form, busy, submit };
}
