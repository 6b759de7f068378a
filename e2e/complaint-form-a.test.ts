/*
 * Drives the first step of a complaint form in a browser, from the empty form to the hand-over to
 * the next step or the way back out. Tests start through `openShell`, usually with a fixed time,
 * reach the form with `openFormA` or, for a ready draft, `openStep`, and then act through helpers
 * that find fields by their visible label. Results are checked on two sides: what the screen
 * shows, and what has been written to the stored boxes, read through `formsBox`, `draftsBox` and
 * `readBox`. Screen changes and writes finish some time after a click, so tests wait for the
 * screen stack or a visible element before they read a box.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './fixtures/axe';
import { animationsSettled, expectGone } from './fixtures/clock';
import {
  askToLeave,
  choose,
  datePicker,
  dropDown,
  formA,
  formsBox,
  draftsBox,
  messageUnderChoice,
  openFormA,
  openShell,
  pickDay,
  successBar,
} from './fixtures/complaintFormA';
import { PLAIN_CHANGES, SAMPLE_DRAFT, sampleDraft } from '../scripts/sampleDraft.mjs';
import { readBox } from './fixtures/boxes';
import { openStep } from './fixtures/complaintSteps';
import { screenStack, topScreen } from './fixtures/screens';
import { bottomBar, coachMark, dialog, systemBack } from './fixtures/startShell';
import { expectApart } from './fixtures/layout';
import { expect, test } from './fixtures/test';

// Ghana keeps UTC all year, so the page's local date and the UTC date agree and a picked day
// cannot shift when it is turned into text.
test.use({ timezoneId: 'Africa/Accra' });

/**
 * Today for most tests. The calendar offers no later day, so the days picked in March 2026 must
 * not go past 10.
 */
const NOW = '2026-03-10T10:00:00';
const REQUIRED = 'This field is required';
const CATEGORY = 'Select Complaint category';
const TYPE = 'What happened?';
const INSTITUTION = 'Select Institution or Service';
const COURT = 'Do you have a case in court?';
/**
 * This label and the next include the star of a required field because they are looked up whole.
 * The choice labels above leave it out, and the first test adds it where it checks the visible
 * text.
 */
const DATE = 'Date of incident *';
const TRACKING = 'Case tracking number *';

/**
 * Playwright matches a name given as a string by substring and without regard to case, so this
 * locator also finds a button called "Continuer".
 */
const continueButton = (page: Page) => formA(page).getByRole('button', { name: 'Continue' });

async function formAMap(page: Page): Promise<Record<string, string>> {
  // The cast checks nothing at run time: before step A has been written, `formA` is absent and
  // this yields undefined despite its type.
  return (await formsBox(page)).formA as Record<string, string>;
}

test('a new complaint: every message, the progress bar, then Continue writes step A and opens step B', async ({
  openApp,
  service,
}) => {
  const { page } = await openShell(openApp, service, { now: NOW });
  await openFormA(page);
  const progress = formA(page).getByRole('progressbar', { name: 'Lodge Complaint' });
  await expect(progress).toHaveAttribute('aria-valuenow', '1');
  await expect(progress).toHaveAttribute('aria-valuemax', '4');
  await expect(progress).toHaveText('1 / 4');
  await expect(formA(page).getByRole('heading', { name: 'Lodge Complaint' })).toBeVisible();
  await expect(formA(page).getByText(`${CATEGORY} *`, { exact: true })).toBeVisible();
  await expect(formA(page).getByText(`${TYPE} *`, { exact: true })).toBeVisible();
  // The institution is asked for only after institutional corruption has been chosen, so on a
  // fresh form its label must not exist at all.
  await expect(formA(page).getByText(`${INSTITUTION} *`)).toHaveCount(0);
  await expectAccessible(page);

  await continueButton(page).click();
  await expect(messageUnderChoice(page, CATEGORY)).toHaveText(REQUIRED);
  await expect(messageUnderChoice(page, TYPE)).toHaveText(REQUIRED);
  await expect(formA(page).getByLabel(DATE)).toHaveAccessibleDescription(REQUIRED);
  // Read once, without polling: the messages awaited above show that the click has been handled,
  // so a stack still ending in step A means Continue was refused.
  expect(await screenStack(page)).toEqual(['Start', 'ComplaintFormA']);
  await expectAccessible(page);

  await choose(page, CATEGORY, 'Institutional Corruption');
  await expect(dropDown(page, INSTITUTION)).toBeVisible();
  await continueButton(page).click();
  // A chosen category clears its own message, while the institution that has just appeared is now
  // required and gets one.
  await expect(messageUnderChoice(page, CATEGORY)).toHaveText('');
  await expect(messageUnderChoice(page, INSTITUTION)).toHaveText(REQUIRED);
  await choose(page, INSTITUTION, 'Passport Office');
  await choose(page, TYPE, 'I did not pay a bribe');
  await expect(dropDown(page, COURT)).toHaveCount(0);
  await pickDay(page, DATE, 7);
  await expect(formA(page).getByLabel(DATE)).toHaveValue('7 March, 2026');

  await continueButton(page).click();
  await expect.poll(() => screenStack(page)).toEqual(['Start', 'ComplaintFormA', 'ComplaintFormB']);
  await expect(topScreen(page).getByRole('heading', { name: 'Lodge Complaint' })).toBeVisible();
  const map = await formAMap(page);
  // Comparing entries instead of the object also fixes the order of the keys, which `toEqual` on
  // two objects would ignore. With an institution chosen, `category` carries its name, "Passport
  // Office" with code "PO", and the chosen category moves to `actual_category`. Questions that
  // were not asked are written as empty strings, not left out.
  expect(Object.entries(map)).toEqual([
    ['complaint_type', 'I did not pay a bribe'],
    ['category', 'Passport Office'],
    ['incident_date', '2026-03-07'],
    ['category_code', 'PO'],
    ['case_tracking_number', ''],
    ['actual_category', 'Institutional Corruption'],
    ['institution', 'Passport Office'],
    ['case_in_court', ''],
  ]);

  // Step A waits under step B with its values.
  await systemBack(page);
  await expect.poll(() => screenStack(page)).toEqual(['Start', 'ComplaintFormA']);
  await expect(dropDown(page, INSTITUTION).locator('.select-text')).toHaveText('Passport Office');
});

test('the judicial service asks about a court case, and a case asks for its tracking number', async ({
  openApp,
  service,
}) => {
  const { page } = await openShell(openApp, service, { now: NOW });
  await openFormA(page);
  await choose(page, CATEGORY, 'Institutional Corruption');
  await choose(page, INSTITUTION, 'Judicial Service');
  await expect(dropDown(page, COURT)).toBeVisible();
  await choose(page, TYPE, 'I paid a bribe');
  await pickDay(page, DATE, 3);
  await continueButton(page).click();
  // Type and date are already filled in here, so the unanswered court question is what holds the
  // form back.
  await expect(messageUnderChoice(page, COURT)).toHaveText(REQUIRED);

  await choose(page, COURT, 'No');
  // "No" needs no tracking number. The field appears with "Yes" and is then required, as the next
  // Continue shows.
  await expect(formA(page).getByLabel(TRACKING)).toHaveCount(0);
  await choose(page, COURT, 'Yes');
  const tracking = formA(page).getByLabel(TRACKING);
  await expect(tracking).toBeVisible();
  await continueButton(page).click();
  await expect(tracking).toHaveAccessibleDescription(REQUIRED);
  expect(await screenStack(page)).toEqual(['Start', 'ComplaintFormA']);
  await expectAccessible(page);

  // A text keyboard whose action key moves on to the date, where Enter opens the calendar.
  await expect(tracking).toHaveAttribute('inputmode', 'text');
  await expect(tracking).toHaveAttribute('enterkeyhint', 'next');
  await tracking.fill('SUIT/12/2026');
  await tracking.press('Enter');
  const date = formA(page).getByLabel(DATE);
  await expect(date).toBeFocused();
  await date.press('Enter');
  await expect(datePicker(page)).toBeVisible();
  // Cancelling must leave the day picked earlier as it was and give the focus back to the date
  // field, so that keyboard users keep their place.
  await datePicker(page).getByRole('button', { name: 'Cancel' }).click();
  await expect(datePicker(page)).toHaveCount(0);
  await expect(date).toHaveValue('3 March, 2026');
  await expect(date).toBeFocused();

  await continueButton(page).click();
  await expect.poll(() => screenStack(page)).toEqual(['Start', 'ComplaintFormA', 'ComplaintFormB']);
  expect(await formAMap(page)).toEqual({
    complaint_type: 'I paid a bribe',
    category: 'Judicial Service',
    incident_date: '2026-03-03',
    category_code: 'JS',
    case_tracking_number: 'SUIT/12/2026',
    actual_category: 'Institutional Corruption',
    institution: 'Judicial Service',
    case_in_court: 'Yes',
  });
});

test('hidden parts keep their answers: general corruption empties only the institution', async ({
  openApp,
  service,
}) => {
  const { page } = await openShell(openApp, service, { now: NOW });
  await openFormA(page);
  await choose(page, CATEGORY, 'Institutional Corruption');
  await choose(page, INSTITUTION, 'Judicial Service');
  await choose(page, COURT, 'Yes');
  await formA(page).getByLabel(TRACKING).fill('SUIT/7');
  // Another institution hides the court question and the tracking number. Going back to the
  // judicial service must bring both answers back, which shows that hiding a field does not empty
  // it.
  await choose(page, INSTITUTION, 'Licence Office (DVLA)');
  await expect(dropDown(page, COURT)).toHaveCount(0);
  await choose(page, INSTITUTION, 'Judicial Service');
  await expect(dropDown(page, COURT).locator('.select-text')).toHaveText('Yes');
  await expect(formA(page).getByLabel(TRACKING)).toHaveValue('SUIT/7');

  // General corruption hides the institution, the court question and the tracking number together,
  // yet empties just the first of them.
  await choose(page, CATEGORY, 'General Corruption');
  await expect(dropDown(page, INSTITUTION)).toHaveCount(0);
  await expect(dropDown(page, COURT)).toHaveCount(0);
  await choose(page, TYPE, 'I paid a bribe');
  await pickDay(page, DATE, 9);
  await continueButton(page).click();
  await expect.poll(() => screenStack(page)).toEqual(['Start', 'ComplaintFormA', 'ComplaintFormB']);
  // The hidden answers are still written: `case_in_court` stays "Yes" and the number stays
  // "SUIT/7", while `institution` is empty. Without an institution, `category` and
  // `actual_category` are the same and the code is "GC".
  expect(await formAMap(page)).toEqual({
    complaint_type: 'I paid a bribe',
    category: 'General Corruption',
    incident_date: '2026-03-09',
    category_code: 'GC',
    case_tracking_number: 'SUIT/7',
    actual_category: 'General Corruption',
    institution: '',
    case_in_court: 'Yes',
  });

  // Back on step A, institutional corruption offers the institution again, unchosen.
  await systemBack(page);
  await choose(page, CATEGORY, 'Institutional Corruption');
  // The placeholder shows that the institution was really emptied and not merely hidden like the
  // court answers.
  await expect(dropDown(page, INSTITUTION).locator('.select-text')).toHaveText('Select ...');
});

test.describe('in French with Ghana', () => {
  test('the court question still comes, and the values keep the languages they are sent in', async ({
    openApp,
    service,
  }) => {
    const { page } = await openShell(openApp, service, { now: NOW, languageCode: 'fr' });
    await openFormA(page, 'Déposer une plainte');
    const category = 'Sélectionnez la catégorie de plainte';
    // Both locators find the same French button, since "Continuer" contains "Continue". `or`
    // merges them into one match, so the click does not fail for finding two elements.
    await continueButton(page)
      .or(formA(page).getByRole('button', { name: 'Continuer' }))
      .click();
    await expect(messageUnderChoice(page, category)).toHaveText('Ce champ est obligatoire');
    await choose(page, category, 'Corruption institutionnelle');
    await choose(page, "Sélectionnez l'institution ou le service", 'Service judiciaire');
    // The escape is the no-break space that French puts before a question mark; written this way
    // it cannot be mistaken for a plain space in the source.
    await choose(page, 'Avez-vous une affaire en justice\u00a0?', 'Oui');
    await formA(page).getByLabel("Numéro de suivi de l'affaire *").fill('AFF-99');
    await choose(page, "Que s'est-il passé\u00a0?", "J'ai payé un pot-de-vin");
    await pickDay(page, "Date de l'incident *", 7);
    // The field shows the month in the app's language, while the box below holds the language-free
    // form 2026-03-07.
    await expect(formA(page).getByLabel("Date de l'incident *")).toHaveValue('7 mars, 2026');
    await expectAccessible(page);

    await formA(page).getByRole('button', { name: 'Continuer' }).click();
    await expect
      .poll(() => screenStack(page))
      .toEqual(['Start', 'ComplaintFormA', 'ComplaintFormB']);
    // The languages are mixed on purpose of the format: type, institution and `category` are
    // written in English, whereas `actual_category` and `case_in_court` keep the French words
    // chosen on the screen.
    expect(await formAMap(page)).toEqual({
      complaint_type: 'I paid a bribe',
      category: 'Judicial Service',
      incident_date: '2026-03-07',
      category_code: 'JS',
      case_tracking_number: 'AFF-99',
      actual_category: 'Corruption institutionnelle',
      institution: 'Judicial Service',
      case_in_court: 'Oui',
    });
  });

  // The mapping itself is unit-tested; in the browser, once, that the translated choice reaches it.
  test('"Autres" is written as institutional corruption in French', async ({
    openApp,
    service,
  }) => {
    const { page } = await openShell(openApp, service, { now: NOW, languageCode: 'fr' });
    await openFormA(page, 'Déposer une plainte');
    await choose(page, 'Sélectionnez la catégorie de plainte', 'Corruption institutionnelle');
    await choose(page, "Sélectionnez l'institution ou le service", 'Autres');
    await expect(dropDown(page, 'Avez-vous une affaire en justice\u00a0?')).toHaveCount(0);
    await choose(page, "Que s'est-il passé\u00a0?", "Je n'ai pas payé de pot-de-vin");
    await pickDay(page, "Date de l'incident *", 2);
    await formA(page).getByRole('button', { name: 'Continuer' }).click();
    await expect
      .poll(() => screenStack(page))
      .toEqual(['Start', 'ComplaintFormA', 'ComplaintFormB']);
    // Unlike a named institution, "Autres" does not become the `category`: that keeps the chosen
    // French category, with code "IC", and the English "Others" goes to `institution`. Keys not
    // listed here are not compared.
    expect(await formAMap(page)).toMatchObject({
      category: 'Corruption institutionnelle',
      category_code: 'IC',
      institution: 'Others',
      actual_category: 'Corruption institutionnelle',
    });
  });
});

// The browser tests and the benchmark continue these drafts at later steps: step A must take
// them as they are.
test.describe('the shared sample drafts', () => {
  // `as const` keeps each pair a tuple, so the name stays a string and the draft keeps its own
  // type when they are taken apart. The two names also keep the test titles distinct.
  for (const [name, draft] of [
    ['with a court case', SAMPLE_DRAFT],
    ['without one', sampleDraft(PLAIN_CHANGES)],
  ] as const) {
    test(`${name} is what step A writes: continued there, it goes on to step B unchanged`, async ({
      openApp,
      service,
    }) => {
      const { page } = await openShell(openApp, service, { now: NOW });
      await openStep(page, 'ComplaintFormA', draft);
      // Waiting for the draft's institution makes sure the stored values have reached the form
      // before Continue writes them back.
      await expect(dropDown(page, INSTITUTION).locator('.select-text')).toHaveText(
        'Judicial Service',
      );
      await continueButton(page).click();
      await expect
        .poll(() => screenStack(page))
        .toEqual(['Start', 'ComplaintFormA', 'ComplaintFormB']);
      // A full comparison: a key that step A adds, drops or rewrites fails here, and the sample
      // draft has to be brought into line with the form.
      expect(await formAMap(page)).toEqual(draft.form_a);
    });
  }
});

test('the calendar offers no day after today and none before 1 January 2000', async ({
  openApp,
  service,
}) => {
  // With 15 January 2000 as today, both limits fall in one month: day 1 is the earliest and day 15
  // the latest, so neither month button has anywhere to go.
  const { page } = await openShell(openApp, service, { now: '2000-01-15T09:00:00' });
  await openFormA(page);
  await formA(page).getByLabel(DATE).click();
  const calendar = datePicker(page).locator('ion-datetime');
  // Ionic sets this class when the calendar has finished laying itself out; before that its days
  // are not ready to be checked or clicked.
  await expect(calendar).toHaveClass(/datetime-ready/);
  // `ion-datetime` keeps the months before and after beside the one shown, so a day number alone
  // could match several cells. The second month is the visible one. The locator is looked up anew
  // on each use and therefore still works after the calendar is reopened.
  const day = (n: number) =>
    calendar.locator(`.calendar-month:nth-of-type(2) .calendar-day[data-day="${n}"]`);
  // No date has been picked yet, so the calendar opens on today.
  await expect(day(15)).toHaveAttribute('aria-pressed', 'true');
  await expect(day(1)).toBeEnabled();
  await expect(day(16)).toBeDisabled();
  await expect(calendar.getByRole('button', { name: 'Previous month' })).toBeDisabled();
  await expect(calendar.getByRole('button', { name: 'Next month' })).toBeDisabled();
  await expectAccessible(page);
  await day(1).click();
  await calendar.getByRole('button', { name: 'Done' }).click();
  await expect(formA(page).getByLabel(DATE)).toHaveValue('1 January, 2000');

  // Opened again, the calendar shows the day picked.
  await formA(page).getByRole('button', { name: 'Choose a date' }).click();
  await expect(calendar).toHaveClass(/datetime-ready/);
  await expect(day(1)).toHaveAttribute('aria-pressed', 'true');
  await expect(day(15)).toHaveAttribute('aria-pressed', 'false');
  // The click goes to a fixed point outside the calendar, so the opening animation has to be over
  // before it can count as a tap on the backdrop.
  await animationsSettled(page);
  await page.mouse.click(5, 5);
  await expect(datePicker(page)).toHaveCount(0);
  await expect(formA(page).getByLabel(DATE)).toHaveValue('1 January, 2000');
});

test('the help buttons open their sheets', async ({ openApp, service }) => {
  const { page } = await openShell(openApp, service, { now: NOW });
  await openFormA(page);
  // The institution's help button comes with its field, so the category has to be chosen before
  // the loop reaches the second sheet.
  await choose(page, CATEGORY, 'Institutional Corruption');
  for (const [title, text] of [
    ['Complaint category', 'The General Corruption option allows you to lodge general corruption'],
    ['Institution or Service', 'The institutions listed are a selection made for the App Country.'],
  ] as const) {
    await formA(page)
      .getByRole('button', { name: `Help: ${title}`, exact: true })
      .click();
    const sheet = page.getByTestId('subject-info');
    await expect(sheet.getByRole('dialog', { name: title })).toBeVisible();
    await expect(sheet.getByRole('heading', { name: title })).toBeVisible();
    await expect(sheet).toContainText(text);
    // Colours blended during a transition could make the contrast check fail, so the sheet has to
    // be at rest first.
    await animationsSettled(page);
    await expectAccessible(page);
    await sheet.getByRole('button', { name: 'Close' }).click();
    // The next round looks for the same test id, so this sheet must be gone before another is
    // opened.
    await expect(sheet).toHaveCount(0);
  }
});

test.describe('the coach mark', () => {
  test('points at the category help a second after the first opening, once', async ({
    openApp,
    service,
  }) => {
    // The page's clock stands still and moves on through `runFor`, so the one-second delay can be
    // checked from both sides without real waiting.
    const { page } = await openShell(openApp, service, { coachMarkDue: true, pauseClock: true });
    await openFormA(page);
    await page.clock.runFor(900);
    await expect(coachMark(page)).toHaveCount(0);
    // 900 ms and 200 ms make 1100 ms, just past the second.
    await page.clock.runFor(200);
    await expect(coachMark(page)).toHaveText(
      'Tap on button for more information about input field',
    );
    const highlighter = await readBox(page, 'highlighterBox');
    // The flag is stored as soon as the mark has been shown, before it is tapped away; it is what
    // keeps the mark from coming back.
    expect(highlighter.lodge_complaint_field_fab).toBe(true);
    await coachMark(page).click();
    await expectGone(page, coachMark(page));
    await expectAccessible(page);

    await systemBack(page);
    await expect
      .poll(async () => {
        // With the clock paused, the dialog's timers and animations would never finish by
        // themselves, so each try moves the time on by 100 ms before it looks.
        await page.clock.runFor(100);
        return dialog(page).getByRole('button', { name: 'Discard' }).isVisible();
      })
      .toBe(true);
    await dialog(page).getByRole('button', { name: 'Discard' }).click();
    await expect.poll(() => screenStack(page)).toEqual(['Start']);
    await openFormA(page);
    // Three times the delay on a second visit, and still no mark: it is shown once, not once per
    // opening.
    await page.clock.runFor(3000);
    await expect(coachMark(page)).toHaveCount(0);
  });

  test('is not shown when step A was left before its second, and stays due', async ({
    openApp,
    service,
  }) => {
    const { page } = await openShell(openApp, service, { coachMarkDue: true, pauseClock: true });
    await openFormA(page);
    await page.clock.runFor(500);
    await systemBack(page);
    const discard = dialog(page).getByRole('button', { name: 'Discard' });
    await expect
      .poll(async () => {
        await page.clock.runFor(100);
        return discard.isVisible();
      })
      .toBe(true);
    await discard.click();
    await expect.poll(() => screenStack(page)).toEqual(['Start']);
    // Carries the clock well past the second at which the mark was due, 500 ms plus at least 2000
    // ms, so a timer left running would show itself on the start screen.
    await page.clock.runFor(2000);
    await expect(coachMark(page)).toHaveCount(0);
    // No flag was written, so the mark still counts as not yet seen.
    expect((await readBox(page, 'highlighterBox')).lodge_complaint_field_fab).toBeUndefined();
  });
});

test.describe('leaving step A', () => {
  test('back at once, "Save Draft": step A is written with the time, no draft is kept, and the bar says so', async ({
    openApp,
    service,
  }) => {
    const { page } = await openShell(openApp, service, { now: NOW });
    await openFormA(page);
    await systemBack(page);
    await expect(dialog(page)).toContainText('Save as Draft?');
    await expect(dialog(page)).toContainText('Save as draft if you want to finish later');
    // Browsers report a computed colour as `rgb(...)`, whatever notation the style sheet uses.
    await expect(dialog(page).getByRole('button', { name: 'Discard' })).toHaveCSS(
      'color',
      'rgb(213, 0, 0)',
    );
    await animationsSettled(page);
    await expectAccessible(page);
    await dialog(page).getByRole('button', { name: 'Save Draft' }).click();
    await expect.poll(() => screenStack(page)).toEqual(['Start']);
    await expect(dialog(page)).toHaveCount(0);
    await expect(successBar(page)).toHaveCount(0);
    // Without a single answer there is nothing worth a draft, so the error bar appears in place of
    // the success bar even though "Save Draft" was pressed.
    await expect(page.getByTestId('error-bar')).toHaveText('Nothing was saved');
    const forms = await formsBox(page);
    expect(Object.keys(forms)).toEqual(['formA']);
    // With no day picked, the date holds the current time down to the millisecond, such as
    // "2026-03-10 10:00:03.120", instead of a plain date. The pattern leaves ten minutes from
    // 10:00 because the page's clock runs on during the test.
    expect((forms.formA as Record<string, string>).incident_date).toMatch(
      /^2026-03-10 10:0\d:\d\d\.\d{3}$/,
    );
    expect(await draftsBox(page)).toEqual({});
  });

  test('"Save Draft" with a category and a type keeps the draft and says so', async ({
    openApp,
    service,
  }) => {
    const { page } = await openShell(openApp, service, { now: NOW });
    await openFormA(page);
    // A category and a type are enough for a draft; the date, which Continue insists on, is left
    // open.
    await choose(page, CATEGORY, 'General Corruption');
    await choose(page, TYPE, 'I paid a bribe');
    await askToLeave(page);
    await dialog(page).getByRole('button', { name: 'Save Draft' }).click();
    await expect.poll(() => screenStack(page)).toEqual(['Start']);
    await expect(successBar(page)).toHaveText('Saved as draft');
    // Above the bottom bar, which stays in reach.
    await expectApart(successBar(page), bottomBar(page));
    const drafts = await draftsBox(page);
    const [id] = Object.keys(drafts);
    // The draft's key is the time of its making in milliseconds since 1970, which has 13 digits:
    // 10:00 UTC on that day is 1773136800000.
    expect(id).toMatch(/^\d{13}$/);
    const started = new Date(NOW).getTime();
    expect(Number(id)).toBeGreaterThanOrEqual(started);
    // Allows five minutes, 300,000 ms, for the clock to run on from the start of the test.
    expect(Number(id)).toBeLessThan(started + 5 * 60_000);
    const forms = await formsBox(page);
    // The draft repeats its own key as `draft_id` and holds the same values as the form store. The
    // fallback to an empty key serves the type checker: a missing id has already failed the
    // pattern above.
    expect(drafts[id ?? '']).toEqual({ draft_id: id, form_a: forms.formA });
    expect(forms.formA).toMatchObject({
      complaint_type: 'I paid a bribe',
      category: 'General Corruption',
      category_code: 'GC',
    });
    // The complaint is parked: nothing of it is still in progress.
    expect(forms.in_progress).toBeUndefined();
  });

  test('"Discard" empties the form store and keeps no draft', async ({ openApp, service }) => {
    const { page } = await openShell(openApp, service, { now: NOW });
    await openFormA(page);
    await choose(page, CATEGORY, 'General Corruption');
    await choose(page, TYPE, 'I paid a bribe');
    // Choices are stored without pressing Continue. Waiting until they have arrived gives the
    // empty store at the end its meaning: something was there and was removed.
    await expect.poll(async () => Object.keys(await formsBox(page))).toContain('formA');
    await askToLeave(page);
    await dialog(page).getByRole('button', { name: 'Discard' }).click();
    await expect.poll(() => screenStack(page)).toEqual(['Start']);
    await expect(successBar(page)).toHaveCount(0);
    expect(await formsBox(page)).toEqual({});
    expect(await draftsBox(page)).toEqual({});
  });

  test('a tap outside the question stays on step A with its values', async ({
    openApp,
    service,
  }) => {
    const { page } = await openShell(openApp, service, { now: NOW });
    await openFormA(page);
    await choose(page, CATEGORY, 'General Corruption');
    await askToLeave(page);
    await animationsSettled(page);
    await page.mouse.click(10, 10);
    await expect(dialog(page)).toHaveCount(0);
    expect(await screenStack(page)).toEqual(['Start', 'ComplaintFormA']);
    await expect(dropDown(page, CATEGORY).locator('.select-text')).toHaveText('General Corruption');
    // Closing the question decides nothing: the complaint stays in progress and no draft is made,
    // in contrast to "Save Draft", which clears this key.
    expect(Object.keys(await formsBox(page))).toContain('in_progress');
    expect(await draftsBox(page)).toEqual({});
  });
});

// Three sizes in two languages make six tests of five pictures, 30 files in all.
for (const size of [
  { width: 320, height: 568 },
  { width: 360, height: 690 },
  { width: 412, height: 915 },
]) {
  // The tag lets these tests be picked or left out with Playwright's `--grep` options.
  test.describe(`screenshots at ${size.width} × ${size.height}`, { tag: '@screenshots' }, () => {
    test.use({ viewport: size });
    for (const languageCode of ['en', 'fr'] as const) {
      test(`screenshots of step A at ${size.width} × ${size.height} in ${languageCode}`, async ({
        openApp,
        service,
      }) => {
        const { page } = await openShell(openApp, service, { now: NOW, languageCode });
        const french = languageCode === 'fr';
        // Waits for animations so that a picture does not catch a half-open sheet. The name
        // carries language and size, as in `form-a-empty-fr-320x568.png`, so no run of the loops
        // overwrites another's file.
        const shot = async (name: string) => {
          await animationsSettled(page);
          await page.screenshot({
            path: `e2e/screenshots/form-a-${name}-${languageCode}-${size.width}x${size.height}.png`,
          });
        };
        await openFormA(page, french ? 'Déposer une plainte' : 'Lodge Complaint');
        await shot('empty');
        await formA(page)
          .getByRole('button', { name: french ? 'Continuer' : 'Continue' })
          .click();
        await shot('messages');
        await choose(
          page,
          french ? 'Sélectionnez la catégorie de plainte' : CATEGORY,
          french ? 'Corruption institutionnelle' : 'Institutional Corruption',
        );
        // The order matters from here: the institution field exists only after the category is
        // chosen, and the court question only after the judicial service is.
        await choose(
          page,
          french ? "Sélectionnez l'institution ou le service" : INSTITUTION,
          french ? 'Service judiciaire' : 'Judicial Service',
        );
        await choose(
          page,
          french ? 'Avez-vous une affaire en justice\u00a0?' : COURT,
          french ? 'Oui' : 'Yes',
        );
        await choose(
          page,
          french ? "Que s'est-il passé\u00a0?" : TYPE,
          french ? "J'ai payé un pot-de-vin" : 'I paid a bribe',
        );
        await pickDay(page, french ? "Date de l'incident *" : DATE, 7);
        await shot('judicial');
        await formA(page)
          .getByRole('button', { name: french ? 'Choisir une date' : 'Choose a date' })
          .click();
        await expect(datePicker(page).locator('ion-datetime')).toHaveClass(/datetime-ready/);
        await shot('calendar');
        // The calendar has to be closed first, so that going back asks about leaving the form
        // instead of acting on the open calendar.
        await page.mouse.click(5, 5);
        await expect(datePicker(page)).toHaveCount(0);
        await systemBack(page);
        await expect(dialog(page)).toBeVisible();
        await shot('leave');
      });
    }
  });
}
