/*
 * Offers two rows that lead to the lock settings and to the erase page. The lock row's detail
 * follows a local copy of AppLock's state, which is refreshed when the lock settings close.
 */
import { lockClosedOutline, trashOutline } from 'ionicons/icons';
import { useState } from 'react';
import { AppLock } from '#/controllers/AppLock';
import { Language } from '#/system/Language';
import { openAppLockSettings, openEraseData } from '#/views/lazyScreens';
import { SettingsDivider } from '../parts/SettingsDivider';
import { SettingsEntry } from '../parts/SettingsEntry';

/** The settings' entries for the app lock and for erasing this phone's data, each with its divider. */
export function PrivacyEntries() {
  const [lockOn, setLockOn] = useState(AppLock.isOn());
  const openLock = async () => {
    await openAppLockSettings();
    // The lock may have been turned on or off meanwhile, and nothing else here would redraw the
    // row's detail.
    setLockOn(AppLock.isOn());
  };
  return (
    <>
      <SettingsEntry
        icon={lockClosedOutline}
        title={Language.text('lock_the_app')}
        detail={Language.text(lockOn ? 'lock_is_on' : 'lock_is_off')}
        onTap={() => void openLock()}
      />
      <SettingsDivider />
      <SettingsEntry
        icon={trashOutline}
        title={Language.text('erase_data')}
        onTap={() => void openEraseData()}
      />
      <SettingsDivider />
    </>
  );
}
