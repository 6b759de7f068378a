/*
 * Turns an Ionic toggle into a setting held as text. The component keeps no state: the parent
 * passes the value and must store what onChange reports for the two to agree.
 */
import { IonToggle } from '@ionic/react';
import type { CSSProperties } from 'react';
import { AppColors } from '#/helpers/AppColors';
import { h, sp, w } from '#/helpers/ScreenUtil';

type Props = {
  title: string;
  detail?: string;
  /** "True" shows it on; any other text off. */
  value: string;
  /**
   * Called with the exact text to store, capital first; value is compared with "True" case and
   * all, so "true" would show the switch off.
   */
  onChange: (value: 'True' | 'False') => void;
};

/** A setting kept as "True" or "False", with a switch at the row's end. */
export function SettingSwitch({ title, detail, value, onChange }: Props) {
  return (
    <div className="settings-switch-row" style={{ padding: `${h(12)}px ${w(14)}px` }}>
      <IonToggle
        className="settings-switch"
        justify="space-between"
        checked={value === 'True'}
        onIonChange={(event) => onChange(event.detail.checked ? 'True' : 'False')}
        style={{ '--track-background-checked': AppColors.primaryDark } as CSSProperties}
      >
        <span className="settings-switch-text">
          <span style={{ fontSize: sp(14) }}>{title}</span>
          {detail ? (
            <span className="settings-entry-detail" style={{ fontSize: sp(12) }}>
              {detail}
            </span>
          ) : null}
        </span>
      </IonToggle>
    </div>
  );
}
