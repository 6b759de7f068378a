import { showLocalNotice } from '#/platform/localNotice';
import { ComplaintSender } from '#/system/complaint/send/ComplaintSender';
import type { SendOutcome } from '#/system/complaint/send/PreparedComplaint';
import { refusedFieldText } from '#/system/complaint/refusedField';
import { Language } from '#/system/Language';
import { FlashHelper } from '#/helpers/FlashHelper';
import { privateNotice } from '../push/privateNotice';

let reporting = false;
let openDrafts: () => void = () => undefined;

/** What opens My Drafts, from the bar and the notification of a refused waiting complaint. */
export function openDraftsWith(open: () => void): void {
  openDrafts = open;
}

/**
 * Sends what waits in the send queue, and tells the user what it sent of its own accord. Called
 * at the splash once a session is stored and whenever a sign-in starts one (the first run's, an
 * account's, a renewal); a call while the queue runs joins that run, and the user is told once.
 */
export function startSendQueue(): void {
  if (!reporting) {
    reporting = true;
    ComplaintSender.onBackgroundOutcome((outcome) => void reportBackgroundOutcome(outcome));
  }
  void ComplaintSender.start();
}

/**
 * A message bar; for a complaint sent while the app is out of sight, a notification too. A
 * refused one is a draft by now: the bar and a notification say which step and field to
 * correct, in the display language, and open My Drafts.
 */
export async function reportBackgroundOutcome(outcome: SendOutcome): Promise<void> {
  switch (outcome.kind) {
    case 'sent': {
      const { ticket } = outcome;
      void FlashHelper.successBar(
        ticket === undefined
          ? Language.text('complaint_sent')
          : Language.text('complaint_sent_ticket').replace('{ticket}', () => ticket),
      );
      if (document.visibilityState !== 'hidden') return;
      await showLocalNotice(
        privateNotice({
          title: Language.text('complaint_sent'),
          body:
            ticket === undefined
              ? ''
              : Language.text('ticket_value').replace('{ticket}', () => ticket),
        }),
      );
      return;
    }
    case 'refused': {
      const text =
        refusedFieldText(outcome.message, 'waiting_refused_field') ??
        Language.text('waiting_refused_draft');
      const open = () => openDrafts();
      void FlashHelper.errorBar(text, { label: Language.text('open_my_drafts'), run: open });
      await showLocalNotice(
        privateNotice({ title: Language.text('waiting_refused_title'), body: text }),
        open,
      );
      return;
    }
    case 'kept':
      return;
  }
}
