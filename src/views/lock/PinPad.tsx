import { IonIcon } from '@ionic/react';
import { backspaceOutline } from 'ionicons/icons';
import { type FormEvent, useEffect, useId, useRef } from 'react';
import { h, sp, w } from '#/helpers/ScreenUtil';
import { Language } from '#/system/Language';
import './lock.css';

const MAX_DIGITS = 8;
const KEYS = ['1', '2', '3', '4', '5', '6', '7', '8', '9'];

type Props = {
  label: string;
  submitText: string;
  value: string;
  onChange: (value: string) => void;
  onSubmit: (pin: string) => void;
  /** While a PIN is checked or a wait runs: nothing can be typed. */
  disabled: boolean;
  /** What the last try gave, read out when it changes. */
  message?: string;
  /** The wait's countdown, apart from the message so that its ticking is not read out. */
  countdown?: string;
};

/**
 * A PIN field with digit keys. The field takes a keyboard's digits and Enter; the keys serve
 * a finger or a screen reader. The phone's own keyboard stays down: the keys are the keyboard.
 */
export function PinPad(props: Props) {
  const { value, onChange, disabled } = props;
  const inputId = useId();
  const messageId = useId();
  const input = useRef<HTMLInputElement>(null);

  useEffect(() => {
    if (!disabled) input.current?.focus();
  }, [disabled]);

  const type = (digit: string) => {
    if (!disabled && value.length < MAX_DIGITS) onChange(value + digit);
  };
  const submit = (event?: FormEvent) => {
    event?.preventDefault();
    if (!disabled && value !== '') props.onSubmit(value);
  };
  const keyStyle = { minHeight: Math.max(48, h(52)), fontSize: sp(22) };

  return (
    <form className="pin-pad" onSubmit={submit} style={{ gap: h(12) }}>
      <label htmlFor={inputId} className="pin-label" style={{ fontSize: sp(15) }}>
        {props.label}
      </label>
      <input
        ref={input}
        id={inputId}
        className="pin-field"
        type="password"
        inputMode="none"
        autoComplete="off"
        maxLength={MAX_DIGITS}
        value={value}
        disabled={disabled}
        aria-describedby={messageId}
        onChange={(event) => onChange(event.target.value.replace(/\D/g, '').slice(0, MAX_DIGITS))}
        style={{ fontSize: sp(26), padding: `${h(8)}px ${w(12)}px` }}
      />
      <div id={messageId} className="pin-message" style={{ fontSize: sp(13) }}>
        <span role="status">{props.message ?? ''}</span>
        {props.countdown ? (
          <span role="timer" className="pin-countdown">
            {props.countdown}
          </span>
        ) : null}
      </div>
      <div
        className="pin-keys"
        role="group"
        aria-label={Language.text('pin_pad')}
        style={{ gap: h(8) }}
      >
        {KEYS.map((digit) => (
          <button
            key={digit}
            type="button"
            className="pin-key"
            disabled={disabled}
            onClick={() => type(digit)}
            style={keyStyle}
          >
            {digit}
          </button>
        ))}
        <button
          type="button"
          className="pin-key"
          disabled={disabled || value === ''}
          aria-label={Language.text('delete_digit')}
          onClick={() => onChange(value.slice(0, -1))}
          style={keyStyle}
        >
          <IonIcon icon={backspaceOutline} aria-hidden="true" />
        </button>
        <button
          type="button"
          className="pin-key"
          disabled={disabled}
          onClick={() => type('0')}
          style={keyStyle}
        >
          0
        </button>
        <button
          type="submit"
          className="pin-key pin-submit"
          disabled={disabled || value === ''}
          style={{ ...keyStyle, fontSize: sp(14) }}
        >
          {props.submitText}
        </button>
      </div>
    </form>
  );
}
