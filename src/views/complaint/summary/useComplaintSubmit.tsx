import { useEffect, useRef, useState } from 'react';
import { FlashHelper } from '#/helpers/FlashHelper';
import { Loaders } from '#/helpers/Loaders';
import { Navigation } from '#/helpers/navigation/Navigation';
import type { EvidencePhoto } from '#/models/complaint/EvidencePhoto';
import { ComplaintSender } from '#/system/complaint/send/ComplaintSender';
import type { PreparedComplaint } from '#/system/complaint/send/PreparedComplaint';
import { Language } from '#/system/Language';
import { ComplaintKept } from '../ComplaintKept';
import { ComplaintSentSuccess } from '../ComplaintSentSuccess';
import { readAppCountry } from '../step/appCountry';
import { closeKeyboard } from '#/helpers/form/closeKeyboard';
import { PhotoNotPrepared, prepareComplaint } from './prepareComplaint';
import { type ComplaintForms, uploadFields } from '#/models/complaint/uploadFields';
import { ComplaintInProgress } from '#/system/complaint/ComplaintInProgress';
import { sendingText } from './sendingText';
import { refusedFieldText } from '#/system/complaint/refusedField';
import { onRequestFailed, showMessage } from '#/helpers/functions/messages';

const numbered = (text: string, number: number, total?: number) =>
  text.replace('{number}', String(number)).replace('{total}', String(total ?? ''));

/**
 * A refusal that names a field says, in the display language, which step and field to correct:
 * the app's own text, shown as written. Any other refusal is the service's message, cleaned.
 */
function reportRefusal(message: string): void {
  const text = refusedFieldText(message, 'refused_field');
  if (text === undefined) onRequestFailed(message);
  else showMessage(text);
}

const photosKey = (pictures: readonly EvidencePhoto[]) =>
  JSON.stringify(pictures.map((picture) => picture.uri));
/** What the complaint is made of: the same signature is the same complaint. */
const signatureOf = (fields: PreparedComplaint['fields'], pictures: readonly EvidencePhoto[]) =>
  JSON.stringify([fields, photosKey(pictures)]);

/**
 * Sends the complaint once, however often "Submit" is pressed while it goes. The photos are
 * prepared once per summary. A complaint the send queue keeps ends the flow on the kept
 * screen; should a second "Submit" come anyway, it hands the sender the very same prepared
 * complaint, which it recognises and never sends twice.
 */
export function useComplaintSubmit(
  forms: ComplaintForms,
  pictures: readonly EvidencePhoto[],
  screenKey: number,
): { submit: () => Promise<void>; busy: boolean } {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const prepared = useRef<{ signature: string; complaint: PreparedComplaint }>(undefined);
  const photos = useRef<{ key: string; photos: PreparedComplaint['photos'] }>(undefined);

  // While it goes, the system back action stays on the summary: the outcome must be seen.
  useEffect(
    () => (busy ? Navigation.onScreenBack(screenKey, () => undefined) : undefined),
    [busy, screenKey],
  );

  const prepare = async (): Promise<PreparedComplaint> => {
    const fields = uploadFields(forms, readAppCountry().countryCode);
    const signature = signatureOf(fields, pictures);
    if (prepared.current?.signature === signature) return prepared.current.complaint;
    const key = photosKey(pictures);
    let complaint: PreparedComplaint;
    if (photos.current?.key === key) {
      complaint = { fields, photos: photos.current.photos };
    } else {
      complaint = await prepareComplaint(fields, pictures, (number, total) =>
        Loaders.setScreenLoaderText(
          numbered(Language.text('preparing_photo_number_of_total'), number, total),
        ),
      );
      photos.current = { key, photos: complaint.photos };
    }
    prepared.current = { signature, complaint };
    return complaint;
  };

  const send = async () => {
    closeKeyboard();
    Loaders.showScreenLoader(
      pictures.length > 0
        ? numbered(Language.text('preparing_photo_number_of_total'), 1, pictures.length)
        : Language.text('sending'),
    );
    let complaint: PreparedComplaint;
    try {
      complaint = await prepare();
    } catch (error) {
      Loaders.closeScreenLoader();
      const number = error instanceof PhotoNotPrepared ? error.number : 1;
      void FlashHelper.errorBar(numbered(Language.text('photo_not_prepared'), number));
      return;
    }
    Loaders.setScreenLoaderText(sendingText(complaint));
    const outcome = await ComplaintSender.submit(complaint);
    Loaders.closeScreenLoader();
    if (outcome.kind === 'sent') {
      Navigation.replace(
        'ComplaintSentSuccess',
        <ComplaintSentSuccess ticketId={outcome.ticket} />,
      );
      return;
    }
    if (outcome.kind === 'kept') {
      // The queue has it now: it must not also come back as a draft (at the next start or
      // through the leave question), from which it could be sent a second time.
      void ComplaintInProgress.close();
      Navigation.replace('ComplaintKept', <ComplaintKept />);
      return;
    }
    // A refused complaint is done with: the next press sends anew, as a complaint of its own
    // (its photos, already prepared, go again).
    prepared.current = undefined;
    reportRefusal(outcome.message);
  };

  const submit = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await send();
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  return { submit, busy };
}
