/*
 * Draws one tappable line of a submissions list from values the caller has already prepared.
 * Ticket and status are optional and leave no element behind when absent, while the main text and
 * the date are rendered in every case. It keeps no state; a tap anywhere on the line goes to the
 * caller's handler.
 */
import { IonIcon } from '@ionic/react';
import { cloudDoneOutline } from 'ionicons/icons';
import { AppColors } from '#/helpers/AppColors';
import { h, sp, w } from '#/helpers/ScreenUtil';
import { clampLines, fontFace } from '#/helpers/text/textStyle';
import { Language } from '#/system/Language';
import { StatusChip } from '../StatusChip';

type Props = {
  /** Nothing when the service gave none. */
  ticket?: string;
  /** The complaint type or the compliment's description. */
  main: string;
  /**
   * Unscaled font size: it goes through sp() here, so a caller passes the design value and not a
   * scaled one. The line count beside it limits how much of the main text is shown.
   */
  mainSize: number;
  mainLines: number;
  date: string;
  status?: string;
  onTap: () => void;
};

/** One sent record in a list: the ticket, what it is about, its date and its status. */
export function SubmissionEntry({ ticket, main, mainSize, mainLines, date, status, onTap }: Props) {
  // The whole entry is one button, so its inner parts are spans: a button may not hold block
  // elements such as div or p. An undefined ticket drops the ticket line, and an undefined or
  // empty status drops the chip.
  return (
    <button
      type="button"
      className="submission-entry"
      style={{ padding: `${h(15)}px ${w(10)}px`, gap: w(14) }}
      onClick={onTap}
    >
      <IonIcon
        icon={cloudDoneOutline}
        aria-hidden="true"
        style={{ fontSize: sp(24), color: '#55CC55', flex: 'none' }}
      />
      <span className="submission-entry-text">
        {ticket === undefined ? null : (
          <span
            className="submission-entry-ticket"
            style={{
              ...clampLines(10),
              ...fontFace('Montserrat-Medium'),
              color: AppColors.primaryDark,
              fontSize: sp(13),
            }}
          >
            {Language.text('ticket_short').replace('{ticket}', ticket)}
          </span>
        )}
        <span
          className="submission-entry-main"
          style={{
            ...clampLines(mainLines),
            ...fontFace('Montserrat-Light'),
            fontSize: sp(mainSize),
            marginTop: h(5),
          }}
        >
          {main}
        </span>
        <span className="submission-entry-foot" style={{ marginTop: h(5) }}>
          <span
            className="submission-entry-date"
            style={{ ...fontFace('Montserrat-Light'), fontSize: sp(12) }}
          >
            {date}
          </span>
          {status ? <StatusChip status={status} /> : null}
        </span>
      </span>
    </button>
  );
}
