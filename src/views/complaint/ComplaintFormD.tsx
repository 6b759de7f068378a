/*
 * Takes an optional telephone number and e-mail address in step 4, keeps them in the form store
 * under 'formD' and leads on to the summary. What the store held at mount is the base, and what
 * the user picks or types lies over it. The photos arrive as a prop and are passed on, since the
 * stored map has no place for them.
 */
import { useEffect, useState } from 'react';
import { TextFormField } from '#/helpers/form/TextFormField';
import { Navigation } from '#/helpers/navigation/Navigation';
import { TextFields } from '#/helpers/TextFields';
import type { Draft } from '#/models/complaint/Draft';
import type { EvidencePhoto } from '#/models/complaint/EvidencePhoto';
import { FormD } from '#/models/complaint/FormD';
import { store } from '#/system/store/store';
import { Language } from '#/system/Language';
import { useCountryList } from '#/templates/country/loadCountryList';
import { preloadCountryPicker } from '#/templates/country/pickCountry';
import { ComplaintSummary } from './ComplaintSummary';
import { formDMap, startTelephone } from './formD/formDMap';
import { TelephoneField } from './formD/TelephoneField';
import { readAppCountry } from './step/appCountry';
import { ComplaintStep } from './step/ComplaintStep';
import { StepLabel } from './step/StepLabel';
import { useStepAutosave } from './step/useStepAutosave';
import { validateEmail } from '#/helpers/form/validators';

const EMAIL_ID = 'complaint-feedback-email';

/** `draft` is handed on to the last step as to the others; the form store holds its part. */
type Props = { draft?: Draft; pictures: readonly EvidencePhoto[] };

/** The last step: an optional telephone and e-mail address for feedback, then the review. */
export function ComplaintFormD({ pictures }: Props) {
  // A draft's part, or what this complaint kept here before, is in the form store already.
  const [stored] = useState(() => {
    // With nothing kept the result is undefined, and the e-mail starts as '' while startTelephone
    // has the app country to go by.
    const kept = store.get('formD');
    return kept ? FormD.map(kept) : undefined;
  });
  const [appCountryCode] = useState(() => readAppCountry().countryCode);
  const list = useCountryList();
  // Undefined means untouched, for the code here and the number below. Copying the restored
  // telephone into state at mount would fix it before the country list has loaded.
  const [pickedCode, setPickedCode] = useState<string>();
  const [typed, setTyped] = useState<string>();
  const [email, setEmail] = useState(stored?.feedbackEmail ?? '');
  // Derived, not kept: the dialling codes come with the country list.
  const restored = startTelephone(list, stored?.feedbackTelephone, appCountryCode);
  // Each half falls back by itself: with a restored code 254 and number 712, picking 44 gives 44
  // and 712. The ?? matters for the number, as a cleared field is '' and must stay empty; || would
  // bring 712 back.
  const dialCode = pickedCode ?? restored.dialCode;
  const number = typed ?? restored.number;

  useEffect(preloadCountryPicker, []);

  // Built from the derived values, so a restored telephone the user never touched is written back
  // too.
  const buildMap = () => formDMap({ dialCode, number, email });
  useStepAutosave('formD', buildMap);
  const save = () => store.set('formD', buildMap());

  // Leaves without waiting for the write, which has been started by then.
  const back = () => {
    void save();
    Navigation.pop(true);
  };
  // The write must come first: ComplaintSummary reads the store once, on its first render, and
  // would not pick up a later value.
  const review = async () => {
    await save();
    void Navigation.push('ComplaintSummary', <ComplaintSummary pictures={pictures} />);
  };

  return (
    <ComplaintStep step={4} onBack={back} onValid={review} continueKey="review" bottomSpace={50}>
      {() => (
        <>
          <TelephoneField
            dialCode={dialCode}
            number={number}
            onDialCode={setPickedCode}
            onNumber={setTyped}
          />
          <StepLabel textKey="feedback_email_optional" htmlFor={EMAIL_ID} />
          <TextFormField
            id={EMAIL_ID}
            decoration={TextFields.circularInputDecoration(
              Language.text('feedback_email_optional'),
            )}
            style={TextFields.circularTextStyle()}
            keyboardType="email"
            value={email}
            onChange={setEmail}
            textInputAction="next"
            validator={(text) => validateEmail(text, true)}
          />
        </>
      )}
    </ComplaintStep>
  );
}
