/*
 * Runs one form through the shared field helpers: a dropdown, plain text, email, password, amount,
 * telephone and a multi-line description. The button at the end validates through the form
 * controller, saves if that passed, and prints the outcome for a test to read. Four fields have a
 * validator (institution, location, password and description), and three hand over a value on save
 * (institution, location and email). The rest of the state is only for display: the chosen
 * institution, whether the password is hidden, and the dial code.
 */
import { useState } from 'react';
import { AppColors } from '#/helpers/AppColors';
import { Buttons } from '#/helpers/Buttons';
import { DropDownFormField } from '#/helpers/DropDownFormField';
import { FieldLabel } from '#/helpers/form/FieldLabel';
import { Form } from '#/helpers/form/Form';
import { ObscureToggle } from '#/helpers/form/ObscureToggle';
import { TextFormField } from '#/helpers/form/TextFormField';
import { useFormController } from '#/helpers/form/useFormController';
import { checkNull, thisFieldIsRequired } from '#/helpers/form/validators';
import { h, sp, w } from '#/helpers/ScreenUtil';
import { TextFields } from '#/helpers/TextFields';
import type { MenuItem } from '#/models/MenuItem';
import { DemoBlock } from './DemoBlock';

/**
 * The field learns the name of the group_label key through its groupLabel prop. A row such as MOH
 * does not name its group, so its place after the Ministries row is the only tie between them;
 * keep the order when adding rows.
 */
const INSTITUTIONS: MenuItem[] = [
  { display: 'Ministries', value: 'Ministries', group_label: 'Ministries' },
  { display: 'Ministry of Health', value: 'MOH' },
  { display: 'Ministry of Education and Vocational Training Services', value: 'MOE' },
  { display: 'Services', value: 'Services', group_label: 'Services' },
  { display: 'Judicial Service', value: 'JS' },
  { display: 'Police Service', value: 'PS' },
];

/**
 * Follows the validator convention used here: undefined means valid, a string is the message to
 * show. Five characters give the message, six pass. Spaces count, since the text is not trimmed.
 */
const minSix = (text: string) =>
  text.length >= 6 ? undefined : 'Password must be at least 6 characters';

export function FormDemos() {
  // The link between the button and the fields: the same controller goes to Form and is called in
  // submit.
  const form = useFormController();
  // The empty string stands for no choice. It is shown as "nothing", and the Clear choice button
  // returns to it, which also tests that the field follows a value changed from outside.
  const [institution, setInstitution] = useState('');
  // Drives both the toggle and the field's obscureText, so the two cannot disagree.
  const [hidden, setHidden] = useState(true);
  // Tapping the prefix switches 233 to 228 and back again. The code is drawn beside the input and
  // is not joined to the typed number.
  const [dialCode, setDialCode] = useState('233');
  // Empty until the first submit, which shows as "not validated yet". Later edits do not reset it,
  // so it describes the last submit and not the present text.
  const [outcome, setOutcome] = useState('');
  // A plain object made anew on each render, not state: filling it must not cause a render, and it
  // is read straight after saving. The onSaved handlers and submit made in one render share the
  // same object.
  const saved: Record<string, string | undefined> = {};
  // Binds a key and returns the onSaved handler for it, so save('email') later writes its value
  // under email.
  const save = (key: string) => (value: string | undefined) => {
    saved[key] = value;
  };

  const submit = () => {
    // Kept in a variable because it decides both whether to save and which text is shown.
    const valid = form.validate();
    // Must come before the outcome is built, since saving is what fills the object through the
    // onSaved handlers. After a failed validation nothing is saved.
    if (valid) form.save();
    // A saved location of Accra appears as "location":"Accra" in the JSON. A key whose value is
    // undefined is dropped by JSON.stringify, so it is missing from the text and not shown as
    // empty.
    setOutcome(valid ? `valid, saved ${JSON.stringify(saved)}` : 'invalid');
  };

  // Labels and text fields are paired by id, as with kit-email, so both must change together; the
  // dropdown is named through ariaLabel instead.
  return (
    <DemoBlock title="Form controls" testId="demo-form">
      <Form controller={form} className="kd-demo-body">
        <div data-testid="institution-field">
          <FieldLabel text="Select Institution or Service" required />
          <DropDownFormField
            items={INSTITUTIONS}
            decoration={TextFields.circularInputDecoration('', { useDropDownPadding: true })}
            currentValue={institution}
            groupLabel="group_label"
            ariaLabel="Institution"
            onChanged={setInstitution}
            onSaved={save('institution')}
            validator={thisFieldIsRequired}
          />
          <div className="kd-output" data-testid="chosen-institution">
            Chosen: {institution || 'nothing'}
          </div>
          <button type="button" className="kd-small-button" onClick={() => setInstitution('')}>
            Clear choice
          </button>
        </div>
        <div>
          <FieldLabel text="Location/District of incident" htmlFor="kit-location" required />
          <TextFormField
            id="kit-location"
            decoration={TextFields.circularInputDecoration('Location/District of incident')}
            style={TextFields.circularTextStyle()}
            textInputAction="next"
            validator={(text) => checkNull(text, 'Location/District of incident')}
            onSaved={save('location')}
          />
        </div>
        <div>
          <FieldLabel text="Email Address" htmlFor="kit-email" />
          <TextFormField
            id="kit-email"
            decoration={TextFields.circularInputDecoration('Email Address')}
            style={TextFields.circularTextStyle()}
            keyboardType="email"
            maxLength={50}
            textInputAction="next"
            onSaved={save('email')}
          />
        </div>
        <div>
          <FieldLabel text="Password" htmlFor="kit-password" required />
          <TextFormField
            id="kit-password"
            decoration={TextFields.circularInputDecoration('Password', {
              suffixIcon: (
                <ObscureToggle
                  hidden={hidden}
                  onToggle={() => setHidden(!hidden)}
                  label="Show password"
                />
              ),
            })}
            style={TextFields.circularTextStyle()}
            obscureText={hidden}
            enablePaste={false}
            textInputAction="next"
            validator={minSix}
          />
        </div>
        <div>
          <FieldLabel text="Amount (optional)" htmlFor="kit-amount" />
          <TextFormField
            id="kit-amount"
            decoration={TextFields.circularInputDecoration('Amount')}
            style={TextFields.circularTextStyle()}
            keyboardType="decimal"
            inputFilter={{ allow: /[0-9.]/, maxLength: 9 }}
            enableCut={false}
            enablePaste={false}
            textInputAction="next"
          />
        </div>
        <div>
          <FieldLabel text="Feedback Telephone (optional)" htmlFor="kit-phone" />
          <TextFormField
            id="kit-phone"
            decoration={TextFields.circularInputDecoration('Telephone', {
              prefix: (
                <button
                  type="button"
                  className="kd-dial-code"
                  onClick={() => setDialCode(dialCode === '233' ? '228' : '233')}
                  style={{
                    fontSize: sp(14),
                    color: AppColors.primaryDark,
                    padding: `${h(12)}px ${w(16)}px`,
                  }}
                >
                  +{dialCode}
                </button>
              ),
            })}
            style={TextFields.circularTextStyle()}
            keyboardType="phone"
            inputFilter={{ allow: /[0-9]/, maxLength: 12 }}
            textInputAction="next"
          />
        </div>
        <div>
          <FieldLabel text="Description of incident" htmlFor="kit-description" required />
          <TextFormField
            id="kit-description"
            decoration={TextFields.circularInputDecoration('Kindly describe what happened?', {
              circularRadius: w(20),
            })}
            style={TextFields.circularTextStyle()}
            keyboardType="multiline"
            minLines={5}
            maxLines={8}
            validator={(text) => checkNull(text, 'Description of incident')}
          />
        </div>
        {Buttons.buildElevatedButton(submit, 'Validate form')}
        <div className="kd-output" data-testid="form-outcome">
          {outcome || 'not validated yet'}
        </div>
      </Form>
    </DemoBlock>
  );
}
