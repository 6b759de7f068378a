/*
 * Shows a one-page form for praising a service and posts it. The typed values start from what was
 * kept of an unfinished compliment, and the autosave hook keeps them again as they change. Submit
 * first needs the accepted declaration, then valid fields; after a successful reply the kept copy
 * is cleared before the success screen replaces this one. Leaving by back clears it as well, but
 * is ignored while a request runs.
 */
import { IonContent, IonPage } from '@ionic/react';
import { type MouseEvent, useEffect, useRef, useState } from 'react';
import { Buttons } from '#/helpers/Buttons';
import { Form } from '#/helpers/form/Form';
import { FormController } from '#/helpers/form/FormController';
import { TextFormField } from '#/helpers/form/TextFormField';
import { checkServiceText } from '#/helpers/form/validators';
import { TYPED_FIELDS } from '#/models/fieldLimits';
import { Loaders } from '#/helpers/Loaders';
import { Navigation } from '#/helpers/navigation/Navigation';
import { h, w } from '#/helpers/ScreenUtil';
import { TextFields } from '#/helpers/TextFields';
import { mediumImpact } from '#/platform/haptics';
import { ComplimentInProgress } from '#/system/ComplimentInProgress';
import { Endpoints, serviceUrl } from '#/system/Endpoints';
import { Language } from '#/system/Language';
import { sendVerdict } from '#/system/complaint/send/sendVerdict';
import { randomKey } from '#/system/randomKey';
import { RestDataSource } from '#/system/RestDataSource';
import { DarkHeader } from '#/templates/DarkHeader';
import { ComplaintSentSuccess } from '#/views/complaint/ComplaintSentSuccess';
import { IncidentDateField } from '#/views/complaint/formA/IncidentDateField';
import { DescriptionField } from '#/views/complaint/formC/DescriptionField';
import { closeKeyboard } from '#/helpers/form/closeKeyboard';
import { StepLabel } from '#/views/complaint/step/StepLabel';
import { Declaration } from '#/views/complaint/summary/Declaration';
import { useScreenPlace } from '#/helpers/navigation/useScreenPlace';
import { type ComplimentValues, complimentFields, restoredCompliment } from './form/complimentMap';
import { useComplimentAutosave } from './form/useComplimentAutosave';
import '#/views/complaint/step/complaintStep.css';
import '#/views/complaint/summary/summary.css';
import { onRequestFailed } from '#/helpers/functions/messages';
import { indexVerticalSpace } from '#/helpers/spacings';

/**
 * Ties the label to its field, so both must use the same id.
 */
const LOCATION_ID = 'compliment-location';
const DESCRIPTION_ID = 'compliment-description';

/** A tap on the page itself, not on a field or a control, puts the keyboard away. */
function closeKeyboardOutsideFields(event: MouseEvent): void {
  const target = event.target as HTMLElement;
  // Looks at the ancestors too, so a tap on text inside a label or button counts as a tap on that
  // control. Without the exception, tapping a field would close the keyboard it needs.
  if (!target.closest('input, textarea, button, label, a')) closeKeyboard();
}

const closeTypingKeyboard = () => {
  // A focused checkbox is left alone, as it brings up no keyboard. The scroll that Submit itself
  // starts towards the declaration also ends up here.
  if (document.activeElement?.matches('input:not([type="checkbox"]), textarea')) closeKeyboard();
};

/**
 * Gets null while a request runs, so there is no handler for a second press.
 */
function SubmitButton({ onPress }: { onPress: (() => void) | null }) {
  return Buttons.buildElevatedButton(onPress, Language.text('submit'));
}

/** The report of a satisfactory service, on one page; kept through a kill until sent or left. */
export function ComplimentFormA() {
  const [form] = useState(() => new FormController());
  // Read once, when the screen is created; later autosaves write to the same store but never flow
  // back into the fields.
  const [values, setValues] = useState<ComplimentValues>(() =>
    restoredCompliment(ComplimentInProgress.read()),
  );
  const [accepted, setAccepted] = useState(false);
  const content = useRef<HTMLIonContentElement>(null);
  const declaration = useRef<HTMLInputElement>(null);
  // Kept beside the busy state because a ref changes at once, while the state reaches the handlers
  // only with the next render. Back reads the ref, the button reads the state.
  const sending = useRef(false);
  const [busy, setBusy] = useState(false);
  const { screenKey } = useScreenPlace();
  const { finish } = useComplimentAutosave(() => complimentFields(values));
  // Merges into the latest values, not those of this render, so two changes in quick succession do
  // not undo each other.
  const change = (part: Partial<ComplimentValues>) => setValues((old) => ({ ...old, ...part }));
  // One key for the same text sent again after no settling reply (no reply, a 5xx), which the
  // service may have stored; a changed text is a new request, which the service would refuse
  // under the key of the first, and a refused one is done with.
  const sentKey = useRef<{ text: string; key: string } | undefined>(undefined);
  // Sending the same three values twice gives one key; editing the location in between gives a new
  // one. Only the last text is remembered, so going back to an earlier text also gets a new key.
  // The comparison relies on the fields being built in a fixed order.
  const keyFor = (fields: Record<string, string>): string => {
    const text = JSON.stringify(fields);
    if (sentKey.current?.text !== text) sentKey.current = { text, key: randomKey() };
    return sentKey.current.key;
  };

  const back = () => {
    closeKeyboard();
    // While a request runs the user stays here, since its outcome is reported on this screen.
    if (sending.current) return;
    // Need not be awaited: it marks the autosave as finished before it starts clearing, so a save
    // triggered by leaving cannot bring the text back.
    void finish();
    Navigation.pop();
  };
  // Has no dependency list on purpose: back is a new function on every render, so it is registered
  // anew each time and the previous one is removed by the cleanup.
  useEffect(() => Navigation.onScreenBack(screenKey, back));

  const send = async () => {
    closeKeyboard();
    // Comes before the sending flag and the loader, so an invalid form leaves nothing to undo.
    if (!form.validate()) {
      void mediumImpact();
      return;
    }
    sending.current = true;
    setBusy(true);
    Loaders.showScreenLoader();
    // Taken once, so the body that is sent and the text its key belongs to cannot differ.
    const fields = complimentFields(values);
    const reply = await new RestDataSource().postFile(
      fields,
      serviceUrl(Endpoints.complimentsAdd),
      [],
      { idempotencyKey: keyFor(fields) },
    );
    Loaders.dismissScreenLoader();
    // Released before the reply is examined, so after a failure both back and Submit work again
    // with the text still in place.
    sending.current = false;
    setBusy(false);
    if (!reply.success) {
      // Any other failure keeps the key, so pressing Submit again with unchanged text repeats the
      // request under it.
      if (sendVerdict(reply).kind === 'refused') sentKey.current = undefined;
      onRequestFailed(reply.message);
      return;
    }
    // Awaited, so that a compliment already sent is no longer kept when the success screen
    // appears.
    await finish();
    // The response may be null or carry no ticket; both end as undefined. A numeric ticket such as
    // 1042 is passed on as "1042".
    const ticket = (reply.response as { ticket_id?: unknown } | null)?.ticket_id;
    Navigation.replace(
      'ComplaintSentSuccess',
      <ComplaintSentSuccess ticketId={ticket == null ? undefined : String(ticket)} />,
    );
  };

  const onSubmit = () => {
    // The declaration lies outside the form, so validation does not cover it and it is checked
    // here.
    if (accepted) {
      void send();
      return;
    }
    void content.current?.scrollToBottom(300);
    // Focus would normally make the browser jump to the box, which would cut across the 300 ms
    // scroll just started.
    declaration.current?.focus({ preventScroll: true });
  };

  return (
    <IonPage className="compliment-form">
      <DarkHeader title={Language.text('satisfactory_service')} onBack={back} />
      <IonContent ref={content} scrollEvents onIonScrollStart={closeTypingKeyboard}>
        {/* eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions -- a pointer-only convenience: the keyboard has its own close key */}
        <div
          style={{ padding: `${indexVerticalSpace()}px ${w(10)}px` }}
          onClick={closeKeyboardOutsideFields}
        >
          <Form controller={form} className="complaint-step-form">
            <StepLabel textKey="precise_location_of_incident" required htmlFor={LOCATION_ID} />
            <TextFormField
              id={LOCATION_ID}
              decoration={TextFields.circularInputDecoration(Language.text('location_of_incident'))}
              style={TextFields.circularTextStyle()}
              textInputAction="next"
              serviceText={TYPED_FIELDS.incident_location}
              value={values.location}
              onChange={(location) => change({ location })}
              validator={(text) =>
                checkServiceText(text, TYPED_FIELDS.incident_location, {
                  required: true,
                  label: Language.text('location_of_incident'),
                })
              }
            />
            <DescriptionField
              id={DESCRIPTION_ID}
              minLines={3}
              value={values.description}
              onChange={(description) => change({ description })}
            />
            <IncidentDateField value={values.date} onChange={(date) => change({ date })} />
          </Form>
          <div style={{ height: h(20) }} />
          <Declaration accepted={accepted} onChange={setAccepted} boxRef={declaration} />
          <div style={{ height: h(20) }} />
          <SubmitButton onPress={busy ? null : onSubmit} />
          <div style={{ height: h(100) }} />
        </div>
      </IonContent>
    </IonPage>
  );
}
