import { textOf, type StepMap } from './StepMap';

/** Step B's stored values: where the complainant comes from and lives, and where it happened. */
export class FormB {
  private constructor(
    readonly incidentLocation: string | undefined,
    readonly incidentRegion: string | undefined,
    readonly countryOfIncident: string | undefined,
    readonly countryOfResidence: string | undefined,
    readonly countryOfOrigin: string | undefined,
  ) {}

  static map(map: StepMap | undefined): FormB {
    return new FormB(
      textOf(map, 'incident_location'),
      textOf(map, 'incident_region'),
      textOf(map, 'country_of_incident'),
      textOf(map, 'country_of_residence'),
      textOf(map, 'country_of_origin'),
    );
  }
}
