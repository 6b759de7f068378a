/*
 * Draws the account part from the user held by the shared controller and the switches from the
 * preferences of useSettingsUser. A switch changes the local preferences first and then posts
 * them, without waiting for the answer. Screens opened from here report back through their result,
 * and a defined result makes the tab load the user again, which also resets the switches to that
 * user's values.
 */
import { IonContent, IonIcon } from '@ionic/react';
import { power } from 'ionicons/icons';
import { AppColors } from '#/helpers/AppColors';
import { FlashHelper } from '#/helpers/FlashHelper';
import { askNotificationPermissionAgain } from '#/controllers/push/askNotificationPermission';
import { BarLoader } from '#/helpers/loaders/BarLoader';
import { h, sp, w } from '#/helpers/ScreenUtil';
import { User } from '#/models/User';
import { Endpoints, serviceUrl } from '#/system/Endpoints';
import { records } from '#/system/store/records';
import { Language, type TextKey } from '#/system/Language';
import { RestDataSource } from '#/system/RestDataSource';
import { openAuth, openChangePassword, openChangeTelephone } from '#/views/lazyScreens';
import { PrivacyEntries } from './lock/PrivacyEntries';
import { AccountCard } from './parts/AccountCard';
import { SettingsDivider } from './parts/SettingsDivider';
import { SettingSwitch } from './parts/SettingSwitch';
import { type Preferences, useSettingsUser } from './parts/useSettingsUser';
import './settings.css';
import { logout } from '#/helpers/functions/logout';
import { LoginHint } from '#/helpers/functions/LoginHint';
import { ErrorTexts } from '#/system/ErrorTexts';

function SectionTitle({ textKey }: { textKey: TextKey }) {
  return (
    <h2
      className="settings-title"
      style={{ fontSize: sp(18), color: AppColors.primaryDark, margin: `${h(20)}px 0 ${h(10)}px` }}
    >
      {Language.text(textKey)}
    </h2>
  );
}

/** Sends both preferences; the switch stays where it was put whatever the answer. */
async function sendPreferences({ publicMessages, newsUpdate }: Preferences): Promise<void> {
  // Each post carries both values, whichever switch was moved, so the caller has to pass the
  // complete pair.
  const reply = await new RestDataSource().post(
    { get_news_update: newsUpdate, get_public_messages: publicMessages },
    serviceUrl(Endpoints.accountEdit),
  );
  if (reply.success) {
    // The reply holds the updated user, which replaces the stored one. A failed save is ignored
    // because the service has already accepted the change.
    await records.saveUser(User.map(reply.response)).catch(() => undefined);
  } else {
    void FlashHelper.errorBar(ErrorTexts.unableToSendRequest);
  }
}

/** The settings tab: the account, the two message preferences and the sign-out. */
export function Settings() {
  const { user, preferences, setPreferences, load } = useSettingsUser();
  // Undefined in two cases, no user loaded yet and a user without an email to show; the branches
  // below tell them apart.
  const email = user ? user.shownEmail : undefined;

  // Expects the full next state. Turning messages off from True and True gives "False" for
  // publicMessages and "True" for newsUpdate, and both are sent.
  const change = (next: Preferences) => {
    setPreferences(next);
    void sendPreferences(next);
  };
  const signIn = async () => {
    // An undefined result means the sign-in screen was left without finishing, so there is nothing
    // new to load.
    if ((await openAuth()) !== undefined) await load();
  };
  const changeTelephone = async () => {
    const changed = await openChangeTelephone();
    // Loads again so that the card shows the new number. The password screen needs no such step,
    // as nothing displayed here depends on it.
    if (changed !== undefined) await load();
  };

  let account;
  // The missing user must be tested before the email: while loading, the email is undefined too,
  // and the login hint would appear for someone who is signed in.
  if (!user) account = <BarLoader color={AppColors.primaryDark} />;
  else if (email === undefined) {
    account = (
      <LoginHint
        color={AppColors.primaryMaterial[100]}
        textColor={AppColors.primaryDarker}
        onTap={() => void signIn()}
      />
    );
  } else {
    account = (
      <AccountCard
        email={email}
        telephone={user.shownPhoneNumber}
        onChangePassword={() => void openChangePassword()}
        onChangeTelephone={() => void changeTelephone()}
      />
    );
  }

  return (
    <IonContent>
      <div className="settings-tab" style={{ padding: `0 ${w(14)}px ${h(120)}px` }}>
        <SectionTitle textKey="account" />
        {account}
        <SectionTitle textKey="settings" />
        <div className="settings-card">
          <SettingSwitch
            title={Language.text('allow_push_notifications')}
            value={preferences.publicMessages}
            onChange={(publicMessages) => {
              change({ ...preferences, publicMessages });
              // Asked only when the switch is turned on. The preferences are texts, so the test
              // compares with "True"; a plain truth test would accept "False" as well.
              if (publicMessages === 'True') void askNotificationPermissionAgain();
            }}
          />
          <SettingsDivider />
          <SettingSwitch
            title={Language.text('get_news_updates')}
            detail={Language.text('get_notified_on_new_updates')}
            value={preferences.newsUpdate}
            onChange={(newsUpdate) => change({ ...preferences, newsUpdate })}
          />
          <SettingsDivider />
          <PrivacyEntries />
          <button
            type="button"
            className="settings-entry settings-sign-out"
            style={{ padding: `${h(12)}px ${w(14)}px` }}
            onClick={logout}
          >
            <IonIcon
              icon={power}
              aria-hidden="true"
              style={{ fontSize: sp(22), color: 'rgba(213, 0, 0, 0.4)' }}
            />
            <span className="settings-entry-text" style={{ fontSize: sp(14) }}>
              {Language.text('sign_out')}
            </span>
          </button>
        </div>
      </div>
    </IonContent>
  );
}
