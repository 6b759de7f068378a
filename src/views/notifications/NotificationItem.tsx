/*
 * Draws one notification as a list item and reports menu choices upward, without changing or
 * deleting anything itself. The type picks the icon and colour through notificationLook, and
 * showsNew decides on the "new" mark. The parent supplies the menu's entries and acts on the one
 * chosen.
 */
import { IonIcon } from '@ionic/react';
import { useId } from 'react';
import { h, sp, w } from '#/helpers/ScreenUtil';
import { GText } from '#/helpers/text/GText';
import { TimeAgo } from '#/helpers/TimeAgo';
import type { NotificationModel } from '#/models/NotificationModel';
import { Language } from '#/system/Language';
import { DraftMenuButton } from '#/views/complaint/drafts/DraftMenuButton';
import { notificationLook, showsNew } from './notificationLook';

/**
 * The red of "new" and "Delete", darkened from pure red so that small text on white keeps a
 * contrast of 4.5 : 1.
 */
export const NOTIFICATION_RED = '#D00000';

type Props = {
  notification: NotificationModel;
  /** The entries of the card's menu ("Delete"). */
  menuEntries: readonly string[];
  /**
   * Receives the chosen entry's text, which the parent compares with the translated word it passed
   * in.
   */
  onMenu: (value: string) => void;
};

/** One notification: its type's icon, "new" until read, the message, how long ago, a menu. */
export function NotificationItem({ notification, menuEntries, onMenu }: Props) {
  const look = notificationLook(notification.notificationType);
  // Unique to each card. Every card's menu has the same entries, so the button points to its own
  // message to tell a screen reader which notification it belongs to.
  const messageId = useId();
  // May be undefined when the service sent no usable date. An empty span then takes the time's
  // place, so the row still has two children and the menu button stays the second.
  const created = notification.dateCreated;
  return (
    <li className="notification-item" style={{ padding: `${h(15)}px ${w(10)}px` }}>
      <div className="notification-item-row">
        <IonIcon
          icon={look.icon}
          aria-hidden="true"
          style={{ color: look.color, fontSize: sp(24) }}
        />
        {showsNew(notification) ? (
          <GText
            text={Language.text('notification_new')}
            size={10}
            color={NOTIFICATION_RED}
            font="Montserrat-Medium"
          />
        ) : null}
      </div>
      <span style={{ height: h(10) }} className="notification-item-gap" />
      <span id={messageId}>
        <GText
          text={notification.message}
          size={14}
          height={1.3}
          maxLines={15}
          font="Montserrat-Light"
        />
      </span>
      <span style={{ height: h(5) }} className="notification-item-gap" />
      <div className="notification-item-row">
        {created ? (
          <time dateTime={created.toISOString()}>
            <GText text={TimeAgo.format(created)} size={10} font="Montserrat-Light" />
          </time>
        ) : (
          <span />
        )}
        <DraftMenuButton
          entries={menuEntries}
          onChoose={onMenu}
          describedBy={messageId}
          entryColor={NOTIFICATION_RED}
        />
      </div>
    </li>
  );
}
