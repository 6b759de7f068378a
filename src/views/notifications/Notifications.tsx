/*
 * Shows the paged list under LIST_PATH, turning each raw record into a NotificationModel before a
 * card is drawn. usePagedList fetches the pages: its first-page callbacks decide when the read
 * mark is sent, and scrolling to the end asks for the next page. Deleting is kept apart from the
 * list itself, as a set of hidden positions laid over the records, so the records are never edited
 * here.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useMemo, useRef, useState } from 'react';
import { AppLock } from '#/controllers/AppLock';
import { AppColors } from '#/helpers/AppColors';
import { BarLoader } from '#/helpers/loaders/BarLoader';
import { onScrolledToEnd } from '#/helpers/pagedList/listEnd';
import { usePagedList } from '#/helpers/pagedList/usePagedList';
import { removeBadge } from '#/controllers/push/badges';
import { h, w } from '#/helpers/ScreenUtil';
import { GText } from '#/helpers/text/GText';
import { NotificationModel } from '#/models/NotificationModel';
import { Endpoints, fillPath, serviceUrl } from '#/system/Endpoints';
import { Language } from '#/system/Language';
import { RestDataSource } from '#/system/RestDataSource';
import { DarkHeader } from '#/templates/DarkHeader';
import { NotificationItem } from './NotificationItem';
import './notifications.css';
import { onRequestFailed } from '#/helpers/functions/messages';
import { ErrorTexts } from '#/system/ErrorTexts';
import { indexVerticalSpace } from '#/helpers/spacings';

const LIST_PATH = serviceUrl(Endpoints.notifications);

// Marked read only once the list was shown unlocked, never behind the lock screen.
const setNotificationsAsRead = () =>
  AppLock.afterUnlock(() => void new RestDataSource().get(serviceUrl(Endpoints.notificationsRead)));

/**
 * The user's notifications, page by page. Opening the list clears the launcher badge and,
 * once the first page has been answered, marks every notification read on the service; the
 * cards already shown keep their "new". A deleted card stays hidden while the list is open.
 */
export function Notifications() {
  // A ref and not state, because the failure callback may run after the screen has gone and must
  // read the value of that moment; changing it needs no new render.
  const open = useRef(true);
  // Holds positions in the list, not notification ids, so that a card whose notificationId is
  // undefined can be hidden as well.
  const [deleted, setDeleted] = useState<ReadonlySet<number>>(new Set());
  const [menuEntries] = useState(() => [Language.text('delete')]);
  const list = usePagedList(LIST_PATH, {
    onFirstPage: setNotificationsAsRead,
    // A failed first page still leads to the read mark, but only while the screen is mounted; a
    // failure that arrives after leaving shows its message and marks nothing.
    onFirstPageFailed: () => {
      onRequestFailed(ErrorTexts.unableToRefresh);
      if (open.current) setNotificationsAsRead();
    },
  });
  // Mapped again only when the records change, so hiding a card or a loader's render reuses the
  // same models.
  const notifications = useMemo(
    () => list.records.map((record) => NotificationModel.map(record)),
    [list.records],
  );

  useEffect(() => {
    // Set here as well as at creation: when React runs an effect's cleanup and then the effect
    // again, as strict mode does in development, the ref would otherwise stay false.
    open.current = true;
    void removeBadge();
    return () => {
      open.current = false;
    };
  }, []);

  const deleteNotification = async (index: number, id: number | undefined) => {
    // Hides the card before the request is sent. The set is copied because React ignores a state
    // value that is the same object, and built from the previous one so that quick deletions add
    // up: {0} and then position 2 gives {0, 2}.
    setDeleted((hidden) => new Set(hidden).add(index));
    const envelope =
      id === undefined
        ? undefined
        : await new RestDataSource().get(
            serviceUrl(fillPath(Endpoints.notificationDelete, 'id', id)),
          );
    // Reached with no envelope when there was no id to send, which is reported in the same way as
    // a refusal; in both cases the card stays hidden.
    if (!envelope?.success) onRequestFailed(ErrorTexts.unableToRefresh);
  };

  // False for an empty list and also once every card is hidden: three records with {0, 1, 2}
  // deleted show the empty text.
  const shown = notifications.some((_, index) => !deleted.has(index));
  return (
    <IonPage className="notifications-screen">
      <DarkHeader title={Language.text('notifications')} />
      {list.isLoading ? <BarLoader color={AppColors.primaryDark} height={h(2)} /> : null}
      {list.isLoadingMore ? <BarLoader color={AppColors.accentColor} height={h(2)} /> : null}
      <IonContent scrollEvents onIonScroll={onScrolledToEnd(() => void list.loadMore())}>
        <div
          className="notifications-body"
          style={{ padding: `${indexVerticalSpace()}px ${w(10)}px` }}
        >
          {shown ? (
            <ul className="notifications-list">
              {notifications.map((notification, index) =>
                deleted.has(index) ? null : (
                  <NotificationItem
                    // Pages only ever append: a card keeps its place in the list.
                    key={index}
                    notification={notification}
                    menuEntries={menuEntries}
                    onMenu={(value) => {
                      if (value === Language.text('delete')) {
                        void deleteNotification(index, notification.notificationId);
                      }
                    }}
                  />
                ),
              )}
            </ul>
          ) : (
            <p className="notifications-empty" style={{ padding: `${h(20)}px ${w(20)}px` }}>
              <GText
                text={Language.text('no_notification_to_display')}
                size={13}
                maxLines={5}
                color="#6b6b6b"
                align="center"
              />
            </p>
          )}
          <div style={{ height: h(50) }} />
        </div>
      </IonContent>
    </IonPage>
  );
}
