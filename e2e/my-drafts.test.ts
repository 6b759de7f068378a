/*
 * Drives the list of saved drafts from saving to deletion and compares what the screen shows with
 * what the drafts box holds. Each test saves its drafts through the complaint form under a clock
 * that starts at 10:00 on 10 March 2026, then opens the list from the drawer. The draft's id ties
 * the two sides together: it is the key in the box, the text on the entry and the order of the
 * list. Moving the clock between saves is what gives the drafts ids that can be told apart by
 * time. The last block only takes pictures.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './fixtures/axe';
import { putEntry } from './fixtures/boxes';
import { animationsSettled } from './fixtures/clock';
import {
  askToLeave,
  choose,
  chooseInDrawer,
  draftsBox,
  dropDown,
  formA,
  formsBox,
  openShell,
  passMessageBars,
  saveNewDraft,
} from './fixtures/complaintFormA';
import { expectOnlyScreen, passSplash, screenStack, topScreen } from './fixtures/screens';
import { dialog, fillSession, systemBack } from './fixtures/startShell';
import { expect, test } from './fixtures/test';

// Sets the zone of the browser, in which the app works out the days it shows.
test.use({ timezoneId: 'Africa/Accra' });

/**
 * Takes "HH:MM" on the fixed day. Without an offset the string is read in the zone of the process
 * that runs the tests, which timezoneId does not change.
 */
const at = (time: string) => new Date(`2026-03-10T${time}:00`);
const entries = (page: Page) => topScreen(page).getByRole('listitem');
const menuOf = (page: Page, index: number) =>
  entries(page).nth(index).getByRole('button', { name: 'More options' });
/**
 * A popover that is hidden but still in the page does not match, so a count of 0 means that no
 * menu is open.
 */
const draftMenu = (page: Page) => page.locator('ion-popover.draft-menu:not(.overlay-hidden)');

/**
 * The label is both the drawer entry and the screen's heading, so it must be given in the language
 * in use. The names on the screen stack are the same in both languages.
 */
async function openMyDrafts(page: Page, label = 'My Drafts'): Promise<void> {
  await chooseInDrawer(page, label);
  await expect.poll(() => screenStack(page)).toEqual(['Start', 'MyDrafts']);
  await expect(topScreen(page).getByRole('heading', { name: label })).toBeVisible();
}

/**
 * The ids are strings of 13 digits, so sorting them as text also sorts them by number, which is
 * the order of saving. ids[0] is therefore the oldest draft and matches the first entry of the
 * list.
 */
async function draftIds(page: Page): Promise<string[]> {
  return Object.keys(await draftsBox(page)).sort();
}

test('three drafts saved five minutes apart are listed in that order, with id, type and date', async ({
  openApp,
  service,
}) => {
  const { page } = await openShell(openApp, service, { now: '2026-03-10T10:00:00' });
  await saveNewDraft(page, { category: 'General Corruption', type: 'I paid a bribe', day: 7 });
  // Has to come before the next save, because the id is checked against the time at which the
  // draft was saved.
  await page.clock.setSystemTime(at('10:05'));
  await saveNewDraft(page, {
    category: 'Institutional Corruption',
    institution: 'Others',
    type: 'I did not pay a bribe',
  });
  await page.clock.setSystemTime(at('10:10'));
  await saveNewDraft(page, {
    category: 'General Corruption',
    type: 'I did not pay a bribe',
    day: 2,
  });

  const ids = await draftIds(page);
  expect(ids).toHaveLength(3);
  ids.forEach((id, index) => {
    expect(id).toMatch(/^\d{13}$/);
    // Each id must fall within the five minutes from its own save: index 1 gives "05", so the
    // second id lies from 10:05:00 up to, but not including, 10:10:00.
    const saved = at(`10:${String(index * 5).padStart(2, '0')}`).getTime();
    expect(Number(id)).toBeGreaterThanOrEqual(saved);
    expect(Number(id)).toBeLessThan(saved + 5 * 60_000);
  });

  await openMyDrafts(page);
  await expect(entries(page)).toHaveCount(3);
  const shown = [
    ['I paid a bribe', '07 March, 2026'],
    // No day was picked: the day it was saved.
    ['I did not pay a bribe', '10 March, 2026'],
    ['I did not pay a bribe', '02 March, 2026'],
  ];
  // Each text must match exactly and within its own entry, so a right date on the wrong draft
  // fails.
  for (const [index, [type, date]] of shown.entries()) {
    const entry = entries(page).nth(index);
    await expect(entry.getByText(`ID:${ids[index]}`, { exact: true })).toBeVisible();
    await expect(entry.getByText(type ?? '', { exact: true })).toBeVisible();
    await expect(entry.getByText(date ?? '', { exact: true })).toBeVisible();
  }
  await passMessageBars(page);
  await expectAccessible(page);
});

test('a draft opens with every field filled; changed and saved again it keeps its id and place', async ({
  openApp,
  service,
}) => {
  const { page } = await openShell(openApp, service, { now: '2026-03-10T10:00:00' });
  await saveNewDraft(page, {
    category: 'Institutional Corruption',
    institution: 'Judicial Service',
    court: 'Yes',
    tracking: 'SUIT/1',
    type: 'I paid a bribe',
    day: 7,
  });
  // The second draft is saved later, so the one that gets edited is the older of the two and
  // stands first.
  await page.clock.setSystemTime(at('10:05'));
  await saveNewDraft(page, { category: 'General Corruption', type: 'I paid a bribe' });
  const ids = await draftIds(page);

  await openMyDrafts(page);
  // An entry holds two buttons; the name starting with "ID:" picks the one that opens the draft
  // and not its menu.
  await entries(page).first().getByRole('button', { name: /^ID:/ }).click();
  await expect.poll(() => screenStack(page)).toEqual(['Start', 'MyDrafts', 'ComplaintFormA']);
  for (const [label, shown] of [
    ['Select Complaint category', 'Institutional Corruption'],
    ['What happened?', 'I paid a bribe'],
    ['Select Institution or Service', 'Judicial Service'],
    ['Do you have a case in court?', 'Yes'],
  ] as const) {
    await expect(dropDown(page, label).locator('.select-text')).toHaveText(shown);
  }
  await expect(formA(page).getByLabel('Case tracking number *')).toHaveValue('SUIT/1');
  // One date has three forms: "7 March, 2026" in this field, "07 March, 2026" in the list and
  // "2026-03-07" in the box.
  await expect(formA(page).getByLabel('Date of incident *')).toHaveValue('7 March, 2026');
  await passMessageBars(page);
  await expectAccessible(page);

  // Two fields are changed and the others left as they were, so the check of the stored draft
  // below covers both new values and kept ones.
  await choose(page, 'What happened?', 'I did not pay a bribe');
  await formA(page).getByLabel('Case tracking number *').fill('SUIT/2');
  await askToLeave(page);
  await dialog(page).getByRole('button', { name: 'Save Draft' }).click();
  await expect.poll(() => screenStack(page)).toEqual(['Start', 'MyDrafts']);
  await expect(entries(page)).toHaveCount(2);
  // Still first after the later save: a new id would have moved it behind the draft of 10:05.
  await expect(entries(page).first()).toContainText(`ID:${ids[0]}`);
  await expect(entries(page).first()).toContainText('I did not pay a bribe');
  // The same two ids as before, so saving again replaced the draft and added none.
  expect(await draftIds(page)).toEqual(ids);
  const drafts = await draftsBox(page);
  expect(drafts[ids[0] ?? '']).toMatchObject({
    draft_id: ids[0],
    form_a: {
      complaint_type: 'I did not pay a bribe',
      case_tracking_number: 'SUIT/2',
      incident_date: '2026-03-07',
      institution: 'Judicial Service',
    },
  });

  // A draft saved without a day asks for it again; "Discard" leaves the draft in the list.
  await entries(page).nth(1).getByRole('button', { name: /^ID:/ }).click();
  await expect(dropDown(page, 'Select Complaint category').locator('.select-text')).toHaveText(
    'General Corruption',
  );
  // The list dates such a draft by the day it was saved, but that day must not turn up in the form
  // as the date of the incident.
  await expect(formA(page).getByLabel('Date of incident *')).toHaveValue('');
  await systemBack(page);
  await dialog(page).getByRole('button', { name: 'Discard' }).click();
  await expect.poll(() => screenStack(page)).toEqual(['Start', 'MyDrafts']);
  await expect(entries(page)).toHaveCount(2);
  // Neither saving a draft nor discarding the form may leave an entry in the forms box.
  expect(await formsBox(page)).toEqual({});
  expect(await draftIds(page)).toEqual(ids);
});

test("each entry's menu deletes its draft at once; closing the menu does nothing", async ({
  openApp,
  service,
}) => {
  const { page } = await openShell(openApp, service, { now: '2026-03-10T10:00:00' });
  await saveNewDraft(page, { category: 'General Corruption', type: 'I paid a bribe', day: 4 });
  await page.clock.setSystemTime(at('10:05'));
  await saveNewDraft(page, { category: 'General Corruption', type: 'I did not pay a bribe' });
  const ids = await draftIds(page);
  await openMyDrafts(page);

  const menuButton = menuOf(page, 0);
  await expect(menuButton).toHaveAttribute('aria-haspopup', 'menu');
  await menuButton.click();
  await expect(menuButton).toHaveAttribute('aria-expanded', 'true');
  const deleteItem = draftMenu(page).getByRole('menuitem', { name: 'Delete' });
  await expect(deleteItem).toBeVisible();
  await passMessageBars(page);
  // The menu is checked once it has stopped moving, since a half-faded popover could give wrong
  // colour contrasts.
  await animationsSettled(page);
  await expectAccessible(page);
  await systemBack(page);
  await expect(draftMenu(page)).toHaveCount(0);
  // The back action is used up by the open menu: it closes the menu and leaves the list on the
  // stack.
  expect(await screenStack(page)).toEqual(['Start', 'MyDrafts']);
  await expect(entries(page)).toHaveCount(2);

  // The keyboard alone: Enter opens the menu on its first entry, the arrows stay in it, Escape
  // closes it back onto its button, and Enter on an entry chooses it.
  await menuOf(page, 0).focus();
  await page.keyboard.press('Enter');
  await expect(deleteItem).toBeFocused();
  await page.keyboard.press('ArrowDown');
  await expect(deleteItem).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(draftMenu(page)).toHaveCount(0);
  await expect(menuOf(page, 0)).toBeFocused();
  // Focus is back on the menu button, so this Enter opens the menu again without another call of
  // focus(), and the next one chooses "Delete".
  await page.keyboard.press('Enter');
  await expect(deleteItem).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(entries(page)).toHaveCount(1);
  // The entry of index 0 was deleted, so the draft of 10:05 moves up to first place.
  await expect(entries(page).first()).toContainText(`ID:${ids[1]}`);
  expect(await draftIds(page)).toEqual([ids[1]]);

  await menuOf(page, 0).click();
  await draftMenu(page).getByRole('menuitem', { name: 'Delete' }).click();
  // No dialog is answered between choosing "Delete" and the empty list: the draft goes without a
  // question.
  await expect(entries(page)).toHaveCount(0);
  expect(await draftIds(page)).toEqual([]);
  await passMessageBars(page);
  await expectAccessible(page);
});

test('drafts are still listed after a reload and after signing out and in again', async ({
  openApp,
  service,
}) => {
  const { page, session } = await openShell(openApp, service, { now: '2026-03-10T10:00:00' });
  await saveNewDraft(page, { category: 'General Corruption', type: 'I paid a bribe', day: 5 });
  const ids = await draftIds(page);

  // A reload drops what the page held in memory, so drafts listed afterwards were read from
  // storage.
  await page.reload();
  await passSplash(page);
  await expectOnlyScreen(page, 'Start');
  await openMyDrafts(page);
  await expect(entries(page)).toHaveCount(1);
  await expect(entries(page).first()).toContainText(`ID:${ids[0]}`);

  await systemBack(page);
  await chooseInDrawer(page, 'Sign out');
  await dialog(page).getByRole('button', { name: 'Sign out' }).click();
  await passSplash(page);
  // Signing out ends at the choice of language, with the drafts still stored.
  await expectOnlyScreen(page, 'SelectLanguage');

  // Puts the same session back into storage instead of walking through the sign-in screens. The
  // app reads it on the reload below, and arriving at Start shows that it did.
  await fillSession(page, session, 'Ghana', 'GH');
  await putEntry(page, 'highlighterBox', 'home_drawer_fab', true);
  await page.reload();
  await passSplash(page);
  await expectOnlyScreen(page, 'Start');
  await openMyDrafts(page);
  await expect(entries(page)).toHaveCount(1);
  await expect(entries(page).first()).toContainText(`ID:${ids[0]}`);
  await expect(entries(page).first()).toContainText('05 March, 2026');
});

// Three sizes in two languages give six tests. The tag lets a run pick them or leave them out.
for (const size of [
  { width: 320, height: 568 },
  { width: 360, height: 690 },
  { width: 412, height: 915 },
]) {
  test.describe(`screenshots at ${size.width} × ${size.height}`, { tag: '@screenshots' }, () => {
    test.use({ viewport: size });
    for (const languageCode of ['en', 'fr'] as const) {
      test(`screenshots of My Drafts at ${size.width} × ${size.height} in ${languageCode}`, async ({
        openApp,
        service,
      }) => {
        const { page } = await openShell(openApp, service, { now: '2026-03-10T10:00:00' });
        await saveNewDraft(page, {
          category: 'General Corruption',
          type: 'I paid a bribe',
          day: 7,
        });
        await page.clock.setSystemTime(at('10:05'));
        await saveNewDraft(page, {
          category: 'Institutional Corruption',
          institution: 'Passport Office',
          type: 'I did not pay a bribe',
          day: 9,
        });
        // The language changes after the drafts are saved, because the form is filled in by its
        // English labels. The reload makes the app start in French.
        if (languageCode === 'fr') {
          await putEntry(page, 'appBox', 'languageCode', 'fr');
          await page.reload();
          await passSplash(page);
          await expectOnlyScreen(page, 'Start');
        }
        await openMyDrafts(page, languageCode === 'fr' ? 'Mes brouillons' : 'My Drafts');
        // Language and size are part of the file name, so that the six tests do not overwrite each
        // other's pictures.
        const shot = async (name: string) => {
          await animationsSettled(page);
          await page.screenshot({
            path: `e2e/screenshots/my-drafts-${name}-${languageCode}-${size.width}x${size.height}.png`,
          });
        };
        await passMessageBars(page);
        await shot('list');
        await entries(page)
          .first()
          .getByRole('button', { name: languageCode === 'fr' ? "Plus d'options" : 'More options' })
          .click();
        await expect(draftMenu(page)).toBeVisible();
        await shot('menu');
      });
    }
  });
}
