/*
 * Renders the required region drop-down of step B, with its label and a help text. It keeps no
 * state of its own: the chosen region comes in through `value` and a new choice goes out through
 * `onChanged`.
 */
import { DropDownFormField } from '#/helpers/DropDownFormField';
import { thisFieldIsRequired } from '#/helpers/form/validators';
import { TextFields } from '#/helpers/TextFields';
import type { MenuItem } from '#/models/MenuItem';
import { Language } from '#/system/Language';
import { StepLabel } from '../step/StepLabel';

type Props = {
  regions: readonly MenuItem[];
  value: string;
  onChanged: (value: string) => void;
};

/** The region, state or county of the country of incident, with a note on where the list comes from. */
export function RegionField({ regions, value, onChanged }: Props) {
  // The label is given no `htmlFor`, so `ariaLabel` is what names the drop-down for a screen
  // reader.
  return (
    <>
      <StepLabel
        textKey="region_or_state"
        required
        help={{ titleKey: 'region_or_state', textKey: 'region_or_state_hint' }}
      />
      <DropDownFormField
        items={regions}
        decoration={TextFields.circularInputDecoration('', { useDropDownPadding: true })}
        currentValue={value}
        ariaLabel={Language.text('region_or_state')}
        onChanged={onChanged}
        validator={thisFieldIsRequired}
      />
    </>
  );
}
