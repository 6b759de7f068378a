import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { AppColors } from '#/helpers/AppColors';
import { h, sp, w } from '#/helpers/ScreenUtil';
import { BulletPoint } from '#/helpers/text/BulletPoint';
import { GText } from '#/helpers/text/GText';
import { Language, type TextKey } from '#/system/Language';
import { DarkHeader } from '#/templates/DarkHeader';
import './about.css';
import { getDevicePackageInfo } from '#/helpers/functions/device';

// GText scales its size itself: these texts follow the screen once, as the bullet lines do.
function Heading({ textKey }: { textKey: TextKey }) {
  return (
    <h2 className="about-heading" style={{ margin: `${h(24)}px 0 ${h(8)}px` }}>
      <GText
        text={Language.text(textKey)}
        size={14}
        font="Montserrat-SemiBold"
        color={AppColors.primaryDark}
      />
    </h2>
  );
}

function Paragraph({ textKey }: { textKey: TextKey }) {
  // GText gets a limit of 60 lines here, so a translation that wraps beyond that would reach the
  // limit and need a higher one.
  return (
    <p className="about-paragraph">
      <GText
        text={Language.text(textKey)}
        size={12}
        align="justify"
        maxLines={60}
        height={1.55}
        color="rgba(0, 0, 0, 0.87)"
      />
    </p>
  );
}

/** What the app is, who built it, what it undertakes, and the installed version. */
export function About() {
  const [version, setVersion] = useState('1.0.0');
  const [buildNumber, setBuildNumber] = useState('1');

  useEffect(() => {
    let shown = true;
    void getDevicePackageInfo().then((info) => {
      if (!shown) return;
      setVersion(info.version);
      setBuildNumber(info.buildNumber);
    });
    return () => {
      shown = false;
    };
  }, []);

  return (
    <IonPage className="about">
      <DarkHeader title={Language.text('app_Info')} />
      <IonContent>
        {/* Nothing in the text takes the focus: the column does, so that the keys scroll it. */}
        <div
          className="about-column"
          role="region"
          aria-label={Language.text('app_Info')}
          // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex -- a region that scrolls takes the focus so that the keys scroll it
          tabIndex={0}
          style={{ padding: `${h(4)}px ${w(20)}px ${h(30)}px` }}
        >
          <Heading textKey="about_app_text_one_title" />
          <Paragraph textKey="about_app_text_one" />
          <Heading textKey="about_app_text_two_title" />
          <Paragraph textKey="about_app_text_two" />
          <Heading textKey="about_app_text_three_title" />
          <div className="about-undertakings">
            <BulletPoint text={Language.text('undertaking_point_1')} />
            <BulletPoint text={Language.text('undertaking_point_2')} />
            <BulletPoint text={Language.text('undertaking_point_3')} />
          </div>
          <p className="about-version" style={{ marginTop: h(36), fontSize: sp(10) }}>
            {`${Language.text('app_version')} ${version} (${buildNumber})`}
          </p>
        </div>
      </IonContent>
    </IonPage>
  );
}
