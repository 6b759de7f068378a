/*
 * Shows one record it is handed, without loading anything: a row list and a lookup into the record
 * give the body, and the ticket id gives the title, or a general text when there is none to show.
 */
import { IonPage } from '@ionic/react';
import type { Compliment } from '#/models/submission/Compliment';
import { shownText } from '#/models/submission/wireText';
import { Language } from '#/system/Language';
import { DarkHeader } from '#/templates/DarkHeader';
import { DetailsBody } from '#/views/submissions/details/DetailsBody';
import { COMPLIMENT_ROWS, recordRows } from '#/views/submissions/details/recordRows';

/** One sent satisfactory service field by field. */
export function SubmittedComplimentDetails({ compliment }: { compliment: Compliment }) {
  const rows = recordRows(COMPLIMENT_ROWS, (key) => compliment.get(key), Language.displayCode());
  return (
    <IonPage>
      <DarkHeader
        title={shownText(compliment.get('ticket_id')) ?? Language.text('satisfactory_service')}
      />
      <DetailsBody rows={rows} lastWithoutDivider endSpace={70} />
    </IonPage>
  );
}
