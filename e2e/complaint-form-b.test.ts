/*
 * Drives step B of the complaint form, with its three countries, region and place of the incident,
 * in a Playwright browser. The tests get their page from one opener that signs in and brings up
 * the step, then work the fields through small locator helpers. They press Continue or go back,
 * and check the screen on top, the messages shown or the values stored for the step, as the case
 * needs. A region exists only for a country of incident that has a list, so the region is picked
 * after that country. The last loop just takes screenshots by size and language.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './fixtures/axe';
import { animationsSettled } from './fixtures/clock';
import { putEntry } from './fixtures/boxes';
import { openStep, pickIn, storedStep } from './fixtures/complaintSteps';
import { screenStack } from './fixtures/screens';
import type { RunningService } from './fixtures/service';
import { openSignedIn, systemBack, topScreen, type SignedInOptions } from './fixtures/startShell';
import { expect, test } from './fixtures/test';

type OpenApp = (path?: string) => Promise<Page>;

/**
 * Signs in first and opens the step on that same page. The whole `options` object goes to the
 * sign-in, but only `draft` is handed to the step; when it is left out the step opens without one.
 */
async function openFormB(
  openApp: OpenApp,
  service: RunningService,
  options: SignedInOptions & { draft?: unknown } = {},
): Promise<Page> {
  const { page } = await openSignedIn(openApp, service, options);
  await openStep(page, 'ComplaintFormB', options.draft);
  return page;
}

/**
 * The match is exact, so the label must include its asterisk, as in 'Country of Origin *'.
 */
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });
/**
 * Limited to the top screen because earlier screens stay in the page underneath. The step must
 * hold a single `ion-select`, since a click or text check on several matches fails.
 */
const regionSelect = (page: Page) => topScreen(page).locator('ion-select');
const regionLabel = (page: Page) => topScreen(page).getByText('Region/State/County of incident *');
/**
 * Finds the English button only; the screenshot tests below use a pattern that fits French too.
 */
const continueButton = (page: Page) => page.getByRole('button', { name: 'Continue' });

/** The names the region drop-down offers, read from its options. */
const regionNames = (page: Page) =>
  regionSelect(page)
    .locator('ion-select-option')
    .evaluateAll((els) => els.map((el) => el.textContent));

/**
 * Picks by the exact name, which must be among the offered regions, and returns only when the
 * select shows it.
 */
async function chooseRegion(page: Page, name: string): Promise<void> {
  await regionSelect(page).click();
  const menu = page.locator('ion-popover.drop-down-menu');
  await menu.getByText(name, { exact: true }).click();
  // Waits until the menu has left the page, so that it cannot catch the caller's next click.
  await expect(menu).toHaveCount(0);
  await expect(regionSelect(page).locator('.select-text')).toHaveText(name);
}

test('app country Ghana: all three countries read Ghana and Ghana’s regions are offered; a region is required', async ({
  openApp,
  service,
}) => {
  const page = await openFormB(openApp, service);
  for (const label of ['Country of Origin *', 'Country of Residence *', 'Country of Incident *']) {
    await expect(field(page, label)).toHaveValue('Ghana');
  }
  await expect(topScreen(page).getByText('(Where you live)')).toBeVisible();
  await expect(topScreen(page).getByText('(Where the incident happened)')).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Lodge Complaint' })).toHaveAttribute(
    'aria-valuenow',
    '2',
  );
  // Checks that these two are offered, whatever other regions the list holds and in whatever
  // order.
  expect(await regionNames(page)).toEqual(expect.arrayContaining(['Ashanti', 'Greater Accra']));
  await expectAccessible(page);

  // With the place filled in, the region is the only gap left, so the message that follows can
  // only be the region's.
  await field(page, 'Precise location/district of incident *').fill('Makola market');
  await continueButton(page).click();
  await expect(topScreen(page).getByText('This field is required')).toBeVisible();
  await expect(topScreen(page)).toHaveAttribute('data-screen', 'ComplaintFormB');
  await expectAccessible(page);

  await chooseRegion(page, 'Greater Accra');
  await continueButton(page).click();
  await expect(topScreen(page)).toHaveAttribute('data-screen', 'ComplaintFormC');
  const stored = (await storedStep(page, 'formB')) as Record<string, string>;
  // Comparing the entries as a list also fixes the order of the keys, which `toEqual` on the
  // object itself would ignore.
  expect(Object.entries(stored)).toEqual([
    ['incident_region', 'Greater Accra'],
    ['incident_location', 'Makola market'],
    ['country_of_incident', 'Ghana'],
    ['country_of_residence', 'Ghana'],
    ['country_of_origin', 'Ghana'],
  ]);
  // Step B stays beneath step C with what it holds.
  expect(await screenStack(page)).toEqual(['Start', 'ComplaintFormB', 'ComplaintFormC']);
});

test('the other-country choice: nothing filled in, no regions until a country of incident is picked; Nigeria offers its states', async ({
  openApp,
  service,
}) => {
  const page = await openFormB(openApp, service, { country: 'Other', countryCode: 'OR' });
  for (const label of ['Country of Origin', 'Country of Residence', 'Country of Incident']) {
    await expect(field(page, `${label} *`)).toHaveValue('');
    // The placeholder is the label without its asterisk.
    await expect(field(page, `${label} *`)).toHaveAttribute('placeholder', label);
  }
  await expect(regionLabel(page)).toHaveCount(0);
  await expect(regionSelect(page)).toHaveCount(0);
  await expectAccessible(page);

  await continueButton(page).click();
  for (const message of [
    'Country of Origin is required',
    'Country of Residence is required',
    'Country of Incident is required',
    'Location/District of incident is required',
  ]) {
    await expect(topScreen(page).getByText(message, { exact: true })).toBeVisible();
  }
  // The region's own message must be absent: with no country of incident there is no region to ask
  // for. This comes after the four messages are visible, so the check has surely run by then.
  await expect(topScreen(page).getByText('This field is required')).toHaveCount(0);
  await expect(topScreen(page)).toHaveAttribute('data-screen', 'ComplaintFormB');
  await expectAccessible(page);

  // The country of incident goes first because the region drop-down appears only with it. The
  // other two countries are picked after the region, and 'Lagos' must survive that into the stored
  // step.
  await pickIn(page, 'Country of Incident *', 'nigeria', 'Nigeria');
  await expect(regionLabel(page)).toBeVisible();
  expect(await regionNames(page)).toEqual(expect.arrayContaining(['Lagos', 'Kano', 'Rivers']));
  await chooseRegion(page, 'Lagos');
  await pickIn(page, 'Country of Origin *', 'kenya', 'Kenya');
  await pickIn(page, 'Country of Residence *', 'benin', 'Benin');
  await field(page, 'Precise location/district of incident *').fill('Ikeja');
  await continueButton(page).click();
  await expect(topScreen(page)).toHaveAttribute('data-screen', 'ComplaintFormC');
  expect(await storedStep(page, 'formB')).toEqual({
    incident_region: 'Lagos',
    incident_location: 'Ikeja',
    country_of_incident: 'Nigeria',
    country_of_residence: 'Benin',
    country_of_origin: 'Kenya',
  });
});

test('a country of incident without a region list hides the region part and writes no region', async ({
  openApp,
  service,
}) => {
  const page = await openFormB(openApp, service);
  // A region is chosen first so that there is something to drop: the step must store ''
  // afterwards, not 'Ashanti'.
  await chooseRegion(page, 'Ashanti');
  await pickIn(page, 'Country of Incident *', 'benin', 'Benin');
  await expect(regionLabel(page)).toHaveCount(0);
  await field(page, 'Precise location/district of incident *').fill('Cotonou');
  await continueButton(page).click();
  await expect(topScreen(page)).toHaveAttribute('data-screen', 'ComplaintFormC');
  expect(await storedStep(page, 'formB')).toMatchObject({
    incident_region: '',
    country_of_incident: 'Benin',
  });
});

test('picking another country of incident empties the region and offers that country’s list', async ({
  openApp,
  service,
}) => {
  const page = await openFormB(openApp, service);
  // Leaves a chosen region behind, which must not count as an answer for the next country.
  await chooseRegion(page, 'Volta');
  await pickIn(page, 'Country of Incident *', 'togo', 'Togo');
  // Here the full list is compared, in order, so a leftover Ghanaian region would fail it.
  expect(await regionNames(page)).toEqual(['Centrale', 'Kara', 'Maritime', 'Plateaux', 'Savanes']);
  await expect(regionSelect(page).getByText('Select ...')).toBeVisible();
  await field(page, 'Precise location/district of incident *').fill('Lomé');
  await continueButton(page).click();
  // The place is filled in, so this message shows that 'Volta' was emptied and a Togolese region
  // is now required.
  await expect(topScreen(page).getByText('This field is required')).toBeVisible();
});

// Makes one test for each way of leaving; `as const` keeps each pair a tuple, so `leave` stays
// callable.
for (const [how, leave] of [
  ['the header’s back arrow', (page: Page) => page.getByRole('button', { name: 'Back' }).click()],
  ['the system back action', systemBack],
] as const) {
  test(`leaving by ${how} keeps what was written, unchecked`, async ({ openApp, service }) => {
    const page = await openFormB(openApp, service);
    await pickIn(page, 'Country of Origin *', 'togo', 'Togo');
    // No region is chosen, a state that Continue refuses but that leaving must store, with '' for
    // the region.
    await field(page, 'Precise location/district of incident *').fill('Osu');
    await leave(page);
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'Start');
    // Polled because the write may land after the screen has changed.
    await expect
      .poll(() => storedStep(page, 'formB'))
      .toEqual({
        incident_region: '',
        incident_location: 'Osu',
        country_of_incident: 'Ghana',
        country_of_residence: 'Ghana',
        country_of_origin: 'Togo',
      });
  });
}

test('a restored draft fills the step; a country of incident other than the app country offers its own regions', async ({
  openApp,
  service,
}) => {
  // The draft's country of incident differs from the app country, Ghana, so the regions must
  // follow the draft.
  const page = await openFormB(openApp, service, {
    draft: {
      draft_id: '1700000000000',
      form_a: { complaint_type: 'I Paid a Bribe', category: 'Police', incident_date: '2026-01-05' },
      form_b: {
        incident_region: 'Kano',
        incident_location: 'Sabon Gari',
        country_of_incident: 'Nigeria',
        country_of_residence: 'Niger',
        country_of_origin: 'Ghana',
      },
    },
  });
  await expect(field(page, 'Country of Incident *')).toHaveValue('Nigeria');
  await expect(field(page, 'Country of Residence *')).toHaveValue('Niger');
  await expect(field(page, 'Precise location/district of incident *')).toHaveValue('Sabon Gari');
  await expect(regionSelect(page).locator('.select-text')).toHaveText('Kano');
  expect(await regionNames(page)).toEqual(expect.arrayContaining(['Lagos', 'Kano']));
  expect(await regionNames(page)).not.toContain('Ashanti');
  // Nothing has been touched since the draft was restored, so its region must count as a valid
  // choice.
  await continueButton(page).click();
  await expect(topScreen(page)).toHaveAttribute('data-screen', 'ComplaintFormC');
  expect(await storedStep(page, 'formB')).toMatchObject({
    incident_region: 'Kano',
    country_of_incident: 'Nigeria',
  });
});

for (const size of [
  { width: 320, height: 568 },
  { width: 360, height: 690 },
  { width: 412, height: 915 },
]) {
  for (const language of ['en', 'fr'] as const) {
    test(`screenshots at ${size.width} × ${size.height} in ${language} @screenshots`, async ({
      openApp,
      service,
    }) => {
      // The size is set before the step opens.
      await (await openApp()).setViewportSize(size);
      const page = await openFormB(openApp, service, {
        // The language is stored before the reload, so that the app starts up in it.
        beforeReload: (p) => putEntry(p, 'appBox', 'languageCode', language),
      });
      // Waits for animations to end so that no picture catches a half-drawn state. The name,
      // language and size in the file name keep the runs apart, as in
      // complaint-form-b-open-fr-320x568.png.
      const shot = async (name: string) => {
        await animationsSettled(page);
        await page.screenshot({
          path: `e2e/screenshots/complaint-form-b-${name}-${language}-${size.width}x${size.height}.png`,
        });
      };
      await shot('open');
      // The pattern matches both 'Continue' and 'Continuer'.
      await topScreen(page)
        .getByRole('button', { name: /Continu/ })
        .click();
      await shot('invalid');
      // Found by its attribute because the labels change with the language.
      await page.locator('input[aria-haspopup="dialog"]').first().click();
      // Waits for the first image so that the picture does not show a picker still filling up.
      await expect(page.getByTestId('country-picker').locator('img').first()).toBeVisible();
      await shot('picker');
    });
  }
}
