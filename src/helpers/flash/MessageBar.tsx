import { IonIcon } from '@ionic/react';
import { checkmarkCircle, warning } from 'ionicons/icons';
import { type PointerEvent, useRef, useState } from 'react';
import { type BarEntry, MessageBars } from './MessageBars';
import { AppColors } from '#/helpers/AppColors';

const SUCCESS_GREEN = '#2E7D32';

/** Share of its width a bar must be dragged sideways to go. */
const THROW_SHARE = 0.3;
/** A press that moves less than this is a tap, which takes the bar away. */
const TAP_SLOP = 8;

/** One message bar; a tap takes it away, and so does a drag sideways. */
export function MessageBar({ bar }: { bar: BarEntry }) {
  const start = useRef<{ x: number; pointer: number } | undefined>(undefined);
  const [dx, setDx] = useState(0);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // A press on the bar's button stays the button's: a captured pointer would take its click.
    if ((event.target as Element).closest('button')) return;
    start.current = { x: event.clientX, pointer: event.pointerId };
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (start.current?.pointer === event.pointerId) setDx(event.clientX - start.current.x);
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    if (start.current?.pointer !== event.pointerId) return;
    const moved = event.clientX - start.current.x;
    start.current = undefined;
    if (Math.abs(moved) > event.currentTarget.offsetWidth * THROW_SHARE) {
      MessageBars.swipeAway(bar.id, Math.sign(moved));
    } else if (Math.abs(moved) < TAP_SLOP) {
      MessageBars.swipeAway(bar.id, 0);
    } else {
      setDx(0);
    }
  };

  const onPointerCancel = () => {
    start.current = undefined;
    setDx(0);
  };

  const swiped = bar.phase === 'swiped';
  const phaseClass = swiped ? ' kit-bar-swiped' : bar.phase === 'out' ? ' kit-bar-out' : '';
  const offset = swiped ? `${bar.direction * 120}%` : `${dx}px`;
  return (
    <div
      className={`kit-bar kit-bar-${bar.kind}${phaseClass}`}
      role={bar.kind === 'error' ? 'alert' : 'status'}
      data-testid={`${bar.kind}-bar`}
      style={{
        borderLeftColor: bar.kind === 'error' ? AppColors.errorRed : SUCCESS_GREEN,
        transform: dx !== 0 || swiped ? `translateX(${offset})` : undefined,
      }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
    >
      <IonIcon
        className="kit-bar-icon"
        icon={bar.kind === 'error' ? warning : checkmarkCircle}
        style={bar.kind === 'error' ? { color: AppColors.errorRed } : undefined}
        aria-hidden="true"
      />
      <span className="kit-bar-text">{bar.message}</span>
      {bar.action ? (
        <button
          type="button"
          className="kit-bar-action"
          onClick={() => {
            MessageBars.swipeAway(bar.id, 1);
            bar.action?.run();
          }}
        >
          {bar.action.label}
        </button>
      ) : null}
    </div>
  );
}
