import { IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { Navigation } from '#/helpers/navigation/Navigation';
import { usePagedList } from '#/helpers/pagedList/usePagedList';
import { useWaitingEntries } from '#/helpers/sendQueue/useWaitingEntries';
import { Complaint } from '#/models/submission/Complaint';
import { shownText } from '#/models/submission/wireText';
import { Endpoints, serviceUrl } from '#/system/Endpoints';
import { Language } from '#/system/Language';
import { shownChoice } from '#/system/language/storedChoice';
import { DarkHeader } from '#/templates/DarkHeader';
import { lodgeComplaint } from '#/views/complaint/lodgeComplaint';
import { ListNotRefreshed } from './list/ListNotRefreshed';
import { PagedListBody } from './list/PagedListBody';
import { recordDate } from './list/recordDate';
import { SubmissionEntry } from './list/SubmissionEntry';
import { WaitingToSend } from './list/WaitingToSend';
import { SubmittedComplaintDetails } from './SubmittedComplaintDetails';

const PATH = serviceUrl(Endpoints.complaints);

/** The complaints this user has sent, page by page, under those still waiting on the phone. */
export function SubmittedComplaints() {
  const [loaded, setLoaded] = useState(false);
  // A list that cannot be refreshed (offline, most often) says so on a calm line, over what
  // waits on the phone, rather than in a dialog that would hide it.
  const [unrefreshed, setUnrefreshed] = useState(false);
  const list = usePagedList(PATH, {
    onFirstPage: () => {
      setLoaded(true);
      setUnrefreshed(false);
    },
    onFirstPageFailed: () => setUnrefreshed(true),
  });
  const waiting = useWaitingEntries();

  // A complaint that left the queue is now on the service: the list shows it from there.
  const { refresh } = list;
  const waitingBefore = useRef(waiting.length);
  useEffect(() => {
    if (waiting.length < waitingBefore.current) void refresh();
    waitingBefore.current = waiting.length;
  }, [waiting.length, refresh]);

  return (
    <IonPage>
      <DarkHeader title={Language.text('my_complaints')} />
      <PagedListBody
        list={list}
        loaded={loaded && waiting.length === 0}
        top={
          <>
            <ListNotRefreshed shown={unrefreshed} />
            <WaitingToSend entries={waiting} />
          </>
        }
        empty={{
          text: Language.text('no_complaints_yet'),
          button: Language.text('lodge_complaint'),
          onButton: () => void lodgeComplaint(),
        }}
        renderEntry={(record) => {
          const complaint = Complaint.map(record);
          const status = complaint.get('status');
          return (
            <SubmissionEntry
              ticket={shownText(complaint.get('ticket_id'))}
              main={shownChoice(shownText(complaint.get('complaint_type')) ?? '')}
              mainSize={16}
              mainLines={10}
              date={recordDate(complaint.get('incident_date'))}
              status={shownChoice(shownText(status))}
              onTap={() =>
                void Navigation.push(
                  'SubmittedComplaintDetails',
                  <SubmittedComplaintDetails complaint={complaint} />,
                )
              }
            />
          );
        }}
      />
    </IonPage>
  );
}
