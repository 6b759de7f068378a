import { IonRippleEffect } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import { AppColors } from './AppColors';
import { fontFace } from './text/textStyle';
import { h, sp, w } from './ScreenUtil';
import './Buttons.css';

/** Padding as one value for every side, or CSS's own shorthand. */
export type ButtonPadding = number | string;

type Press = (() => void) | null | undefined;

function AppButton(props: {
  variant: 'elevated' | 'outlined' | 'text';
  onPressed: Press;
  style: CSSProperties;
  /** The accessible name, when the label alone does not say enough; it starts with the label. */
  ariaLabel?: string;
  children: ReactNode;
}) {
  const disabled = !props.onPressed;
  return (
    <button
      type="button"
      className={`app-button app-button-${props.variant}${disabled ? '' : ' ion-activatable'}`}
      disabled={disabled}
      onClick={props.onPressed ?? undefined}
      aria-label={props.ariaLabel}
      style={props.style}
    >
      <span className="app-button-label">{props.children}</span>
      {disabled ? null : <IonRippleEffect />}
    </button>
  );
}

/** The three button styles of the app; a button without an action shows disabled. */
export class Buttons {
  static readonly elevatedDefaultText = 'Not Set';
  static readonly defaultText = 'None';

  /** A raised, rounded button across the width, white label 16 sp. */
  static buildElevatedButton(
    onPressed: Press,
    text?: string | null,
    options: { bgColor?: string; padding?: ButtonPadding } = {},
  ): ReactNode {
    return (
      <AppButton
        variant="elevated"
        onPressed={onPressed}
        style={{
          background: options.bgColor ?? AppColors.primaryDark,
          borderRadius: w(30),
          padding: options.padding ?? `${h(12)}px 16px`,
          fontSize: sp(16),
        }}
      >
        {text || Buttons.elevatedDefaultText}
      </AppButton>
    );
  }

  /** A rounded button with a copper outline across the width, label 14 sp Medium. */
  static buildOutlinedButton(
    backgroundColor: string | null | undefined,
    onPressed: Press,
    textColor: string | null | undefined,
    text?: string | null,
    options: { padding?: ButtonPadding; fontSize?: number; ariaLabel?: string } = {},
  ): ReactNode {
    const face = fontFace('Montserrat-Medium');
    return (
      <AppButton
        variant="outlined"
        onPressed={onPressed}
        ariaLabel={options.ariaLabel}
        style={{
          background: backgroundColor ?? AppColors.primaryDark,
          color: textColor ?? '#ffffff',
          borderRadius: w(30),
          padding: options.padding ?? w(5),
          fontSize: options.fontSize ?? sp(14),
          fontWeight: face.fontWeight,
        }}
      >
        {text || Buttons.defaultText}
      </AppButton>
    );
  }

  /** A flat text button in Light. */
  static buildTextButton(
    onPressed: Press,
    color?: string | null,
    fontSize?: number | null,
    text?: string | null,
  ): ReactNode {
    const face = fontFace('Montserrat-Light');
    return (
      <AppButton
        variant="text"
        onPressed={onPressed}
        style={{
          color: color ?? AppColors.primaryDark,
          fontSize: fontSize ?? undefined,
          fontWeight: face.fontWeight,
        }}
      >
        {text || Buttons.defaultText}
      </AppButton>
    );
  }
}
