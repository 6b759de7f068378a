import { pickedDay } from '#/helpers/dates/incidentDate';
import type { StepMap } from '#/models/complaint/StepMap';

export type ComplimentValues = { location: string; description: string; date: string };

export const EMPTY_COMPLIMENT: ComplimentValues = { location: '', description: '', date: '' };

/** The three fields as they are sent, in the order the service expects them. */
export function complimentFields(values: ComplimentValues): Record<string, string> {
  return {
    incident_date: values.date,
    incident_location: values.location,
    incident_description: values.description,
  };
}

/** What was kept of a compliment being typed; a date that is no picked day is asked again. */
export function restoredCompliment(map: StepMap | undefined): ComplimentValues {
  if (!map) return EMPTY_COMPLIMENT;
  return {
    location: map.incident_location ?? '',
    description: map.incident_description ?? '',
    date: pickedDay(map.incident_date),
  };
}
