import { IonHeader, IonIcon, IonRippleEffect } from '@ionic/react';
import { menu, notificationsOutline } from 'ionicons/icons';
import { useEffect } from 'react';
import logo from '#/assets/images/probana_logo_full.svg';
import { h, ScreenUtil, w } from '#/helpers/ScreenUtil';
import { touchSlack } from '#/helpers/touchTarget';
import { setLightStatusBar } from '#/platform/statusBar';
import { Language } from '#/system/Language';
import { Badge } from './Badge';
import { WaveFlag } from './WaveFlag';
import './headers.css';
import { AppColors } from '#/helpers/AppColors';

const MENU_PADDING = 8;

type LogoHeaderProps = {
  /** Identifies the menu button for the start screen's coach mark. */
  menuKey: string;
  /** Opens the screen's side drawer. */
  onMenu: () => void;
  /** Opens the notifications. */
  onBell: () => void;
};

/** The start screen's bar: menu button, logo with the country's waving flag, and the bell. */
export function LogoHeader({ menuKey, onMenu, onBell }: LogoHeaderProps) {
  useEffect(() => {
    void setLightStatusBar();
  }, []);
  const screenHeight = ScreenUtil.instance.screenHeight;
  const menuIcon = w(28);
  // The button's padding grows to a finger's size; the margin keeps the logo where it was.
  const menuSlack = touchSlack(menuIcon + 2 * MENU_PADDING);
  return (
    <IonHeader className="ion-no-border kit-header-shell kit-logo">
      <div className="kit-logo-row" style={{ height: h(70), padding: `0 ${w(10)}px` }}>
        <button
          type="button"
          className="kit-menu-button ion-activatable"
          aria-label={Language.text('menu')}
          data-coach-key={menuKey}
          onClick={onMenu}
          style={{ padding: MENU_PADDING + menuSlack, margin: -menuSlack }}
        >
          <IonIcon
            icon={menu}
            aria-hidden="true"
            style={{ fontSize: menuIcon, color: AppColors.navy }}
          />
          <IonRippleEffect type="unbounded" />
        </button>
        <span style={{ width: w(10) }} />
        <img src={logo} alt="Probana" style={{ height: screenHeight * 0.06 }} />
        <span style={{ marginTop: h(14), display: 'flex' }}>
          <WaveFlag height={screenHeight * 0.02} />
        </span>
        <span className="kit-logo-spacer" />
        <span style={{ width: w(10) }} />
        <Badge
          icon={notificationsOutline}
          label={Language.text('notifications')}
          color={AppColors.navy}
          onTap={onBell}
        />
      </div>
    </IonHeader>
  );
}
