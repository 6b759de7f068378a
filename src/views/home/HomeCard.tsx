import { IonIcon, IonRippleEffect } from '@ionic/react';
import { SlideIn } from '#/helpers/animation/SlideIn';
import { AppColors } from '#/helpers/AppColors';
import { sp } from '#/helpers/ScreenUtil';
import { lightImpact } from '#/platform/haptics';

type Props = {
  icon: string;
  /** Icon size in design text units. */
  iconSize: number;
  label: string;
  /** Width to height. */
  ratio: string;
  /** Slide-in delay in steps of 300 ms. */
  delay: number;
  onTap: () => void;
};

/** An action card of the home tab: an icon over its label; it slides in after `delay`. */
export function HomeCard({ icon, iconSize, label, ratio, delay, onTap }: Props) {
  return (
    <SlideIn delay={delay}>
      <button
        type="button"
        className="home-card ion-activatable"
        style={{ aspectRatio: ratio }}
        onClick={() => {
          void lightImpact();
          onTap();
        }}
      >
        <span
          className="home-card-icon"
          style={{ width: sp(iconSize) * 1.7, height: sp(iconSize) * 1.7 }}
        >
          <IonIcon
            icon={icon}
            aria-hidden="true"
            style={{ fontSize: sp(iconSize), color: AppColors.primaryDark }}
          />
        </span>
        <span
          className="home-card-label"
          style={{ fontSize: sp(13), color: AppColors.primaryDarker }}
        >
          {label}
        </span>
        <IonRippleEffect />
      </button>
    </SlideIn>
  );
}
