import { asStepMap, type StepMap } from './StepMap';

type Data = Record<string, unknown>;

/** A complaint parked on the device: its id and the four step maps as they stood. */
export class Draft {
  draftId: string | undefined;
  formA: StepMap | undefined;
  formB: StepMap | undefined;
  formC: StepMap | undefined;
  formD: StepMap | undefined;

  private constructor(data: Data) {
    this.draftId =
      data.draft_id === undefined || data.draft_id === null ? undefined : String(data.draft_id);
    this.formA = asStepMap(data.form_a);
    this.formB = asStepMap(data.form_b);
    this.formC = asStepMap(data.form_c);
    this.formD = asStepMap(data.form_d);
  }

  static map(data: unknown): Draft {
    return new Draft(typeof data === 'object' && data !== null ? (data as Data) : {});
  }

  /** A draft under `draftId` of the step maps as the steps keep them (`formA` … `formD`). */
  static ofSteps(draftId: string, steps: Partial<Record<string, unknown>>): Draft {
    return new Draft({
      draft_id: draftId,
      form_a: steps.formA,
      form_b: steps.formB,
      form_c: steps.formC,
      form_d: steps.formD,
    });
  }

  /** The draft-store map; a part the draft lacks is left out. */
  toMap(): Data {
    const map: Data = { draft_id: this.draftId };
    if (this.formA) map.form_a = this.formA;
    if (this.formB) map.form_b = this.formB;
    if (this.formC) map.form_c = this.formC;
    if (this.formD) map.form_d = this.formD;
    return map;
  }

  /** A category (or institution), a complaint type and a date: what a draft needs to be kept. */
  get isWorthKeeping(): boolean {
    const a = this.formA;
    return Boolean(a?.category && a.complaint_type && a.incident_date);
  }
}
