import { IonSelect, IonSelectOption } from '@ionic/react';
import { Language } from '#/system/Language';
import { sameChoice } from '#/system/language/storedChoice';
import { type CSSProperties, useEffect, useState } from 'react';
import type { MenuItem } from '#/models/MenuItem';
import { InputDecorator } from './form/InputDecorator';
import { useFormField, type Validator } from './form/useFormField';
import { h, sp, w } from './ScreenUtil';
import type { InputDecoration } from './TextFields';
import './DropDownFormField.css';

export type DropDownFormFieldProps = {
  items: readonly MenuItem[];
  /** Usually `TextFields.circularInputDecoration('', { useDropDownPadding: true })`. */
  decoration: InputDecoration;
  /** Gets the chosen item's `value`; the screen stores it and passes it back as `currentValue`. */
  onChanged: (value: string) => void;
  onSaved?: (value: string | undefined) => void;
  validator?: Validator<string | undefined>;
  /** The value shown; an empty text counts as none. */
  currentValue?: string | null;
  /** The key whose presence makes an item a group heading that cannot be chosen. */
  groupLabel?: keyof MenuItem;
  /** The accessible name of the field. */
  ariaLabel?: string;
  id?: string;
};

const noValue = (value: string | null | undefined): string | undefined =>
  value ? value : undefined;

/** A heading's own value, which no choice can equal, so that it never shows as chosen. */
const headingValue = (index: number) => `\u0000heading-${index}`;

/**
 * Ionic's menu of choices nests its radio group in a list, which then holds radios instead of
 * list items; screen readers announce a list of nothing. The list is made a plain container
 * (ionic-team/ionic-framework#31074).
 */
function unlistChoices(event: Event): void {
  const menu = menuOf(event);
  if (!menu) return;
  menu.querySelectorAll('ion-list').forEach((list) => list.setAttribute('role', 'presentation'));
}

const menuOf = (event: Event): HTMLElement | undefined => {
  const menu = event.target;
  return menu instanceof HTMLElement && menu.matches('ion-popover.drop-down-menu')
    ? menu
    : undefined;
};

const choicesOf = (menu: HTMLElement): HTMLIonRadioElement[] =>
  [...menu.querySelectorAll('ion-radio')].filter((radio) => !radio.disabled);

/**
 * Ionic's menu takes the focus on itself, where its radio group's arrow keys and Enter do not
 * reach: the focus goes to the chosen entry, or the first one, as a native select's does.
 */
function focusChoice(event: Event): void {
  const menu = menuOf(event);
  if (!menu) return;
  const choices = choicesOf(menu);
  void (
    choices.find((radio) => radio.closest('ion-item')?.classList.contains('item-radio-checked')) ??
    choices[0]
  )?.setFocus();
}

/**
 * The radio group moves between entries with Up and Down once an entry has the focus; Home and
 * End go to the first and the last, and an arrow pressed on the menu itself enters the list.
 */
function onMenuKey(event: KeyboardEvent): void {
  const menu = event.target instanceof Element ? event.target.closest('ion-popover') : null;
  if (!(menu instanceof HTMLElement) || !menu.matches('ion-popover.drop-down-menu')) return;
  const choices = choicesOf(menu);
  const onChoice = choices.some((radio) => radio === event.target);
  const first = event.key === 'Home' || (!onChoice && event.key === 'ArrowDown');
  const last = event.key === 'End' || (!onChoice && event.key === 'ArrowUp');
  const target = first ? choices[0] : last ? choices.at(-1) : undefined;
  if (!target) return;
  event.preventDefault();
  void target.setFocus();
}

/**
 * The item value that shows `value` as chosen: a value kept in the other language (a draft
 * begun in English, opened in French) is the same choice. The kept value itself stays.
 */
function chosenValue(items: readonly MenuItem[], value: string | undefined): string | undefined {
  if (value === undefined) return undefined;
  return items.find((item) => sameChoice(item.value, value))?.value ?? value;
}

/** A drop-down choice field that takes part in the enclosing form's validate and save. */
export function DropDownFormField(props: DropDownFormFieldProps) {
  const { items, decoration, groupLabel } = props;
  const shown = noValue(props.currentValue);
  // The field's value follows the screen's: a value the screen empties must not pass validation.
  const [value, setValue] = useState(shown);
  const [builtWith, setBuiltWith] = useState(shown);
  if (builtWith !== shown) {
    setBuiltWith(shown);
    setValue(shown);
  }
  const { errorText } = useFormField({ value, validator: props.validator, onSaved: props.onSaved });
  useEffect(() => {
    document.addEventListener('ionPopoverWillPresent', unlistChoices);
    document.addEventListener('ionPopoverDidPresent', focusChoice);
    document.addEventListener('keydown', onMenuKey);
    return () => {
      document.removeEventListener('ionPopoverWillPresent', unlistChoices);
      document.removeEventListener('ionPopoverDidPresent', focusChoice);
      document.removeEventListener('keydown', onMenuKey);
    };
  }, []);

  const menuStyle = `--max-height: ${h(400)}px; --menu-radius: ${w(20)}px; --menu-font-size: ${sp(14)}px; --menu-item-gap: ${h(5)}px`;
  return (
    <div className="drop-down-form-field">
      <InputDecorator decoration={decoration}>
        <IonSelect
          id={props.id}
          className="drop-down-select"
          aria-label={props.ariaLabel}
          interface="popover"
          interfaceOptions={{
            size: 'cover',
            cssClass: 'drop-down-menu',
            // Ionic marks the menu modal without saying it is a dialog.
            htmlAttributes: { style: menuStyle, role: 'dialog', 'aria-label': props.ariaLabel },
          }}
          placeholder={Language.text('select_hint')}
          // null, not undefined: an absent prop would leave the previous choice showing.
          value={chosenValue(items, shown) ?? null}
          style={
            {
              fontSize: sp(14),
              '--padding-start': `${w(10)}px`,
              '--padding-end': `${w(7)}px`,
            } as CSSProperties
          }
          onIonChange={(event) => {
            const chosen: unknown = event.detail.value;
            if (typeof chosen !== 'string') return;
            setValue(chosen);
            props.onChanged(chosen);
          }}
        >
          {items.map((item, index) => {
            const heading = groupLabel !== undefined && item[groupLabel] !== undefined;
            return heading ? (
              <IonSelectOption
                key={index}
                value={headingValue(index)}
                disabled
                className="drop-down-group-heading"
              >
                {item.display}
              </IonSelectOption>
            ) : (
              <IonSelectOption key={index} value={item.value}>
                {item.display}
              </IonSelectOption>
            );
          })}
        </IonSelect>
      </InputDecorator>
      <div
        className="drop-down-error-area"
        style={{ marginTop: errorText ? 5 : 0, padding: `0 ${w(18)}px` }}
      >
        <span
          className="drop-down-error"
          role={errorText ? 'alert' : undefined}
          style={{ fontSize: sp(12) }}
        >
          {errorText ?? ''}
        </span>
      </div>
    </div>
  );
}
