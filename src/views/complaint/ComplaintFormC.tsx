import { useState } from 'react';
import { Navigation } from '#/helpers/navigation/Navigation';
import type { Draft } from '#/models/complaint/Draft';
import { store } from '#/system/store/store';
import { ComplaintFormD } from './ComplaintFormD';
import { formCMap, type FormCValues, formCValues } from './formC/formCMap';
import { IncidentFields } from './formC/IncidentFields';
import { PhotoEvidence } from './formC/PhotoEvidence';
import { useEvidencePhotos } from './formC/useEvidencePhotos';
import { ComplaintStep } from './step/ComplaintStep';
import { useStepAutosave } from './step/useStepAutosave';
import './formC/formC.css';

/**
 * Step C: the complainant's gender, what happened, how a bribe was paid and how much, and
 * up to five photos. The texts go to the form store; the photos go on to step D only.
 */
export function ComplaintFormC({ draft }: { draft?: Draft }) {
  // A draft's part, or what this complaint wrote here before, is in the form store already.
  const [values, setValues] = useState(() => formCValues(store.get('formC')));
  const evidence = useEvidencePhotos();
  const map = formCMap(values);
  useStepAutosave('formC', () => map);

  const change = (changed: Partial<FormCValues>) =>
    setValues((current) => ({ ...current, ...changed }));

  const back = () => {
    void store.set('formC', map);
    Navigation.pop(true);
  };

  const next = async () => {
    await store.set('formC', map);
    void Navigation.push(
      'ComplaintFormD',
      <ComplaintFormD draft={draft} pictures={evidence.photos} />,
    );
  };

  return (
    <ComplaintStep step={3} onBack={back} onValid={next}>
      {() => (
        <>
          <IncidentFields values={values} onChange={change} />
          <PhotoEvidence {...evidence} />
        </>
      )}
    </ComplaintStep>
  );
}
