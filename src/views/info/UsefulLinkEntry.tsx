import { IonIcon, IonRippleEffect } from '@ionic/react';
import { chevronForward, linkOutline } from 'ionicons/icons';
import { AppColors } from '#/helpers/AppColors';
import { h, sp, w } from '#/helpers/ScreenUtil';
import { GText } from '#/helpers/text/GText';

type Props = {
  label: string;
  /** The link icon's size in design text units. */
  iconSize: number;
  onTap: () => void;
};

/** One row of the useful-links card: a link icon, the label (at most 2 lines) and an arrow. */
export function UsefulLinkEntry({ label, iconSize, onTap }: Props) {
  return (
    <button
      type="button"
      className="useful-link-entry ion-activatable"
      onClick={onTap}
      style={{ minHeight: h(56), padding: `${h(10)}px ${w(16)}px`, gap: w(16) }}
    >
      <IonIcon
        icon={linkOutline}
        aria-hidden="true"
        className="useful-link-icon"
        style={{ fontSize: sp(iconSize), color: AppColors.primaryDark }}
      />
      <span className="useful-link-label">
        <GText text={label} size={14} font="Montserrat-Medium" color="#1d1d2c" height={1.35} />
      </span>
      <IonIcon
        icon={chevronForward}
        aria-hidden="true"
        style={{ fontSize: sp(20), color: AppColors.primaryLight, flex: 'none' }}
      />
      <IonRippleEffect />
    </button>
  );
}
