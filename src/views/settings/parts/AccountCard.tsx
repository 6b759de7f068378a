/*
 * Shows the account's email as a button that folds a panel in and out below it. The open flag
 * drives the panel, the turned chevron and the aria-expanded state together. The two rows inside
 * only call the handlers passed in, so opening screens and reloading the user stay with the
 * parent.
 */
import { IonIcon } from '@ionic/react';
import { callOutline, chevronDown, lockClosedOutline, person } from 'ionicons/icons';
import { type ReactNode, useId, useState } from 'react';
import { h, sp, w } from '#/helpers/ScreenUtil';
import { Language } from '#/system/Language';
import { SettingsDivider } from './SettingsDivider';
import { SettingsEntry } from './SettingsEntry';

type Props = {
  email: string;
  /**
   * Undefined when there is no number to show; the telephone row then appears without a detail
   * line but can still be tapped.
   */
  telephone: string | undefined;
  onChangePassword: () => void;
  onChangeTelephone: () => void;
};

/** The set-up account: its address, opening onto the password and telephone changes. */
export function AccountCard({ email, telephone, onChangePassword, onChangeTelephone }: Props) {
  const [open, setOpen] = useState(false);
  // Links the head button to the panel through aria-controls, so both must use this same id.
  const panelId = useId();
  let inner: ReactNode = null;
  // The closed panel is left out of the page altogether, so its rows cannot take the focus.
  if (open) {
    inner = (
      <div id={panelId} className="settings-card settings-inner-card">
        <SettingsEntry
          icon={lockClosedOutline}
          title={Language.text('change_password')}
          onTap={onChangePassword}
        />
        <SettingsDivider />
        <SettingsEntry
          icon={callOutline}
          title={Language.text('change_telephone')}
          detail={telephone}
          onTap={onChangeTelephone}
        />
      </div>
    );
  }
  return (
    <div className="settings-account-card" style={{ padding: `${h(4)}px ${w(8)}px` }}>
      <button
        type="button"
        className="settings-account-head"
        aria-expanded={open}
        aria-controls={panelId}
        style={{ padding: `${h(12)}px ${w(8)}px` }}
        onClick={() => setOpen(!open)}
      >
        <IonIcon icon={person} aria-hidden="true" style={{ fontSize: sp(22) }} />
        <span className="settings-account-email" style={{ fontSize: sp(14) }}>
          {email}
        </span>
        <IonIcon
          icon={chevronDown}
          aria-hidden="true"
          className={open ? 'settings-turned' : undefined}
          style={{ fontSize: sp(20) }}
        />
      </button>
      {inner}
    </div>
  );
}
