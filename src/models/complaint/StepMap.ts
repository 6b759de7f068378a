/** One step's values as the form store keeps them: texts by wire key, "" for not given. */
export type StepMap = Record<string, string>;

/** The form store's keys, one per step. */
export const STEP_KEYS = ['formA', 'formB', 'formC', 'formD'] as const;
export type StepKey = (typeof STEP_KEYS)[number];

/** A stored value as a step map, or nothing when it is not a map. */
export function asStepMap(value: unknown): StepMap | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const map: StepMap = {};
  for (const [key, entry] of Object.entries(value)) {
    if (typeof entry === 'string') map[key] = entry;
    else if (entry !== undefined && entry !== null) map[key] = String(entry);
  }
  return map;
}

/** The text of `key`, or nothing when the map or the key is absent. */
export const textOf = (map: StepMap | undefined, key: string): string | undefined => map?.[key];
