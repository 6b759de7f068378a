import { type KeyboardEvent, useEffect, useId, useRef } from 'react';
import { sp, w } from '../ScreenUtil';
import type { Circle } from './coachCircle';
import './coachMark.css';

type CoachMarkProps = {
  circle: Circle;
  text: string;
  leaving: boolean;
  onClose: () => void;
};

const CLOSING_KEYS = new Set(['Enter', ' ', 'Escape']);

/** A dark veil over the whole screen with a clear circle on one control and a hint in the middle. */
export function CoachMark({ circle, text, leaving, onClose }: CoachMarkProps) {
  const maskId = useId();
  const self = useRef<HTMLButtonElement>(null);
  useEffect(() => self.current?.focus(), []);

  // The key closes the hint only: no click follows, and the focus stays on the fading hint
  // until it has gone, so that the key's release reaches nothing behind it.
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Tab' || CLOSING_KEYS.has(event.key)) event.preventDefault();
    if (CLOSING_KEYS.has(event.key)) onClose();
  };

  return (
    <button
      ref={self}
      type="button"
      className={leaving ? 'coach-mark coach-mark-leaving' : 'coach-mark'}
      data-testid="coach-mark"
      onClick={onClose}
      onKeyDown={onKeyDown}
      onKeyUp={(event) => event.preventDefault()}
      style={{ padding: `0 ${w(24)}px`, fontSize: sp(16) }}
    >
      <svg className="coach-mark-shade" aria-hidden="true">
        <defs>
          <mask id={maskId}>
            <rect width="100%" height="100%" fill="#fff" />
            <circle
              data-testid="coach-mark-circle"
              cx={circle.cx}
              cy={circle.cy}
              r={circle.r}
              fill="#000"
            />
          </mask>
        </defs>
        <rect
          width="100%"
          height="100%"
          fill="#212121"
          fillOpacity={0xb2 / 0xff}
          mask={`url(#${maskId})`}
        />
      </svg>
      <span className="coach-mark-text">{text}</span>
    </button>
  );
}
