/*
 * Builds a complaint's page from the record it is handed, without a request of its own for the
 * fields. The fields become text rows and the attached files become photo addresses, and the photo
 * row is added only when at least one address is left.
 */
import { IonPage } from '@ionic/react';
import { Navigation } from '#/helpers/navigation/Navigation';
import type { Complaint } from '#/models/submission/Complaint';
import { photoPaths, shownText } from '#/models/submission/wireText';
import { Language } from '#/system/Language';
import { DarkHeader } from '#/templates/DarkHeader';
import { SummaryItem } from '#/views/complaint/summary/SummaryItem';
import { DetailsBody } from './details/DetailsBody';
import { EvidenceStrip } from './details/EvidenceStrip';
import { photoUrl } from './details/photoUrl';
import { COMPLAINT_ROWS, recordRows } from './details/recordRows';
import { PhotoViewer } from './viewer/PhotoViewer';

/** One sent complaint field by field, with its photos, which open full screen. */
export function SubmittedComplaintDetails({ complaint }: { complaint: Complaint }) {
  const rows = recordRows(COMPLAINT_ROWS, (key) => complaint.get(key), Language.displayCode());
  // A path without a usable address becomes an empty list and drops out. The strip and the viewer
  // share this filtered list, so their indexes agree: with the second of three paths dropped,
  // tapping the second thumbnail opens the viewer at 1, the third path's photo.
  const urls = photoPaths(complaint.get('attached_files')).flatMap((path) => photoUrl(path) ?? []);
  const view = (start: number) =>
    void Navigation.push('PhotoViewer', <PhotoViewer urls={urls} start={start} />);
  return (
    <IonPage>
      <DarkHeader title={shownText(complaint.get('ticket_id')) ?? Language.text('my_complaints')} />
      <DetailsBody
        rows={rows}
        endSpace={50}
        last={
          urls.length > 0 ? (
            <SummaryItem title={Language.text('photo_evidence')} hasDivider={false}>
              <EvidenceStrip urls={urls} onOpen={view} />
            </SummaryItem>
          ) : null
        }
      />
    </IonPage>
  );
}
