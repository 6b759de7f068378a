import { useEffect } from 'react';
import { Navigation } from '#/helpers/navigation/Navigation';
import { Language } from '#/system/Language';
import { collection } from '#/system/store/store';
import { FORM_A_COACH_KEY } from './FormAFields';
import { showCoachMarkFAB } from '#/helpers/functions/coachMark';

export const FORM_A_COACH_DELAY_MS = 1000;

/**
 * A second after step A first opens, points once at the category's help button. Nothing is
 * shown, and it stays due, when the screen was left (or covered by step B) before then.
 */
export function useFormAHighlighter(screenKey: number): void {
  useEffect(() => {
    const timer = setTimeout(() => {
      const seen = collection('coachMarks');
      if (seen.get(FORM_A_COACH_KEY) !== undefined) return;
      if (Navigation.current()?.key !== screenKey) return;
      showCoachMarkFAB(
        FORM_A_COACH_KEY,
        Language.text('tap_on_button_for_more_info_about') + Language.text('input_field'),
      );
      void seen.put(FORM_A_COACH_KEY, true);
    }, FORM_A_COACH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [screenKey]);
}
