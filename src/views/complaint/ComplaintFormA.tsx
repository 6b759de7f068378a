import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { pickedDay } from '#/helpers/dates/incidentDate';
import { Navigation } from '#/helpers/navigation/Navigation';
import type { Draft } from '#/models/complaint/Draft';
import { newDraftId } from '#/models/complaint/draftId';
import { FormA } from '#/models/complaint/FormA';
import { store } from '#/system/store/store';
import { useScreenPlace } from '#/helpers/navigation/useScreenPlace';
import { ComplaintFormB } from './ComplaintFormB';
import { FormAFields } from './formA/FormAFields';
import { EMPTY_FORM_A, formAMap, formAStateOf, type FormAState } from './formA/formAState';
import { askToLeave } from './formA/leaveFormA';
import { useFormAHighlighter } from './formA/useFormAHighlighter';
import { ComplaintStep } from './step/ComplaintStep';
import { useStepAutosave } from './step/useStepAutosave';

/**
 * A continued draft's step A, as the form store holds it (the draft was put there before
 * the screen opened). A date that is only the moment of an earlier save is asked again.
 */
function fillDraftData(draft: Draft | undefined): FormAState {
  if (!draft) return EMPTY_FORM_A;
  const stored = store.get('formA');
  if (!stored) return EMPTY_FORM_A;
  const state = formAStateOf(FormA.map(stored));
  return { ...state, incidentDate: pickedDay(state.incidentDate) };
}

/** The first step of a new complaint, or of a draft being continued. */
export function ComplaintFormA({ draft }: { draft?: Draft }) {
  const [state, setState] = useState(() => fillDraftData(draft));
  const latest = useRef(state);
  useLayoutEffect(() => {
    latest.current = state;
  });
  const draftId = useRef(draft?.draftId);
  const { screenKey } = useScreenPlace();

  useStepAutosave('formA', () => formAMap(state, new Date()));
  useFormAHighlighter(screenKey);

  const saveFormData = useCallback(
    () => store.set('formA', formAMap(latest.current, new Date())),
    [],
  );
  const onBack = useCallback(
    () =>
      askToLeave({
        saveFormData,
        draftId: () => (draftId.current ??= newDraftId()),
      }),
    [saveFormData],
  );
  const onValid = async () => {
    await saveFormData();
    void Navigation.push('ComplaintFormB', <ComplaintFormB draft={draft} />);
  };

  return (
    <ComplaintStep step={1} onBack={onBack} onValid={onValid}>
      {() => <FormAFields state={state} update={setState} />}
    </ComplaintStep>
  );
}
