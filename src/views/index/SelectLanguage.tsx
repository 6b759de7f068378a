/*
 * Offers the languages as radio rows and applies the choice at the tap, before the user continues.
 * `choose` writes the language to the store, marks the document and then updates `chosen`, which
 * enables the continue bar. Continuing runs `registerLanguage`, which receives a function telling
 * whether this screen is still mounted.
 */
import { IonContent, IonFooter, IonPage } from '@ionic/react';
import { Fragment, useEffect, useRef, useState } from 'react';
import { h, w } from '#/helpers/ScreenUtil';
import { store } from '#/system/store/store';
import { ChoiceDivider } from './firstRun/ChoiceDivider';
import { ChoiceRow } from './firstRun/ChoiceRow';
import { ContinueBar } from './firstRun/ContinueBar';
import { LANGUAGES } from './firstRun/languages';
import { preloadNextScreen, registerLanguage } from './firstRun/registerLanguage';
import { markDocumentLanguage } from '#/helpers/documentLanguage';

/** The first screen without a token: English or French, in effect at once for every text. */
export function SelectLanguage() {
  // Nothing is preselected, even when a language is stored.
  const [chosen, setChosen] = useState<string | undefined>(undefined);
  // A ref rather than state, so that a call made long after the tap reads the present value and
  // not the one from that render.
  const shown = useRef(true);
  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more in
    // development; the initial value alone would leave it false.
    shown.current = true;
    preloadNextScreen();
    return () => {
      shown.current = false;
    };
  }, []);

  // Both store entries are written before `markDocumentLanguage`, which gets no argument.
  // `setChosen` comes last, so the render it causes happens with the new language already handed
  // to the store.
  const choose = (name: string, code: string) => {
    void store.set('language', name);
    void store.set('languageCode', code);
    markDocumentLanguage();
    setChosen(code);
  };

  return (
    <IonPage>
      <IonContent>
        <div style={{ height: h(70) }} />
        <div className="choice-list" role="radiogroup">
          {LANGUAGES.map((language, index) => (
            <Fragment key={language.code}>
              {index > 0 ? <ChoiceDivider /> : null}
              <ChoiceRow
                group="language"
                leading={
                  <img
                    className="language-picture"
                    src={language.picture}
                    alt=""
                    style={{ width: w(80), height: w(80) }}
                  />
                }
                title={language.name}
                subtitle={language.code}
                checked={chosen === language.code}
                onSelect={() => choose(language.name, language.code)}
              />
            </Fragment>
          ))}
        </div>
      </IonContent>
      <IonFooter className="ion-no-border">
        <ContinueBar
          onContinue={chosen ? () => void registerLanguage(() => shown.current) : null}
        />
      </IonFooter>
    </IonPage>
  );
}
