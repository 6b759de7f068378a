/*
 * Draws a tappable settings row as a real button, so the keyboard reaches it too; what happens on
 * a tap is up to the caller.
 */
import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { h, sp, w } from '#/helpers/ScreenUtil';

/** One row of the settings card that opens a screen: its icon, title, optional detail and a chevron. */
export function SettingsEntry(props: {
  icon: string;
  title: string;
  /**
   * Undefined and empty text are treated alike: the title then stands alone, with no blank second
   * line.
   */
  detail?: string;
  onTap: () => void;
}) {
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
