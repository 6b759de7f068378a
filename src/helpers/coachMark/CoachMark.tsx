import { useEffect, useId, useRef } from 'react';
import { sp, w } from '../ScreenUtil';
import type { Circle } from './coachCircle';
import './coachMark.css';

type CoachMarkProps = {
  circle: Circle;
  text: string;
  leaving: boolean;
  onTap: () => void;
};

/** A dark veil over the whole screen with a clear circle on one control and a hint in the middle. */
export function CoachMark({ circle, text, leaving, onTap }: CoachMarkProps) {
  const maskId = useId();
  const self = useRef<HTMLButtonElement>(null);
  useEffect(() => self.current?.focus(), []);
  return (
    <button
      ref={self}
      type="button"
      className={leaving ? 'coach-mark coach-mark-leaving' : 'coach-mark'}
      data-testid="coach-mark"
      onClick={onTap}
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
