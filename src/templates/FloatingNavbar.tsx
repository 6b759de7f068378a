import { IonIcon, IonRippleEffect } from '@ionic/react';
import type { CSSProperties } from 'react';
import { ScreenUtil } from '#/helpers/ScreenUtil';
import './floatingNavbar.css';

export type NavbarItem = {
  /** An icon of `ionicons/icons`. */
  icon: string;
  label: string;
};

type FloatingNavbarProps = {
  selectedIndex: number;
  items: readonly NavbarItem[];
  /** Label font size, in pixels. */
  labelSize: number;
  /** Icon size, in pixels. */
  iconSize: number;
  selectedColor: string;
  /** Identifies the bar for a coach mark. */
  coachKey?: string;
  onTap: (index: number) => void;
};

// The grey of the unselected items, as dark as their small labels need to read (4.5 : 1).
const UNSELECTED = '#737378';

/** The flat bottom bar: a divider, then the items spread evenly; the selected one in its colour. */
export function FloatingNavbar({
  selectedIndex,
  items,
  labelSize,
  iconSize,
  selectedColor,
  coachKey,
  onTap,
}: FloatingNavbarProps) {
  const itemWidth = Math.max(0, ScreenUtil.instance.screenWidth / items.length - 24);
  return (
    <nav className="floating-navbar" data-coach-key={coachKey}>
      <div className="floating-navbar-row" role="tablist">
        {items.map((item, index) => {
          const selected = index === selectedIndex;
          const color = selected ? selectedColor : UNSELECTED;
          return (
            <button
              key={item.label}
              type="button"
              role="tab"
              aria-selected={selected}
              className={
                selected
                  ? 'floating-navbar-item floating-navbar-selected ion-activatable'
                  : 'floating-navbar-item ion-activatable'
              }
              style={{ width: itemWidth, color, '--navbar-tint': selectedColor } as CSSProperties}
              onClick={() => onTap(index)}
            >
              <IonIcon icon={item.icon} aria-hidden="true" style={{ fontSize: iconSize }} />
              <span className="floating-navbar-label" style={{ fontSize: labelSize }}>
                {item.label}
              </span>
              <IonRippleEffect />
            </button>
          );
        })}
      </div>
    </nav>
  );
}
