/*
 * Draws the inside of a bottom sheet and lets its close button dismiss the overlay around it. The
 * panel holds no open or closed state and takes no close callback: the button's handler looks up
 * the enclosing modal element in the DOM and hands it to the shared overlay helper. It therefore
 * has to be rendered inside an `ion-modal`, as `Modal.getSubjectInfo` does.
 */
import { IonIcon, IonRippleEffect } from '@ionic/react';
import { close } from 'ionicons/icons';
import type { MouseEvent, ReactNode } from 'react';
import { closeOverlay, type IonOverlay } from '#/helpers/dialogs/presentOverlay';
import { h, ScreenUtil, sp, w } from '#/helpers/ScreenUtil';
import { touchSlack } from '#/helpers/touchTarget';
import { Language } from '#/system/Language';
import './modal.css';
import { AppColors } from '#/helpers/AppColors';

type ScreenModalProps = {
  content: ReactNode;
  /** "Info" when not given. */
  title?: string;
  /** The panel's share of the screen height. */
  heightFactor?: number;
};

function closeSheet(event: MouseEvent<HTMLButtonElement>): void {
  // `currentTarget` is the button itself, even when the tap lands on the icon or the disc within
  // it; `closest` then climbs to the nearest modal, or gives null outside one, and the tap does
  // nothing.
  const sheet = event.currentTarget.closest<IonOverlay>('ion-modal');
  if (sheet) closeOverlay(sheet);
}

/** The information sheet's panel: a title with a round close button over a scrolling content. */
export function ScreenModal({
  content,
  title = Language.text('info'),
  heightFactor = 0.7,
}: ScreenModalProps) {
  // `Modal.getSubjectInfo` computes the sheet's `--height` with the same product, so both need the
  // same factor: 800 high at 0.7 gives 560 for each.
  const screen = ScreenUtil.instance;
  const [discWidth, discHeight] = [w(45), h(45)];
  // Around the drawn disc, the button reaches a finger's size without moving the layout.
  const [slackX, slackY] = [touchSlack(discWidth), touchSlack(discHeight)];
  return (
    <div
      className="kit-sheet-panel"
      style={{ height: screen.screenHeight * heightFactor, padding: `${h(20)}px ${w(10)}px 0` }}
    >
      <div className="kit-sheet-head">
        <h2
          className="kit-sheet-title"
          style={{
            color: AppColors.navy,
            fontSize: sp(15),
            paddingTop: h(14),
            width: screen.screenWidth * 0.68,
          }}
        >
          {title}
        </h2>
        <button
          type="button"
          className="kit-sheet-close"
          aria-label={Language.text('close')}
          onClick={closeSheet}
          style={{ padding: `${slackY}px ${slackX}px`, margin: `${-slackY}px ${-slackX}px` }}
        >
          <span
            className="kit-sheet-close-disc ion-activatable"
            style={{ width: discWidth, height: discHeight }}
          >
            <IonIcon icon={close} aria-hidden="true" style={{ fontSize: w(24) }} />
            <IonRippleEffect />
          </span>
        </button>
      </div>
      <div style={{ height: h(10) }} />
      <hr className="kit-sheet-divider" />
      <div style={{ height: h(10) }} />
      <div className="kit-sheet-content">{content}</div>
      <div style={{ height: h(20), flex: 'none' }} />
    </div>
  );
}
