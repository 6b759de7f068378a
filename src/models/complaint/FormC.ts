/*
 * Picks step C's four texts out of its stored map by wire key; without a map all four are
 * undefined.
 */
import { textOf, type StepMap } from './StepMap';

/** Step C's stored values; the photos are never stored. */
export class FormC {
  private constructor(
    readonly amountPaid: string | undefined,
    readonly paymentMethod: string | undefined,
    readonly incidentDescription: string | undefined,
    readonly gender: string | undefined,
  ) {}

  /**
   * Arguments go by position, so a new field needs the same place here and in the constructor.
   */
  static map(map: StepMap | undefined): FormC {
    return new FormC(
      textOf(map, 'amount_paid'),
      textOf(map, 'payment_method'),
      textOf(map, 'incident_description'),
      textOf(map, 'gender'),
    );
  }
}
