/*
 * Lists complaints that have not been sent yet and lets the user start a send by hand. The entries
 * come from the parent, while the sending itself and the count of what remains belong to
 * ComplaintSender. The one piece of local state marks a running send and governs the button's
 * label and handler. After a send the remaining count decides whether an error bar appears.
 */
import { IonIcon } from '@ionic/react';
import { cloudUploadOutline } from 'ionicons/icons';
import { useState } from 'react';
import { AppColors } from '#/helpers/AppColors';
import { Buttons } from '#/helpers/Buttons';
import { showMoment } from '#/helpers/dates/incidentDate';
import { FlashHelper } from '#/helpers/FlashHelper';
import { h, sp, w } from '#/helpers/ScreenUtil';
import type { WaitingEntry } from '#/helpers/sendQueue/useWaitingEntries';
import { waitingText } from '#/helpers/sendQueue/waitingTexts';
import { clampLines, fontFace } from '#/helpers/text/textStyle';
import { ComplaintSender } from '#/system/complaint/send/ComplaintSender';
import { Language } from '#/system/Language';
import { shownChoice } from '#/system/language/storedChoice';
import '../submissions.css';

/**
 * The complaints still on the phone, at the head of the list, with the time each was filed
 * and a button that sends them at once instead of at the queue's next try.
 */
export function WaitingToSend({ entries }: { entries: readonly WaitingEntry[] }) {
  // True from the tap until the send settles. Meanwhile the button is given null instead of a
  // handler, so a further tap cannot start a second run.
  const [sending, setSending] = useState(false);
  // This return has to stay below useState: hooks must run in the same order on every render, and
  // the list can go from filled to empty while mounted.
  if (entries.length === 0) return null;

  const sendNow = async () => {
    setSending(true);
    try {
      // Awaited so that the count below is taken after this attempt has ended, not while it is
      // still running.
      await ComplaintSender.sendNow();
    } finally {
      // Runs on failure too, otherwise the button would stay without a handler. A rejected send
      // still leaves the function here, so the count and the error bar are skipped.
      setSending(false);
    }
    // What was sent is told by the queue's own message; what stays needs a word here.
    if ((await ComplaintSender.countWaiting()) > 0) {
      // Reached when at least one complaint remains, even if others went out: with three waiting
      // and two sent, the count is 1 and the bar shows. The count is asked of the sender because
      // entries here is still the array from the render in which the button was tapped.
      void FlashHelper.errorBar(Language.text('waiting_not_sent_yet'));
    }
  };

  // An entry without a complaint type falls back to the general lodge_complaint text. The filing
  // time is put in through a replacer function, so a "$" in it would be inserted as it is and not
  // read as a replacement pattern.
  return (
    <section
      aria-labelledby="waiting-to-send-title"
      className="waiting-to-send"
      style={{
        margin: `${h(10)}px ${w(10)}px 0`,
        padding: `${h(10)}px ${w(12)}px`,
        borderRadius: w(14),
        background: AppColors.primaryMaterial[50],
      }}
    >
      <h2
        id="waiting-to-send-title"
        style={{
          ...fontFace('Montserrat-SemiBold'),
          fontSize: sp(14),
          margin: 0,
          color: AppColors.primaryDarker,
        }}
      >
        {waitingText(entries.length)}
      </h2>
      <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {entries.map((entry) => (
          <li key={entry.id} className="waiting-entry" style={{ padding: `${h(10)}px 0` }}>
            <IonIcon
              icon={cloudUploadOutline}
              aria-hidden="true"
              style={{ fontSize: sp(22), color: AppColors.primaryDark, flex: 'none' }}
            />
            <span className="waiting-entry-text">
              <span
                style={{
                  ...clampLines(3),
                  ...fontFace('Montserrat-Regular'),
                  fontSize: sp(15),
                  color: '#000',
                }}
              >
                {entry.complaintType
                  ? shownChoice(entry.complaintType)
                  : Language.text('lodge_complaint')}
              </span>
              <span
                style={{
                  ...fontFace('Montserrat-Regular'),
                  fontSize: sp(12),
                  color: '#424242',
                  marginTop: h(4),
                }}
              >
                {Language.text('waiting_filed_at').replace('{time}', () =>
                  showMoment(entry.filedAt, Language.displayCode()),
                )}
              </span>
            </span>
          </li>
        ))}
      </ul>
      <div style={{ marginTop: h(6) }}>
        {Buttons.buildElevatedButton(
          sending ? null : () => void sendNow(),
          Language.text(sending ? 'sending' : 'send_now'),
          { padding: `${h(8)}px 16px` },
        )}
      </div>
    </section>
  );
}
