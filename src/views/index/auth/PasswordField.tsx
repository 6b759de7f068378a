import { useState } from 'react';
import { FieldLabel } from '#/helpers/form/FieldLabel';
import { ObscureToggle } from '#/helpers/form/ObscureToggle';
import { TextFormField } from '#/helpers/form/TextFormField';
import type { Validator } from '#/helpers/form/useFormField';
import { TextFields } from '#/helpers/TextFields';
import { Language } from '#/system/Language';

type Props = {
  id: string;
  label: string;
  required?: boolean;
  hint: string;
  value: string;
  onChange: (text: string) => void;
  validator: Validator<string>;
  /** "current-password" for the one in use, "new-password" for one being chosen. */
  autoComplete: 'current-password' | 'new-password';
  /** Whether the eye button is there; without it the text stays hidden. */
  withToggle?: boolean;
  enablePaste: boolean;
};

/** A labelled password field, hidden as dots, with the eye button that shows it. */
export function PasswordField({ withToggle = true, ...props }: Props) {
  const [hidden, setHidden] = useState(true);
  const toggle = withToggle ? (
    <ObscureToggle
      hidden={hidden}
      onToggle={() => setHidden(!hidden)}
      label={Language.text('show_password')}
    />
  ) : undefined;
  return (
    <div className="account-field">
      <FieldLabel text={props.label} required={props.required} htmlFor={props.id} />
      <TextFormField
        id={props.id}
        decoration={TextFields.circularInputDecoration(props.hint, { suffixIcon: toggle })}
        style={TextFields.circularTextStyle()}
        obscureText={!withToggle || hidden}
        value={props.value}
        onChange={props.onChange}
        validator={props.validator}
        autoComplete={props.autoComplete}
        enablePaste={props.enablePaste}
        textInputAction="next"
      />
    </div>
  );
}
