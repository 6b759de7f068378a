import { atRest, whenAtRest } from '#/helpers/coachMark/rest';
import { APP_ID } from '#/helpers/functions/device';
import { Navigation } from '#/helpers/navigation/Navigation';
import { Overlays } from '#/helpers/navigation/Overlays';
import { joinTopic } from '#/controllers/push/joinTopic';
import { askNotificationPermissionOnce } from '#/controllers/push/askNotificationPermission';
import { AppInfo } from '#/models/AppInfo';
import type { User } from '#/models/User';
import { fillPath, Endpoints, serviceUrl } from '#/system/Endpoints';
import { records } from '#/system/store/records';
import { Language } from '#/system/Language';
import { RestDataSource } from '#/system/RestDataSource';
import { collection, store } from '#/system/store/store';
import { checkForUpdateOnServer, versionForNewUpdate } from '#/helpers/functions/updates';
import { showCoachMarkFAB } from '#/helpers/functions/coachMark';
import { showCoachMarkOnce } from '#/helpers/functions/coachMarkOnce';
import { OR } from '#/models/countryCodes';

export const DRAWER_COACH_KEY = 'home_drawer_fab';
export const NAVBAR_COACH_KEY = 'home_nav_fab';
const COACH_MARK_DELAY_MS = 2000;
const SECOND_COACH_MARK_GAP_MS = 200;
const QUESTION_CHECK_MS = 500;

/** What the shell shows of the stored country. */
export type StartPlace = { country: string; countryCode: string };

export const NO_PLACE: StartPlace = { country: '', countryCode: OR };

/**
 * Reads the stored user and country and, while the shell is shown, subscribes the
 * device to the user's topics. Without a stored user nothing is read or subscribed.
 */
export async function loadUserInfo(isShown: () => boolean): Promise<StartPlace | undefined> {
  let user: User;
  try {
    user = await records.getUser();
  } catch {
    return undefined;
  }
  const place = {
    country: store.get('country') ?? '',
    countryCode: store.get('countryCode') ?? OR,
  };
  if (!isShown()) return undefined;
  joinTopic(String(user.userRef));
  joinTopic(APP_ID);
  return place;
}

/** Asks the service for the minimum versions and offers the update; failures are ignored. */
export async function getAppInfo(isShown: () => boolean): Promise<void> {
  const envelope = await new RestDataSource().get(serviceUrl(fillPath(Endpoints.appInfo, 'id', 1)));
  const data = envelope.response;
  if (!envelope.success || typeof data !== 'object' || data === null || !isShown()) return;
  let info: AppInfo;
  try {
    info = AppInfo.map(data as Record<string, unknown>);
  } catch {
    return;
  }
  await checkForUpdateOnServer(info);
}

/**
 * Two seconds after opening: on the first opening the coach marks of the drawer
 * button and then of the bottom bar, each at a moment of rest; on later openings the
 * remote update check. Returns the cancel.
 */
export function showDrawerHighlighter(isTop: () => boolean): () => void {
  let second: ReturnType<typeof setTimeout> | undefined;
  const first = setTimeout(() => {
    if (collection('coachMarks').has(DRAWER_COACH_KEY)) {
      void versionForNewUpdate();
      return;
    }
    // A screen pushed over the shell in these two seconds hides its controls: try next time.
    if (!isTop()) return;
    const drawerHint = Language.text('tap_on_drawer_icon');
    showCoachMarkOnce(DRAWER_COACH_KEY, DRAWER_COACH_KEY, drawerHint, () => {
      second = setTimeout(() => {
        if (!isTop()) return;
        stopSecond = whenAtRest(() =>
          showCoachMarkFAB(NAVBAR_COACH_KEY, Language.text('use_nav_icon_to_switch')),
        );
      }, SECOND_COACH_MARK_GAP_MS);
    });
  }, COACH_MARK_DELAY_MS);
  let stopSecond: (() => void) | undefined;
  return () => {
    clearTimeout(first);
    clearTimeout(second);
    stopSecond?.();
  };
}

/**
 * The question about notifications waits for the person's first completed action, not for
 * the first-use hints: once a screen opened over the shell has been left (a sent complaint
 * comes back to it too), at the next moment of rest with nothing over the shell; a message
 * bar or a dialog still up is waited out. Returns the cancel.
 */
export function askNotificationsAfterFirstAction(isTop: () => boolean): () => void {
  let left = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stopWaiting = () => {
    clearTimeout(timer);
    timer = undefined;
  };
  const ask = () => {
    timer = undefined;
    if (!isTop()) return;
    if (!atRest() || Overlays.anyOpen()) {
      timer = setTimeout(ask, QUESTION_CHECK_MS);
      return;
    }
    stop();
    void askNotificationPermissionOnce(isTop);
  };
  const stopScreens = Navigation.subscribe(() => {
    if (!isTop()) {
      // Covered again: the next return to the shell starts the wait over.
      left = true;
      stopWaiting();
    } else if (left && timer === undefined) ask();
  });
  const stop = () => {
    stopScreens();
    stopWaiting();
  };
  return stop;
}
