import { IonContent, IonPage } from '@ionic/react';
import { type MouseEvent, type ReactNode, useEffect } from 'react';
import { Buttons } from '#/helpers/Buttons';
import { Form } from '#/helpers/form/Form';
import type { FormController } from '#/helpers/form/FormController';
import { useValidatedSubmit } from '#/helpers/form/useValidatedSubmit';
import { ProgressBar } from '#/helpers/loaders/ProgressBar';
import { Navigation } from '#/helpers/navigation/Navigation';
import { h, w } from '#/helpers/ScreenUtil';
import { InProgressLock } from '#/system/complaint/InProgressLock';
import { Language, type TextKey } from '#/system/Language';
import { DarkHeader } from '#/templates/DarkHeader';
import { useScreenPlace } from '#/helpers/navigation/useScreenPlace';
import { closeKeyboard } from '#/helpers/form/closeKeyboard';
import './complaintStep.css';

type Props = {
  /** 1 to 4. */
  step: number;
  /** The header's back control and the system back action both run this instead of leaving. */
  onBack: () => void;
  /** Runs once every field of the step is valid; the step writes its map and moves on. */
  onValid: () => Promise<void> | void;
  continueKey?: TextKey;
  /** Space under the button, in design heights. */
  bottomSpace?: number;
  children: (form: FormController) => ReactNode;
};

/** A tap on the page itself, not on a field or a control, puts the keyboard away. */
function closeKeyboardOutsideFields(event: MouseEvent): void {
  const target = event.target as HTMLElement;
  if (!target.closest('input, textarea, select, button, ion-select, ion-input, ion-textarea, a')) {
    closeKeyboard();
  }
}

/**
 * The frame of each complaint step: the dark header titled "Lodge Complaint", the progress
 * bar, the fields in one form, and the continue button that validates them. A failed
 * validation shows the messages under the fields and nudges the phone.
 */
export function ComplaintStep({
  step,
  onBack,
  onValid,
  continueKey,
  bottomSpace,
  children,
}: Props) {
  const { form, busy, submit } = useValidatedSubmit(onValid);
  const { screenKey } = useScreenPlace();

  useEffect(() => Navigation.onScreenBack(screenKey, onBack), [screenKey, onBack]);
  useEffect(() => InProgressLock.enter(), []);

  return (
    <IonPage className="complaint-step">
      <DarkHeader title={Language.text('lodge_complaint')} onBack={onBack} />
      <IonContent>
        {/* eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions -- a pointer-only convenience: the keyboard has its own close key */}
        <div
          className="complaint-step-body"
          style={{ padding: `${h(15)}px ${w(10)}px 0` }}
          onClick={closeKeyboardOutsideFields}
        >
          <ProgressBar total={4} step={step} label={Language.text('lodge_complaint')} />
          <Form controller={form} className="complaint-step-form">
            {children(form)}
          </Form>
          <div style={{ height: h(20) }} />
          {Buttons.buildElevatedButton(
            busy ? null : () => void submit(),
            Language.text(continueKey ?? 'continue'),
          )}
          <div style={{ height: h(bottomSpace ?? 100) }} />
        </div>
      </IonContent>
    </IonPage>
  );
}
