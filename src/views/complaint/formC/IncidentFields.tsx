/*
 * Lays out step C's gender, description, payment method and amount fields. The fields are
 * controlled: each shows its part of `values` and reports an edit as a change holding just that
 * part. The payment method also decides whether the amount is shown at all.
 */
import { DropDownFormField } from '#/helpers/DropDownFormField';
import { TextFormField } from '#/helpers/form/TextFormField';
import { thisFieldIsRequired } from '#/helpers/form/validators';
import { TextFields } from '#/helpers/TextFields';
import { Language } from '#/system/Language';
import { Menu } from '#/templates/Menu';
import { StepLabel } from '../step/StepLabel';
import { nextAmount } from './amountInput';
import { DescriptionField } from './DescriptionField';
import { type FormCValues, isNoPaymentMade } from './formCMap';

type Props = {
  values: FormCValues;
  /**
   * Receives only the field that changed, such as `{ gender }`, so the receiver has to merge it
   * into the other values rather than replace them.
   */
  onChange: (change: Partial<FormCValues>) => void;
};

/**
 * These ids tie each label to its input through `htmlFor`. They are fixed, so two copies of these
 * fields on one page would share ids.
 */
const DESCRIPTION_ID = 'incident-description';
const AMOUNT_ID = 'amount-paid';

/** Who the complainant is, what happened and what was paid. */
export function IncidentFields({ values, onChange }: Props) {
  // Shared by both drop-downs. Its text is empty, so their names come from the label above and
  // from `ariaLabel`.
  const dropDown = TextFields.circularInputDecoration('', { useDropDownPadding: true });
  // The amount's new text is worked out from the held one: with "125" held, typing "a" gives "125"
  // again.
  return (
    <>
      <StepLabel textKey="gender" required />
      <DropDownFormField
        items={Menu.gender()}
        decoration={dropDown}
        currentValue={values.gender}
        ariaLabel={Language.text('gender')}
        onChanged={(gender) => onChange({ gender })}
        validator={thisFieldIsRequired}
      />
      <DescriptionField
        id={DESCRIPTION_ID}
        minLines={5}
        value={values.description}
        onChange={(description) => onChange({ description })}
      />
      <StepLabel
        textKey="mode_of_bribe_payment"
        required
        help={{ titleKey: 'mode_of_bribe_payment', textKey: 'payment_method_hint' }}
      />
      <DropDownFormField
        items={Menu.paymentMethod()}
        decoration={dropDown}
        currentValue={values.paymentMethod}
        ariaLabel={Language.text('mode_of_bribe_payment')}
        onChanged={(paymentMethod) => onChange({ paymentMethod })}
        validator={thisFieldIsRequired}
      />
      {/* Hidden, the amount keeps its text and is still written. */}
      {isNoPaymentMade(values.paymentMethod) ? null : (
        <>
          <StepLabel textKey="amount_optional" htmlFor={AMOUNT_ID} />
          <TextFormField
            id={AMOUNT_ID}
            decoration={TextFields.circularInputDecoration(Language.text('amount'))}
            style={TextFields.circularTextStyle()}
            keyboardType="decimal"
            textInputAction="next"
            enableCut={false}
            value={values.amount}
            onChange={(text) => onChange({ amount: nextAmount(values.amount, text) })}
          />
        </>
      )}
    </>
  );
}
