/*
 * Lists the countries as radio rows and lets the user continue once one is chosen. A tap stores
 * the code and name in `chosen`; that checks the matching row and gives the continue bar its
 * handler, which passes both to `registerCountry`. The header's badge opens an explanation, and a
 * coach mark points at the badge a second after the screen mounts.
 */
import { IonContent, IonFooter, IonPage } from '@ionic/react';
import { informationCircleOutline } from 'ionicons/icons';
import { Fragment, useEffect, useState } from 'react';
import { SlideIn } from '#/helpers/animation/SlideIn';
import { h, w } from '#/helpers/ScreenUtil';
import { Language } from '#/system/Language';
import { Badge } from '#/templates/Badge';
import { LightHeader } from '#/templates/LightHeader';
import { Modal } from '#/templates/Modal';
import { WaveFlag } from '#/templates/WaveFlag';
import { ChoiceDivider } from './firstRun/ChoiceDivider';
import { ChoiceRow } from './firstRun/ChoiceRow';
import { ContinueBar } from './firstRun/ContinueBar';
import { COUNTRIES } from './firstRun/countries';
import { registerCountry } from './firstRun/deviceSignIn';
import { showCoachMarkOnce } from '#/helpers/functions/coachMarkOnce';

/**
 * The badge carries this key and the coach mark looks for it, so the two must stay equal.
 */
const COACH_KEY = 'country_selection_fab';
const COACH_DELAY_MS = 1000;

function showInfo(): void {
  Modal.getSubjectInfo({
    heightFactor: 0.5,
    title: Language.text('country_selection'),
    body: Language.text('country_selection_hint_text'),
  });
}

/** Once per sign-in, points at the information badge. */
function showHighlighter(): void {
  showCoachMarkOnce(
    'country_selection',
    COACH_KEY,
    Language.text('tap_on_button_for_more_info_about') + Language.text('country_selection'),
  );
}

/** The last step of the first start: the country of use, then the device's anonymous sign-in. */
export function SelectCountry() {
  // Nothing is preselected, not even a country stored earlier.
  const [chosen, setChosen] = useState<{ code: string; name: string } | undefined>(undefined);

  // One timer per mount; the cleanup stops it when the user leaves before the second is over, so
  // the mark does not come up over another screen.
  useEffect(() => {
    const timer = setTimeout(showHighlighter, COACH_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  const info = (
    <Badge
      icon={informationCircleOutline}
      label={Language.text('info')}
      color="#000"
      coachKey={COACH_KEY}
      onTap={showInfo}
    />
  );
  // Gives the flag a 4:3 shape from its width: if `w(60)` comes to 60 px, the height is 45 px.
  const flagHeight = (w(60) * 3) / 4;

  // Until a country is chosen the bar gets null in place of a handler, so `registerCountry` cannot
  // run without a name and a code.
  return (
    <IonPage>
      <LightHeader title={Language.text('country_selection')} showBack centerTitle action={info} />
      <IonContent>
        <div className="choice-list" role="radiogroup" style={{ paddingTop: h(8) }}>
          {COUNTRIES.map((country, index) => {
            // The code decides which row is checked. The name is a function call, so `chosen`
            // keeps the text it returned at the moment of the tap.
            const row = (
              <ChoiceRow
                group="country"
                leading={<WaveFlag height={flagHeight} flag={country.flag} />}
                title={country.name()}
                subtitle={country.code}
                checked={chosen?.code === country.code}
                onSelect={() => setChosen({ code: country.code, name: country.name() })}
              />
            );
            // Dividers go before every row but the first, so three rows would have two. Only an
            // undefined delay skips the slide-in; a delay of 0 still gets the wrapper.
            return (
              <Fragment key={country.code}>
                {index > 0 ? <ChoiceDivider /> : null}
                {country.delay === undefined ? row : <SlideIn delay={country.delay}>{row}</SlideIn>}
              </Fragment>
            );
          })}
        </div>
        <div style={{ height: h(100) }} />
      </IonContent>
      <IonFooter className="ion-no-border">
        <ContinueBar
          onContinue={chosen ? () => void registerCountry(chosen.name, chosen.code) : null}
        />
      </IonFooter>
    </IonPage>
  );
}
