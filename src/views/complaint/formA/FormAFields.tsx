/*
 * Lays out step A of the complaint as controlled fields: values come in through `state`, and
 * changes go out as functions applied to the latest state. The institution appears for
 * institutional corruption, the court question for the judicial service, and the tracking number
 * once that question is answered with yes. The court question hangs on the institution and not on
 * the category, so it disappears with general corruption because `chooseCategory` empties the
 * institution. Hiding a part does not clear its value: a court answer and a tracking number stay
 * in the state and are still written by `formAMap`.
 */
import type { KeyboardEvent } from 'react';
import { SlideIn } from '#/helpers/animation/SlideIn';
import { DropDownFormField } from '#/helpers/DropDownFormField';
import { TextFormField } from '#/helpers/form/TextFormField';
import { checkServiceText, thisFieldIsRequired } from '#/helpers/form/validators';
import { TextFields } from '#/helpers/TextFields';
import { TYPED_FIELDS } from '#/models/fieldLimits';
import type { MenuItem } from '#/models/MenuItem';
import { Language, type TextKey } from '#/system/Language';
import { Menu } from '#/templates/Menu';
import { StepLabel } from '../step/StepLabel';
import { INCIDENT_DATE_FIELD_ID, IncidentDateField } from './IncidentDateField';
import {
  chooseCategory,
  type FormAState,
  isCaseInCourt,
  isInstitutionalCorruption,
  isJudicialService,
} from './formAState';

/** The help button of the category label, pointed at on the first opening. */
export const FORM_A_COACH_KEY = 'lodge_complaint_field_fab';

/** The sections enter 0.8 × 300 ms after they are first shown. */
const SECTION_DELAY = 0.8;

type Props = {
  state: FormAState;
  /** Changes the state from its latest value (a picker may answer after other changes). */
  update: (change: (state: FormAState) => FormAState) => void;
};

/**
 * One required drop-down with its label. `id` goes to both, as the label's `htmlFor` and the
 * field's own id, so it must be unique on the page. The star in the spoken name marks the field as
 * required there too.
 */
function Choice(props: {
  id: string;
  labelKey: TextKey;
  help?: { titleKey: TextKey; textKey: TextKey };
  /**
   * Marks the label's help button as the target of the first-opening hint; of the choices below,
   * the category alone passes it.
   */
  coachKey?: string;
  items: MenuItem[];
  /**
   * The chosen text itself, not an index or a code; "" while nothing is chosen.
   */
  value: string;
  onChanged: (value: string) => void;
  /**
   * Set for lists whose items stand under headings, as the institutions do; it passes the field a
   * label for them.
   */
  grouped?: boolean;
}) {
  return (
    <>
      <StepLabel
        textKey={props.labelKey}
        required
        help={props.help}
        coachKey={props.coachKey}
        htmlFor={props.id}
      />
      <DropDownFormField
        id={props.id}
        ariaLabel={`${Language.text(props.labelKey)} *`}
        items={props.items}
        decoration={TextFields.circularInputDecoration('', { useDropDownPadding: true })}
        currentValue={props.value}
        groupLabel={props.grouped ? 'group_label' : undefined}
        onChanged={props.onChanged}
        validator={thisFieldIsRequired}
      />
    </>
  );
}

/**
 * The keyboard's "next" skips read-only fields, and the date field after the tracking number
 * is one: it goes there all the same, where Enter opens the calendar.
 */
function onTrackingKey(event: KeyboardEvent): void {
  // The key press bubbles up from the text field to the wrapper that carries this handler. The
  // date field is found by its id, which works because it is rendered whatever the choices are;
  // were it absent, nothing would happen.
  if (event.key === 'Enter') document.getElementById(INCIDENT_DATE_FIELD_ID)?.focus();
}

/** Step A's fields: each choice shows or hides the parts that depend on it. */
export function FormAFields({ state, update }: Props) {
  // Merges the named values over the latest state, not over the `state` of this render. If the
  // calendar was opened before the tracking number changed, `set({ incidentDate: '2026-03-01' })`
  // still keeps the new number. The category does not go through here, because choosing it may
  // also have to empty the institution.
  const set = (values: Partial<FormAState>) => update((latest) => ({ ...latest, ...values }));
  return (
    <>
      <Choice
        id="complaint-category"
        labelKey="select_complaint_category"
        help={{ titleKey: 'complaint_category', textKey: 'complaint_category_hint' }}
        coachKey={FORM_A_COACH_KEY}
        items={Menu.loadComplaintCategory()}
        value={state.category}
        onChanged={(category) => update((latest) => chooseCategory(latest, category))}
      />
      <Choice
        id="complaint-type"
        labelKey="what_happened"
        items={Menu.complaintType()}
        value={state.complaintType}
        onChanged={(complaintType) => set({ complaintType })}
      />
      {isInstitutionalCorruption(state.category) ? (
        <SlideIn delay={SECTION_DELAY}>
          <Choice
            id="complaint-institution"
            labelKey="select_institution_or_service"
            help={{ titleKey: 'institution_or_service', textKey: 'institution_or_service_hint' }}
            items={Menu.loadInstitutions()}
            grouped
            value={state.institution}
            onChanged={(institution) => set({ institution })}
          />
        </SlideIn>
      ) : null}
      {isJudicialService(state.institution) ? (
        <SlideIn delay={SECTION_DELAY}>
          <Choice
            id="case-in-court"
            labelKey="do_you_have_a_case_in_court"
            items={Menu.caseInCourt()}
            value={state.caseInCourt}
            onChanged={(caseInCourt) => set({ caseInCourt })}
          />
          {isCaseInCourt(state.caseInCourt) ? (
            <SlideIn delay={SECTION_DELAY}>
              <StepLabel textKey="case_tracking_number" required htmlFor="case-tracking-number" />
              {/* eslint-disable-next-line jsx-a11y/no-static-element-interactions -- the key handler belongs to the field inside, which is focusable */}
              <div onKeyDown={onTrackingKey}>
                <TextFormField
                  id="case-tracking-number"
                  decoration={TextFields.circularInputDecoration(
                    Language.text('case_tracking_number'),
                  )}
                  style={TextFields.circularTextStyle()}
                  keyboardType="text"
                  textInputAction="next"
                  serviceText={TYPED_FIELDS.case_tracking_number}
                  value={state.trackingNumber}
                  onChange={(trackingNumber) => set({ trackingNumber })}
                  validator={(text) =>
                    checkServiceText(text, TYPED_FIELDS.case_tracking_number, { required: true })
                  }
                />
              </div>
            </SlideIn>
          ) : null}
        </SlideIn>
      ) : null}
      <IncidentDateField
        value={state.incidentDate}
        onChange={(incidentDate) => set({ incidentDate })}
      />
    </>
  );
}
