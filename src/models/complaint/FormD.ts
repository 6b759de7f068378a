import { textOf, type StepMap } from './StepMap';

/** Step D's stored values: the optional feedback contacts. */
export class FormD {
  private constructor(
    readonly feedbackEmail: string | undefined,
    readonly feedbackTelephone: string | undefined,
  ) {}

  static map(map: StepMap | undefined): FormD {
    return new FormD(textOf(map, 'feedback_email'), textOf(map, 'feedback_telephone'));
  }
}
