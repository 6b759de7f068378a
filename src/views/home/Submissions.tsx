/*
 * Shows the notice about complaints still waiting to be sent, then a card with one row for each
 * entry of a fixed table. A tap on a row runs that entry's `open`, which pushes the list screen
 * through Navigation. The component holds no state; a new row needs only a new entry in the table.
 */
import { IonContent, IonIcon, IonItem, IonLabel, IonPage } from '@ionic/react';
import { chevronForward, thumbsUpOutline } from 'ionicons/icons';
import { AppColors } from '#/helpers/AppColors';
import { Navigation } from '#/helpers/navigation/Navigation';
import { h, sp, w } from '#/helpers/ScreenUtil';
import { Language } from '#/system/Language';
import { DarkHeader } from '#/templates/DarkHeader';
import { SubmittedCompliments } from '#/views/compliment/SubmittedCompliments';
import { SubmittedComplaints } from '#/views/submissions/SubmittedComplaints';
import { reportOutline } from '#/templates/icons';
import { WaitingComplaints } from './WaitingComplaints';
import './home.css';

/**
 * The table is built once, when the module loads, so it holds text keys rather than texts: the
 * render looks them up in the language of that moment. `as const` keeps each key a literal type.
 * `labelKey` is also the React key, so it must be unique.
 */
const ENTRIES = [
  {
    icon: reportOutline,
    labelKey: 'my_complaints',
    // The element is created inside the function, so each tap pushes a fresh one.
    open: () => void Navigation.push('SubmittedComplaints', <SubmittedComplaints />),
  },
  {
    icon: thumbsUpOutline,
    labelKey: 'satisfactory_services',
    open: () => void Navigation.push('SubmittedCompliments', <SubmittedCompliments />),
  },
] as const;

/** Chooses between the submitted complaints and the submitted satisfactory services. */
export function Submissions() {
  return (
    <IonPage>
      <DarkHeader title={Language.text('submissions')} />
      <IonContent>
        <WaitingComplaints />
        <div
          className="submissions-card"
          style={{ margin: `${h(16)}px ${w(14)}px`, borderRadius: w(10) }}
        >
          {ENTRIES.map((entry) => (
            <div key={entry.labelKey}>
              <IonItem button detail={false} lines="none" onClick={entry.open}>
                <IonIcon
                  slot="start"
                  icon={entry.icon}
                  aria-hidden="true"
                  style={{ fontSize: sp(24), color: AppColors.primaryDark }}
                />
                <IonLabel style={{ fontSize: sp(14) }}>{Language.text(entry.labelKey)}</IonLabel>
                <IonIcon slot="end" icon={chevronForward} aria-hidden="true" color="medium" />
              </IonItem>
              <div className="submissions-divider" />
            </div>
          ))}
        </div>
      </IonContent>
    </IonPage>
  );
}
