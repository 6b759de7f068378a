/*
 * Frames the photo pages as a full screen of their own and loads the carousel code on demand. It
 * brings the requested start into range, then passes it on with the addresses; a spinner stands in
 * until the chunk arrives.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { close } from 'ionicons/icons';
import { lazy, Suspense } from 'react';
import { CircularLoader } from '#/helpers/CircularLoader';
import { Navigation } from '#/helpers/navigation/Navigation';
import { h, sp, w } from '#/helpers/ScreenUtil';
import { Language } from '#/system/Language';
import type { PhotoPagesProps } from './PhotoPages';
import './viewer.css';

// The swiping library comes in its own chunk, the first time a photo is opened.
const PhotoPages = lazy(() => import('./PhotoPages').then((m) => ({ default: m.PhotoPages })));

/** Every photo full screen on black, opening on the one tapped; the round button leaves. */
export function PhotoViewer(props: PhotoPagesProps) {
  // With four photos a start of 7 becomes 3 and one of -2 becomes 0. The list needs at least one
  // photo, as an empty one gives -1.
  const start = Math.min(Math.max(0, props.start), props.urls.length - 1);
  // The close button sits outside Suspense, so the user can leave while the carousel is still
  // loading.
  return (
    <IonPage className="photo-viewer">
      <h1 className="photo-viewer-title">{Language.text('photo_evidence')}</h1>
      <IonContent scrollY={false}>
        <Suspense
          fallback={
            <div className="photo-viewer-wait">
              <CircularLoader color="#ffffff" />
            </div>
          }
        >
          <PhotoPages urls={props.urls} start={start} />
        </Suspense>
        <button
          type="button"
          className="photo-viewer-close"
          aria-label={Language.text('close')}
          style={{
            width: w(45),
            height: h(40),
            right: '43%',
            bottom: '5.2%',
          }}
          onClick={() => Navigation.back()}
        >
          <IonIcon icon={close} aria-hidden="true" style={{ fontSize: sp(22) }} />
        </button>
      </IonContent>
    </IonPage>
  );
}
