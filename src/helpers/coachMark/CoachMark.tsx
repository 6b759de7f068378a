import { type KeyboardEvent, useEffect, useId, useLayoutEffect, useRef, useState } from 'react';
import { sp, w } from '../ScreenUtil';
import type { Circle } from './coachCircle';
import './coachMark.css';

type CoachMarkProps = {
  circle: Circle;
  text: string;
  leaving: boolean;
  onClose: () => void;
  /** The vertical bands of the screen's controls and labels, which the text keeps clear of. */
  taken?: readonly Band[];
};

const CLOSING_KEYS = new Set(['Enter', ' ', 'Escape']);

export type Band = { readonly top: number; readonly bottom: number };

/** Where the hint's text goes; `card` when it could find no free band and stands on its own card. */
export type HintPlace = { readonly top: number; readonly card: boolean };

/**
 * Where the hint's text goes, as its top: the first place, going out from the spot (first
 * on the side with more room), where a text of `height` covers neither the spot nor any of
 * the `taken` bands (the screen's controls, labels and texts). Without such a place, beside
 * the spot on its roomier side, on a card of its own (`cardHeight` high) that hides what lies
 * under it.
 */
export function hintTop(
  circle: Circle,
  height: number,
  taken: readonly Band[],
  screen: number,
  cardHeight = height,
): HintPlace {
  const gap = 16;
  const below = circle.cy <= screen / 2;
  const blocked = [...taken, { top: circle.cy - circle.r, bottom: circle.cy + circle.r }];
  const fits = (top: number) =>
    top >= gap &&
    top + height <= screen - gap &&
    blocked.every((band) => top + height + gap / 2 <= band.top || band.bottom + gap / 2 <= top);
  const near = below ? circle.cy + circle.r + gap : circle.cy - circle.r - gap - height;
  const step = 4;
  const forward = below ? step : -step;
  for (let top = near; top >= 0 && top + height <= screen; top += forward) {
    if (fits(top)) return { top, card: false };
  }
  for (let top = near - forward; top >= 0 && top + height <= screen; top -= forward) {
    if (fits(top)) return { top, card: false };
  }
  // The card is taller than the bare text (its padding): placed by its own height, it keeps
  // the spot clear.
  const nearCard = below ? circle.cy + circle.r + gap : circle.cy - circle.r - gap - cardHeight;
  return { top: Math.max(gap, Math.min(nearCard, screen - cardHeight - gap)), card: true };
}

/** A dark veil over the whole screen with a clear spot on one control and a hint beside it. */
export function CoachMark({ circle, text, leaving, onClose, taken = [] }: CoachMarkProps) {
  const maskId = useId();
  const self = useRef<HTMLButtonElement>(null);
  const textRef = useRef<HTMLSpanElement>(null);
  const [place, setPlace] = useState<HintPlace | undefined>(undefined);
  useEffect(() => self.current?.focus(), []);
  useLayoutEffect(() => {
    const text = textRef.current;
    const height = text?.getBoundingClientRect().height ?? 0;
    // Measured on its card too, within this frame: the card's padding makes it taller.
    text?.classList.add('coach-mark-card');
    const cardHeight = text?.getBoundingClientRect().height ?? height;
    text?.classList.remove('coach-mark-card');
    setPlace(hintTop(circle, height, taken, window.innerHeight, cardHeight));
    // Placed once, when shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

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
            {circle.band ? (
              <rect
                data-testid="coach-mark-circle"
                x={circle.cx - circle.band.halfWidth}
                y={circle.cy - circle.band.halfHeight}
                width={circle.band.halfWidth * 2}
                height={circle.band.halfHeight * 2}
                rx={Math.min(circle.band.halfWidth, circle.band.halfHeight)}
                fill="#000"
              />
            ) : (
              <circle
                data-testid="coach-mark-circle"
                cx={circle.cx}
                cy={circle.cy}
                r={circle.r}
                fill="#000"
              />
            )}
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
      <span
        ref={textRef}
        className={place?.card ? 'coach-mark-text coach-mark-card' : 'coach-mark-text'}
        style={{ top: place?.top ?? 0, visibility: place === undefined ? 'hidden' : undefined }}
      >
        {text}
      </span>
    </button>
  );
}
