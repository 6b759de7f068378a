/*
 * Lists the drafts that records holds and lets a tap continue one or its menu delete it. The
 * drafts state is a copy read at the first render, so both paths end in reload, which reads the
 * records again and redraws the list.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { w } from '#/helpers/ScreenUtil';
import { Draft } from '#/models/complaint/Draft';
import { DraftPhotos } from '#/system/complaint/photos/DraftPhotos';
import { records } from '#/system/store/records';
import { Language } from '#/system/Language';
import { DarkHeader } from '#/templates/DarkHeader';
import { DraftEntry } from './drafts/DraftEntry';
import { continueDraft } from './lodgeComplaint';
import './drafts/myDrafts.css';
import { indexVerticalSpace } from '#/helpers/spacings';

const loadDrafts = () => records.getDrafts();

/** The complaints parked on this device, oldest first: a tap continues one, its menu deletes it. */
export function MyDrafts() {
  const [drafts, setDrafts] = useState(loadDrafts);
  // Built once per mount, so every DraftEntry gets the same array on each render.
  const [menuEntries] = useState(() => [Language.text('delete')]);
  const reload = () => setDrafts(loadDrafts());

  const open = async (draft: Draft) => {
    await continueDraft(draft);
    reload();
  };
  const choose = async (draft: Draft, value: string) => {
    // The menu hands back the text chosen, so it is compared with the same translated word that
    // was offered.
    if (value !== Language.text('delete')) return;
    // Both deletions are awaited before the list is read again; if one rejects, the steps after it
    // do not run.
    await records.deleteDraft(draft);
    await DraftPhotos.app.deleteDraft(draft.draftId);
    reload();
  };

  return (
    <IonPage>
      <DarkHeader title={Language.text('my_drafts')} />
      <IonContent>
        <ul className="draft-list" style={{ padding: `${indexVerticalSpace()}px ${w(10)}px` }}>
          {drafts.map((draft) => (
            <DraftEntry
              key={draft.draftId}
              draft={draft}
              menuEntries={menuEntries}
              onOpen={() => void open(draft)}
              onMenu={(value) => void choose(draft, value)}
            />
          ))}
        </ul>
      </IonContent>
    </IonPage>
  );
}
