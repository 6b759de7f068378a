import { IonIcon } from '@ionic/react';
import { chevronForward, lockClosedOutline, trashOutline } from 'ionicons/icons';
import { useState } from 'react';
import { AppLock } from '#/controllers/AppLock';
import { Navigation } from '#/helpers/navigation/Navigation';
import { h, sp, w } from '#/helpers/ScreenUtil';
import { Language } from '#/system/Language';
import { SettingsDivider } from '../parts/SettingsDivider';
import { AppLockSettings } from './AppLockSettings';
import { EraseData } from './EraseData';

function Entry(props: { icon: string; title: string; detail?: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className="settings-entry"
      style={{ padding: `${h(12)}px ${w(14)}px` }}
      onClick={props.onTap}
    >
      <IonIcon icon={props.icon} aria-hidden="true" style={{ fontSize: sp(22) }} />
      <span className="settings-entry-text">
        <span style={{ fontSize: sp(14) }}>{props.title}</span>
        {props.detail ? (
          <span className="settings-entry-detail" style={{ fontSize: sp(12) }}>
            {props.detail}
          </span>
        ) : null}
      </span>
      <IonIcon icon={chevronForward} aria-hidden="true" style={{ fontSize: sp(18) }} />
    </button>
  );
}

/** The settings' entries for the app lock and for erasing this phone's data, each with its divider. */
export function PrivacyEntries() {
  const [lockOn, setLockOn] = useState(AppLock.isOn());
  const openLock = async () => {
    await Navigation.push('AppLockSettings', <AppLockSettings />);
    setLockOn(AppLock.isOn());
  };
  return (
    <>
      <Entry
        icon={lockClosedOutline}
        title={Language.text('lock_the_app')}
        detail={Language.text(lockOn ? 'lock_is_on' : 'lock_is_off')}
        onTap={() => void openLock()}
      />
      <SettingsDivider />
      <Entry
        icon={trashOutline}
        title={Language.text('erase_data')}
        onTap={() => void Navigation.push('EraseData', <EraseData />)}
      />
      <SettingsDivider />
    </>
  );
}
