import { IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { Navigation } from '#/helpers/navigation/Navigation';
import type { Complaint } from '#/models/submission/Complaint';
import { photoPaths, shownText } from '#/models/submission/wireText';
import { Language } from '#/system/Language';
import { DarkHeader } from '#/templates/DarkHeader';
import { SummaryItem } from '#/views/complaint/summary/SummaryItem';
import { DetailsBody } from './details/DetailsBody';
import { EvidenceStrip } from './details/EvidenceStrip';
import { photosExpireAt, photoUrl } from './details/photoUrl';
import { COMPLAINT_ROWS, recordRows } from './details/recordRows';
import { refetchComplaint } from './details/refetchComplaint';
import { PhotoViewer } from './viewer/PhotoViewer';

/** Fresh photo addresses are asked for this long before the ones shown end. */
const RENEW_BEFORE_MS = 60_000;

const photoUrls = (complaint: Complaint) =>
  photoPaths(complaint.get('attached_files')).flatMap((path) => photoUrl(path) ?? []);

const endsSoon = (urls: readonly string[]) => {
  const end = photosExpireAt(urls);
  return end !== undefined && end - RENEW_BEFORE_MS <= Date.now();
};

/**
 * The complaint with photo addresses that work: the service's addresses end after an hour or
 * so, and a minute before they do the record is asked for again. A record whose addresses
 * have (nearly) ended when it opens shows its photos only once it was asked for again, so that
 * they wait rather than fail.
 */
function useLivePhotos(complaint: Complaint) {
  const [record, setRecord] = useState(complaint);
  const urls = photoUrls(record);
  const [renewing, setRenewing] = useState(() => endsSoon(urls));
  const end = photosExpireAt(urls);
  const id = record.get('complaint_id');
  useEffect(() => {
    if (end === undefined) return undefined;
    let open = true;
    const renew = async () => {
      const fresh = await refetchComplaint(id);
      if (!open) return;
      if (fresh) setRecord(fresh);
      // Not fetched: the addresses in hand are shown for what they are.
      setRenewing(false);
    };
    const timer = setTimeout(() => void renew(), Math.max(0, end - RENEW_BEFORE_MS - Date.now()));
    return () => {
      open = false;
      clearTimeout(timer);
    };
  }, [end, id]);
  return { record, urls, renewing };
}

/** One sent complaint field by field, with its photos, which open full screen. */
export function SubmittedComplaintDetails({ complaint: listed }: { complaint: Complaint }) {
  const { record: complaint, urls, renewing } = useLivePhotos(listed);
  const rows = recordRows(COMPLAINT_ROWS, (key) => complaint.get(key), Language.displayCode());
  const view = (start: number) =>
    void Navigation.push('PhotoViewer', <PhotoViewer urls={urls} start={start} />);
  return (
    <IonPage>
      <DarkHeader title={shownText(complaint.get('ticket_id')) ?? Language.text('my_complaints')} />
      <DetailsBody
        rows={rows}
        endSpace={50}
        last={
          urls.length > 0 && !renewing ? (
            <SummaryItem title={Language.text('photo_evidence')} hasDivider={false}>
              <EvidenceStrip urls={urls} onOpen={view} />
            </SummaryItem>
          ) : null
        }
      />
    </IonPage>
  );
}
