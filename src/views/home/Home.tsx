/*
 * Lays out the landing tab as one scrolling column: greeting texts, the line about unsent
 * complaints, then four cards that each start one flow. It holds no state and takes no props; the
 * count of waiting complaints is read inside `WaitingComplaints`, which shows nothing at zero. A
 * tap goes through `HomeCard`, which gives a haptic tick before it calls `onTap`, and the handler
 * then opens the form or list without waiting for it.
 */
import { IonContent } from '@ionic/react';
import { cloudDoneOutline, linkOutline, thumbsUpOutline } from 'ionicons/icons';
import { AppColors } from '#/helpers/AppColors';
import { h, w } from '#/helpers/ScreenUtil';
import { GText } from '#/helpers/text/GText';
import { Language } from '#/system/Language';
import { lodgeComplaint } from '#/views/complaint/lodgeComplaint';
import { callButtonSpace } from '#/templates/CallCenterButton';
import { HomeCard } from './HomeCard';
import { WaitingComplaints } from './WaitingComplaints';
import { reportOutline } from '#/templates/icons';
import { openComplimentForm, openSubmissions, openUsefulLinks } from '#/views/lazyScreens';
import './home.css';
import { greeting } from '#/helpers/functions/greeting';

/** The home tab: the greeting, the complaints waiting to be sent, and the four actions. */
export function Home() {
  // The bottom padding comes from `callButtonSpace()`, since the shell draws the call button
  // beside this tab's content; without it the last card could end up under that button. Card
  // delays count in steps of 300 ms, so the cards arrive from top to bottom: 0.8 is 240 ms, then
  // 360, 420 and 480 ms. The two middle cards share a row and use the taller ratio 20 / 13,
  // against 20 / 7 for the full-width ones.
  return (
    <IonContent className="home-tab" scrollY forceOverscroll>
      <div
        className="home-column"
        style={{ padding: `${h(20)}px ${w(16)}px ${callButtonSpace()}px`, gap: h(14) }}
      >
        <div className="home-greeting">
          <GText
            text={`${greeting()},`}
            size={16}
            maxLines={1}
            font="Montserrat-SemiBold"
            color={AppColors.primaryDark}
          />
          <GText
            text={Language.text('choose_an_action_text')}
            size={12}
            maxLines={5}
            color="#55556b"
          />
          <WaitingComplaints margin={`${h(6)}px 0 0`} />
        </div>
        <HomeCard
          icon={reportOutline}
          iconSize={40}
          label={Language.text('lodge_complaint')}
          ratio="20 / 7"
          delay={0.8}
          onTap={() => void lodgeComplaint()}
        />
        <div className="home-row" style={{ gap: w(14) }}>
          <HomeCard
            icon={cloudDoneOutline}
            iconSize={32}
            label={Language.text('submissions')}
            ratio="20 / 13"
            delay={1.2}
            onTap={() => void openSubmissions()}
          />
          <HomeCard
            icon={linkOutline}
            iconSize={34}
            label={Language.text('useful_links')}
            ratio="20 / 13"
            delay={1.4}
            onTap={() => void openUsefulLinks()}
          />
        </div>
        <HomeCard
          icon={thumbsUpOutline}
          iconSize={34}
          label={Language.text('submit_a_satisfactory_service')}
          ratio="20 / 7"
          delay={1.6}
          onTap={() => void openComplimentForm()}
        />
      </div>
    </IonContent>
  );
}
