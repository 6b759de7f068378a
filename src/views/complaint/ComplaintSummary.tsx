/*
 * Shows the whole complaint for review and sends it once the declaration is ticked. The step maps
 * are read from the form store once, and that one snapshot feeds both the rows on screen and the
 * submit hook; the photos come as a prop. A press on submit without the tick is counted and leads
 * the user to the declaration instead. Signing in happens on a screen pushed on top, after which
 * the user is loaded again.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { AppColors } from '#/helpers/AppColors';
import { Loaders } from '#/helpers/Loaders';
import { BarLoader } from '#/helpers/loaders/BarLoader';
import { Navigation } from '#/helpers/navigation/Navigation';
import { h, w } from '#/helpers/ScreenUtil';
import type { EvidencePhoto } from '#/models/complaint/EvidencePhoto';
import { STEP_KEYS } from '#/models/complaint/StepMap';
import { InProgressLock } from '#/system/complaint/InProgressLock';
import { store } from '#/system/store/store';
import { Language } from '#/system/Language';
import { DarkHeader } from '#/templates/DarkHeader';
import { Auth } from '#/views/index/Auth';
import { useScreenPlace } from '#/helpers/navigation/useScreenPlace';
import { closeKeyboard } from '#/helpers/form/closeKeyboard';
import { BottomButton } from './summary/BottomButton';
import { Declaration } from './summary/Declaration';
import { SummaryItem } from './summary/SummaryItem';
import { SummaryPhotos } from './summary/SummaryPhotos';
import { summaryRows } from './summary/summaryRows';
import type { ComplaintForms } from '#/models/complaint/uploadFields';
import { useComplaintSubmit } from './summary/useComplaintSubmit';
import { useSummaryUser } from './summary/useSummaryUser';
import './summary/summary.css';
import { LoginHint } from '#/helpers/functions/LoginHint';

/** A drag of the content puts the keyboard away; the declaration's box keeps its focus. */
const closeTypingKeyboard = () => {
  // The scroll that a refused submit starts passes through here as well, and the checkbox it has
  // just focused must not match. With no field focused, nothing happens.
  if (document.activeElement?.matches('input:not([type="checkbox"]), textarea')) closeKeyboard();
};

/**
 * A step with nothing stored keeps its key with the value undefined; without formA the skeleton is
 * drawn in place of the rows.
 */
const readForms = (): ComplaintForms => {
  return Object.fromEntries(STEP_KEYS.map((key) => [key, store.get(key)]));
};

/** The review of a complaint before it is sent, with the photos of step C. */
export function ComplaintSummary({ pictures }: { pictures: readonly EvidencePhoto[] }) {
  // Passed as a function, so it runs on the first render only. Later changes to the store, such as
  // its emptying when the complaint ends, do not alter what is shown here.
  const [forms] = useState(readForms);
  const [accepted, setAccepted] = useState(false);
  // A count and not a flag, so that each further refused press gives Declaration a new value.
  const [refusals, setRefusals] = useState(0);
  const content = useRef<HTMLIonContentElement>(null);
  const declaration = useRef<HTMLInputElement>(null);
  const { screenKey } = useScreenPlace();
  const user = useSummaryUser();
  const { submit } = useComplaintSubmit(forms, pictures, screenKey);
  // Entered on mount; the screens that end a complaint release the same lock.
  useEffect(() => InProgressLock.enter(), []);

  // Nothing is saved on the way back, because the stored steps are not edited here.
  const back = () => {
    closeKeyboard();
    Navigation.back();
  };
  // The reload waits for the promise of the push; reloading right after opening Auth would still
  // find the user from before signing in.
  const openAuth = async () => {
    await Navigation.push('Auth', <Auth />);
    user.reload();
  };
  // The tick is the one condition checked here, and the return keeps an accepted press from
  // counting as a refusal.
  const onSubmit = () => {
    if (accepted) {
      void submit();
      return;
    }
    setRefusals((count) => count + 1);
    // The declaration stands at the end of the content, so the scroll, 300 ms long, brings it into
    // view. Focus is set without waiting for it, and preventScroll keeps the browser from jumping
    // there and spoiling the movement.
    void content.current?.scrollToBottom(300);
    declaration.current?.focus({ preventScroll: true });
  };

  return (
    <IonPage className="complaint-summary">
      <DarkHeader title={Language.text('complaint_summary')} onBack={back} />
      <IonContent ref={content} scrollEvents onIonScrollStart={closeTypingKeyboard}>
        {user.loading ? <BarLoader color={AppColors.primaryDark} /> : null}
        {user.needsAccount ? (
          <div className="summary-hint">
            <LoginHint
              color={AppColors.primaryMaterial[100]}
              textColor={AppColors.primaryDarker}
              onTap={() => void openAuth()}
            />
          </div>
        ) : null}
        <div style={{ padding: `${h(8)}px ${w(14)}px` }}>
          {forms.formA ? (
            <dl className="summary-list">
              {summaryRows(forms, Language.displayCode()).map((row) => (
                <SummaryItem key={row.title} title={Language.text(row.title)}>
                  {row.value}
                </SummaryItem>
              ))}
              {pictures.length > 0 ? (
                <SummaryItem title={Language.text('photo_evidence')} hasDivider={false} hasImages>
                  <SummaryPhotos pictures={pictures} />
                </SummaryItem>
              ) : null}
            </dl>
          ) : (
            Loaders.getComplaintSummarySkeleton()
          )}
          <div style={{ height: h(20) }} />
          <Declaration
            accepted={accepted}
            onChange={(ticked) => {
              setAccepted(ticked);
              // Only ticking resets the count. After two refusals it is 2, ticking makes it 0,
              // unticking leaves it 0, and the next refused press makes it 1.
              if (ticked) setRefusals(0);
            }}
            boxRef={declaration}
            refusals={refusals}
          />
          <div style={{ height: h(100) }} />
        </div>
      </IonContent>
      <BottomButton label={Language.text('submit')} onPress={onSubmit} />
    </IonPage>
  );
}
