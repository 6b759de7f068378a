import type { FormB } from '#/models/complaint/FormB';
import type { StepMap } from '#/models/complaint/StepMap';
import type { AppCountry } from '../step/appCountry';
import { OR } from '#/models/countryCodes';

/** What step B holds: the three countries by English name, the region and the location. */
export type FormBValues = {
  region: string;
  location: string;
  incident: string;
  residence: string;
  origin: string;
};

/** Step B's map, in the order the form store keeps its keys. */
export function formBMap(values: FormBValues): StepMap {
  return {
    incident_region: values.region,
    incident_location: values.location,
    country_of_incident: values.incident,
    country_of_residence: values.residence,
    country_of_origin: values.origin,
  };
}

export type FormBStart = FormBValues & {
  /**
   * The code whose region list is offered: the app country's, "" for none, or undefined
   * when the restored country of incident is another one, to be found by its name.
   */
  regionCountry: string | undefined;
};

/**
 * Step B as it opens: the app country for all three countries (none for the other-country
 * choice), then what a restored draft holds over it.
 */
export function startFormB(app: AppCountry, stored: FormB | undefined): FormBStart {
  const { country, countryCode } = app;
  const known = Boolean(country && countryCode && countryCode !== OR);
  const appName = known ? (country ?? '') : '';
  const start: FormBStart = {
    region: '',
    location: '',
    incident: appName,
    residence: appName,
    origin: appName,
    regionCountry: known ? countryCode : '',
  };
  if (!stored) return start;
  const incident = stored.countryOfIncident ?? start.incident;
  return {
    region: stored.incidentRegion ?? start.region,
    location: stored.incidentLocation ?? start.location,
    incident,
    residence: stored.countryOfResidence ?? start.residence,
    origin: stored.countryOfOrigin ?? start.origin,
    regionCountry: incident === start.incident ? start.regionCountry : incident ? undefined : '',
  };
}
