/*
 * Joins the read-only date field to the calendar modal. A tap on the field and the button at its
 * end both call the same `open`, which hands the current day to the picker and passes the picked
 * one to the parent. The day travels as yyyy-MM-dd; only the text shown is formatted for the
 * language being read.
 */
import { IonIcon } from '@ionic/react';
import { calendarOutline } from 'ionicons/icons';
import { AppColors } from '#/helpers/AppColors';
import { showIncidentDate } from '#/helpers/dates/incidentDate';
import { TextFormField } from '#/helpers/form/TextFormField';
import { thisFieldIsRequired } from '#/helpers/form/validators';
import { sp } from '#/helpers/ScreenUtil';
import { TextFields } from '#/helpers/TextFields';
import { Language } from '#/system/Language';
import { StepLabel } from '../step/StepLabel';
import { pickIncidentDate } from './IncidentDatePicker';

type Props = {
  /** The picked day as yyyy-MM-dd, or "". */
  value: string;
  /**
   * Called with a day picked in the calendar; cancelling leaves the value alone.
   */
  onChange: (day: string) => void;
};

/**
 * Shared with the tracking number's key handler, which moves the focus here by this id.
 */
export const INCIDENT_DATE_FIELD_ID = 'incident-date';

/** The incident date: a read-only field showing the picked day; a tap opens the calendar. */
export function IncidentDateField({ value, onChange }: Props) {
  const open = () =>
    pickIncidentDate({
      value,
      onPick: onChange,
      // Runs when the calendar is taken down. The field is looked up at that moment, so nothing
      // happens if the form has gone meanwhile.
      returnFocus: () => document.getElementById(INCIDENT_DATE_FIELD_ID)?.focus(),
    });
  const calendarButton = (
    <button
      type="button"
      className="incident-date-open"
      aria-label={Language.text('choose_date')}
      style={{ color: AppColors.primaryDark }}
      onClick={open}
    >
      <IonIcon icon={calendarOutline} aria-hidden="true" style={{ fontSize: sp(20) }} />
    </button>
  );
  return (
    <>
      <StepLabel textKey="date_of_incident" required htmlFor={INCIDENT_DATE_FIELD_ID} />
      {/* A read-only field with a tap action also opens on Enter or Space. */}
      <TextFormField
        id={INCIDENT_DATE_FIELD_ID}
        readOnly
        value={showIncidentDate(value, Language.displayCode())}
        onTap={open}
        decoration={TextFields.circularInputDecoration(Language.text('date_of_incident'), {
          suffixIcon: calendarButton,
        })}
        style={TextFields.circularTextStyle()}
        validator={thisFieldIsRequired}
      />
    </>
  );
}
