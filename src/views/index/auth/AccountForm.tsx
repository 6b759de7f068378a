import { IonContent, IonPage } from '@ionic/react';
import type { MouseEvent, ReactNode } from 'react';
import { Buttons } from '#/helpers/Buttons';
import { Form } from '#/helpers/form/Form';
import { useValidatedSubmit } from '#/helpers/form/useValidatedSubmit';
import { h, w } from '#/helpers/ScreenUtil';
import { DarkHeader } from '#/templates/DarkHeader';
import { closeKeyboard } from '#/helpers/form/closeKeyboard';
import './auth.css';

type Props = {
  title: string;
  /** The header's action, at its right end. */
  action?: ReactNode;
  /** Above the fields, outside the form (the reset banner). */
  banner?: ReactNode;
  buttonText: string;
  /** Runs first at each press of the button, before the fields are checked. */
  onPress?: () => void;
  /** Runs once every field is valid. */
  onValid: () => Promise<void> | void;
  /** Under the button (the "Forgot your password?" link). */
  footer?: ReactNode;
  className?: string;
  children: ReactNode;
};

/** A tap on the page itself, not on a field or a control, puts the keyboard away. */
function closeKeyboardOutsideFields(event: MouseEvent): void {
  const target = event.target as HTMLElement;
  if (!target.closest('input, textarea, button, a')) closeKeyboard();
}

/**
 * The frame of the account screens: the dark header, the fields in one form and the button
 * that validates them. A failed validation shows the messages under the fields and nudges
 * the phone; dragging the page puts the keyboard away.
 */
export function AccountForm({
  title,
  action,
  banner,
  buttonText,
  onPress,
  onValid,
  footer,
  className,
  children,
}: Props) {
  const { form, busy, submit } = useValidatedSubmit(onValid, onPress);

  return (
    <IonPage className={`account-screen ${className ?? ''}`}>
      <DarkHeader title={title} action={action} />
      <IonContent scrollEvents onIonScrollStart={closeKeyboard}>
        {banner}
        {/* eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions -- a pointer-only convenience: the keyboard has its own close key */}
        <div
          className="account-body"
          style={{ padding: `${h(20)}px ${w(16)}px 0` }}
          onClick={closeKeyboardOutsideFields}
        >
          <Form controller={form} className="account-form">
            {children}
          </Form>
          <div style={{ height: h(30) }} />
          {Buttons.buildElevatedButton(busy ? null : () => void submit(), buttonText)}
          {footer}
          <div style={{ height: h(60) }} />
        </div>
      </IonContent>
    </IonPage>
  );
}
