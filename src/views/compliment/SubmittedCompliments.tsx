/*
 * Lists the user's sent reports and links to the two screens around them. The paging hook loads
 * records from one address, and the list body draws each as an entry; tapping one opens its
 * details, and the empty list offers a button to the form. Both screens are pushed on top, so this
 * list stays beneath them.
 */
import { IonPage } from '@ionic/react';
import { useState } from 'react';
import { Navigation } from '#/helpers/navigation/Navigation';
import { usePagedList } from '#/helpers/pagedList/usePagedList';
import { Compliment } from '#/models/submission/Compliment';
import { shownText } from '#/models/submission/wireText';
import { Endpoints, serviceUrl } from '#/system/Endpoints';
import { Language } from '#/system/Language';
import { shownChoice } from '#/system/language/storedChoice';
import { DarkHeader } from '#/templates/DarkHeader';
import { PagedListBody } from '#/views/submissions/list/PagedListBody';
import { recordDate } from '#/views/submissions/list/recordDate';
import { SubmissionEntry } from '#/views/submissions/list/SubmissionEntry';
import { ComplimentFormA } from './ComplimentFormA';
import { SubmittedComplimentDetails } from './SubmittedComplimentDetails';

/**
 * Built once when the module loads, so the paging hook is given the same address on every render.
 */
const PATH = serviceUrl(Endpoints.compliments);

/** The satisfactory services this user has reported, page by page. */
export function SubmittedCompliments() {
  // Turns true with the first page and is never set back, which lets the body tell a list not yet
  // loaded from an empty one.
  const [loaded, setLoaded] = useState(false);
  const list = usePagedList(PATH, { onFirstPage: () => setLoaded(true) });
  return (
    <IonPage>
      <DarkHeader title={Language.text('satisfactory_services')} />
      <PagedListBody
        list={list}
        loaded={loaded}
        empty={{
          text: Language.text('no_compliments_yet'),
          button: Language.text('submit_a_satisfactory_service'),
          onButton: () => void Navigation.push('ComplimentFormA', <ComplimentFormA />),
        }}
        renderEntry={(record) => {
          // The details screen gets this same mapped object, so opening it needs no further
          // request.
          const compliment = Compliment.map(record);
          return (
            <SubmissionEntry
              ticket={shownText(compliment.get('ticket_id'))}
              main={shownText(compliment.get('incident_description')) ?? ''}
              mainSize={14}
              mainLines={3}
              date={recordDate(compliment.get('incident_date'))}
              status={shownChoice(shownText(compliment.get('status')))}
              onTap={() =>
                void Navigation.push(
                  'SubmittedComplimentDetails',
                  <SubmittedComplimentDetails compliment={compliment} />,
                )
              }
            />
          );
        }}
      />
    </IonPage>
  );
}
