import { IonIcon, IonRippleEffect } from '@ionic/react';
import { AppColors } from '#/helpers/AppColors';
import { w } from '#/helpers/ScreenUtil';
import './headers.css';

type BadgeProps = {
  /** An icon of `ionicons/icons`. */
  icon: string;
  /** The button's accessible name. */
  label: string;
  color?: string;
  onTap: () => void;
  /** Identifies the button for a coach mark. */
  coachKey?: string;
};

/** An icon button: a 26-unit icon centred in a 72-unit-wide tap area. It shows no number. */
export function Badge({ icon, label, color = AppColors.primaryDark, onTap, coachKey }: BadgeProps) {
  return (
    <button
      type="button"
      className="kit-badge ion-activatable"
      aria-label={label}
      data-coach-key={coachKey}
      onClick={onTap}
      style={{ width: w(72), color }}
    >
      <IonIcon icon={icon} aria-hidden="true" style={{ fontSize: w(26) }} />
      <IonRippleEffect type="unbounded" />
    </button>
  );
}
