/*
 * Reads step A's texts out of its stored map into a read-only object; a missing map or key gives
 * undefined, while a stored "" stays "".
 */
import { textOf, type StepMap } from './StepMap';

/** Step A's stored values; `category` and `category_code` are derived again whenever A writes. */
export class FormA {
  private constructor(
    readonly complaintType: string | undefined,
    readonly caseTrackingNumber: string | undefined,
    readonly institution: string | undefined,
    readonly actualCategory: string | undefined,
    readonly incidentDate: string | undefined,
    readonly caseInCourt: string | undefined,
  ) {}

  /**
   * The arguments must keep the constructor's order: all six have the same type, so the compiler
   * would not notice a swap.
   */
  static map(map: StepMap | undefined): FormA {
    return new FormA(
      textOf(map, 'complaint_type'),
      textOf(map, 'case_tracking_number'),
      textOf(map, 'institution'),
      textOf(map, 'actual_category'),
      textOf(map, 'incident_date'),
      textOf(map, 'case_in_court'),
    );
  }
}
