/*
 * Gathers the countries, region and place of a complaint in step 2 and keeps them in the form
 * store under 'formB'. Component state is seeded once, from the stored map or else from the app
 * country, and is the working copy from then on. One builder turns that state back into the stored
 * map for the autosave, for going back and for going on. The country of incident also decides
 * which regions are offered, so picking it changes several values together.
 */
import { useEffect, useMemo, useState } from 'react';
import { checkServiceText } from '#/helpers/form/validators';
import { TextFormField } from '#/helpers/form/TextFormField';
import { Navigation } from '#/helpers/navigation/Navigation';
import { TextFields } from '#/helpers/TextFields';
import type { Draft } from '#/models/complaint/Draft';
import { TYPED_FIELDS } from '#/models/fieldLimits';
import { FormB } from '#/models/complaint/FormB';
import { store } from '#/system/store/store';
import { Language } from '#/system/Language';
import type { Country } from '#/templates/country/CountryList';
import { useCountryList } from '#/templates/country/loadCountryList';
import { preloadCountryPicker } from '#/templates/country/pickCountry';
import { Menu } from '#/templates/Menu';
import { ComplaintFormC } from './ComplaintFormC';
import { CountryField } from './formB/CountryField';
import { formBMap, startFormB } from './formB/formBMap';
import { RegionField } from './formB/RegionField';
import { readAppCountry } from './step/appCountry';
import { ComplaintStep } from './step/ComplaintStep';
import { StepLabel } from './step/StepLabel';
import { useStepAutosave } from './step/useStepAutosave';

/**
 * Joins the label to the input: htmlFor and the field's id must be the same string.
 */
const LOCATION_ID = 'complaint-location';

/** The second step: where the complainant comes from and lives, and where it happened. */
export function ComplaintFormB({ draft }: { draft?: Draft }) {
  // A draft's part, or what this complaint kept here before (back to step A and on again),
  // is in the form store already.
  const [start] = useState(() => {
    // Read inside the state initializer, so it happens once per mount; reading on each render
    // would let autosaved values feed back into the starting values. With nothing stored,
    // startFormB gets undefined and has just the app country to go by.
    const stored = store.get('formB');
    return startFormB(readAppCountry(), stored ? FormB.map(stored) : undefined);
  });
  // The three countries are held by English name, the same key byEnglishName uses to find a
  // restored country again.
  const [origin, setOrigin] = useState(start.origin);
  const [residence, setResidence] = useState(start.residence);
  const [incident, setIncident] = useState(start.incident);
  const [location, setLocation] = useState(start.location);
  const [region, setRegion] = useState(start.region);
  // Stays undefined until a country of incident is picked here, then wins over both restored
  // sources. That is why the lookup below can use start.incident and not the current incident: the
  // two differ only after a pick, and a pick sets this code as well.
  const [pickedCode, setPickedCode] = useState<string>();
  // May still be undefined on early renders. A restored country that needs the lookup by name then
  // gives the code '', and the regions are worked out again when the list arrives.
  const list = useCountryList();
  // A restored country of incident other than the app country offers its own regions.
  const regionCountry =
    pickedCode ?? start.regionCountry ?? list?.byEnglishName(start.incident)?.code ?? '';
  // Depends on the code alone, so typing a location does not load the subdivisions again. An empty
  // result hides the region field.
  const regions = useMemo(() => Menu.loadSubDivisions(regionCountry), [regionCountry]);

  useEffect(preloadCountryPicker, []);

  // Reads the values of the current render and serves both the autosave and save, so the two write
  // the same shape.
  const buildMap = () => formBMap({ region, location, incident, residence, origin });
  useStepAutosave('formB', buildMap);
  const save = () => store.set('formB', buildMap());

  // The write is started before the pop but not waited for, unlike in next.
  const back = () => {
    void save();
    Navigation.pop(true);
  };
  // Runs once the step's fields are valid. Step C is pushed only after the write has succeeded; a
  // rejected write leaves this step on screen.
  const next = async () => {
    await save();
    void Navigation.push('ComplaintFormC', <ComplaintFormC draft={draft} />);
  };
  // The region is cleared because it belongs to the former country's list. Going from a country
  // with code 'KE' and a chosen region to one with code 'UG' gives region '' and regionCountry
  // 'UG', which loads the new list. Picking the same country again clears the region too.
  const pickIncident = (country: Country) => {
    setIncident(country.englishName);
    setRegion('');
    setPickedCode(country.code);
  };

  return (
    <ComplaintStep step={2} onBack={back} onValid={next}>
      {() => (
        <>
          <CountryField
            textKey="country_of_origin"
            value={origin}
            onPicked={(country) => setOrigin(country.englishName)}
          />
          <CountryField
            textKey="country_of_residence"
            noteKey="where_you_live"
            value={residence}
            onPicked={(country) => setResidence(country.englishName)}
          />
          <CountryField
            textKey="country_of_incident"
            noteKey="where_the_incident_happened"
            value={incident}
            onPicked={pickIncident}
          />
          {regions.length > 0 ? (
            <RegionField regions={regions} value={region} onChanged={setRegion} />
          ) : null}
          <StepLabel textKey="precise_location_of_incident" required htmlFor={LOCATION_ID} />
          <TextFormField
            id={LOCATION_ID}
            decoration={TextFields.circularInputDecoration(Language.text('location_of_incident'))}
            style={TextFields.circularTextStyle()}
            serviceText={TYPED_FIELDS.incident_location}
            value={location}
            onChange={setLocation}
            textInputAction="next"
            validator={(text) =>
              checkServiceText(text, TYPED_FIELDS.incident_location, {
                required: true,
                label: Language.text('location_of_incident'),
              })
            }
          />
        </>
      )}
    </ComplaintStep>
  );
}
