import { IonDatetime } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { incidentDateValue } from '#/helpers/dates/incidentDate';
import { presentReactModal } from '#/helpers/dialogs/presentReactModal';
import { Language } from '#/system/Language';
import { keepCalendarAccessible } from './calendarAccess';
import './formA.css';

/** No incident before this day can be reported. */
export const FIRST_INCIDENT_DAY = '2000-01-01';

type Props = {
  /** The day picked before, as yyyy-MM-dd; today when none. */
  value: string;
  onPick: (day: string) => void;
  /** Where the focus goes back to once the calendar has closed. */
  returnFocus: () => void;
};

function IncidentDatePicker({ value, onPick, returnFocus }: Props) {
  const today = incidentDateValue(new Date());
  const french = Language.displayCode() === 'fr';
  const calendar = useRef<HTMLIonDatetimeElement>(null);
  // The calendar is built when it opens and dropped when it has closed.
  useEffect(() => returnFocus, [returnFocus]);
  useEffect(() => {
    if (!calendar.current) return;
    return keepCalendarAccessible(calendar.current, {
      previous: Language.text('previous_month'),
      next: Language.text('next_month'),
    });
  }, []);
  return (
    <IonDatetime
      ref={calendar}
      className="incident-date-calendar"
      presentation="date"
      min={FIRST_INCIDENT_DAY}
      max={today}
      value={value || today}
      locale={french ? 'fr-FR' : 'en-US'}
      firstDayOfWeek={french ? 1 : 0}
      showDefaultButtons
      cancelText={Language.text('cancel')}
      doneText={Language.text('done')}
      onIonChange={(event) => {
        const picked = event.detail.value;
        // The calendar adds the time of day to the day it gives; only the day is kept.
        if (typeof picked === 'string') onPick(picked.slice(0, 10));
      }}
    />
  );
}

/** Opens the calendar over the screen; "Done" hands the day on, "Cancel" or a tap outside keeps it. */
export function pickIncidentDate(props: Props): void {
  presentReactModal(<IncidentDatePicker {...props} />, {
    cssClass: 'incident-date-picker',
    htmlAttributes: { 'aria-label': Language.text('date_of_incident') },
  });
}
