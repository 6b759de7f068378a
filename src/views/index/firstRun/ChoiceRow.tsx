import { IonRippleEffect } from '@ionic/react';
import type { ReactNode } from 'react';
import { h, sp, w } from '#/helpers/ScreenUtil';
import './firstRun.css';

type ChoiceRowProps = {
  /** The radio group the row belongs to. */
  group: string;
  leading: ReactNode;
  title: string;
  subtitle: string;
  checked: boolean;
  onSelect: () => void;
};

/** A list row with a picture, a title over a subtitle and a radio button; a tap anywhere selects it. */
export function ChoiceRow({ group, leading, title, subtitle, checked, onSelect }: ChoiceRowProps) {
  return (
    <label
      className="choice-row ion-activatable"
      data-checked={checked}
      style={{ minHeight: h(72), padding: `${h(10)}px ${w(16)}px`, gap: w(16) }}
    >
      <span className="choice-row-leading">{leading}</span>
      <span className="choice-row-texts">
        <span className="choice-row-title" style={{ fontSize: sp(16) }}>
          {title}
        </span>
        <span className="choice-row-subtitle" style={{ fontSize: sp(13) }}>
          {subtitle}
        </span>
      </span>
      <input
        type="radio"
        className="choice-row-radio"
        name={group}
        checked={checked}
        onChange={onSelect}
        style={{ width: sp(22), height: sp(22) }}
      />
      <IonRippleEffect />
    </label>
  );
}
