/**
 * Types a draft as string fields under four form steps; changes may cover just some of the steps.
 */
type Steps = 'form_a' | 'form_b' | 'form_c' | 'form_d';
export type SampleDraft = { draft_id: string } & Record<Steps, Record<string, string>>;
export const SAMPLE_DRAFT: Readonly<SampleDraft>;
export function sampleDraft(changes?: Partial<Record<Steps, Record<string, string>>>): SampleDraft;
export const PLAIN_CHANGES: Partial<Record<Steps, Record<string, string>>>;
