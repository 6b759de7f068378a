/*
 * Opens the country picker from the country fields of ComplaintFormB and checks what it lists, how
 * its search ranks matches, and how keyboard, pointer and back work it. Each test comes in through
 * openFormB, opens the list from one field and ends by looking at that field's value. Picking a
 * row changes the value and closes the list, while the close button, Escape and back close it and
 * leave the value alone. The locators go through the picker, so equal labels in the form behind it
 * do not match.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './fixtures/axe';
import { putEntry } from './fixtures/boxes';
import { openStep, picker } from './fixtures/complaintSteps';
import { openSignedIn, systemBack, topScreen } from './fixtures/startShell';
import { expect, test } from './fixtures/test';

const rows = (page: Page) => picker(page).locator('.country-picker-row');
const rowNames = (page: Page) => picker(page).locator('.country-picker-name');
/**
 * The label follows the app's language, hence the parameter; exact keeps longer labels that
 * contain the word from matching.
 */
const search = (page: Page, label = 'Search') => picker(page).getByLabel(label, { exact: true });
/**
 * Uses || and not ??, because an element without text has "" as its textContent and should fall
 * back to its aria-label. It reads once without retrying, so the focus must already have moved.
 */
const focused = (page: Page) =>
  page.evaluate(
    () => document.activeElement?.textContent || document.activeElement?.getAttribute('aria-label'),
  );

async function openFormB(
  openApp: (path?: string) => Promise<Page>,
  service: Parameters<typeof openSignedIn>[1],
  french = false,
) {
  // The language is stored before the reload so that the app starts in French; without it the form
  // comes up in English.
  const { page } = await openSignedIn(openApp, service, {
    beforeReload: french ? (p) => putEntry(p, 'appBox', 'languageCode', 'fr') : undefined,
  });
  await openStep(page, 'ComplaintFormB');
  return page;
}

test('in French the list shows French names in French order and finds a country by its French name, its English name or its code', async ({
  openApp,
  service,
}) => {
  const page = await openFormB(openApp, service, true);
  const origin = page.getByLabel("Pays d'origine *");
  await origin.click();
  await expect(picker(page).getByRole('heading', { name: 'Sélectionnez un pays' })).toBeVisible();
  // evaluateAll does not wait, so this retrying check on the fifth row makes sure the five rows
  // read next are there.
  await expect(rowNames(page).nth(4)).toHaveText('Allemagne');
  // South Africa comes second as "Afrique du Sud", which shows that the sorting uses the French
  // names and not the English ones.
  expect(
    await rowNames(page).evaluateAll((els) => els.slice(0, 5).map((el) => el.textContent)),
  ).toEqual(['Afghanistan', 'Afrique du Sud', 'Albanie', 'Algérie', 'Allemagne']);
  await expect(search(page, 'Rechercher')).toHaveAttribute('placeholder', 'Rechercher');
  await expectAccessible(page);

  // In turn: no accent, capitals with the accent, the English name, the two-letter code, and an
  // English name unlike the French one. Only the first row is compared, so weaker matches may
  // follow it.
  for (const [query, first] of [
    ['cote d’ivoire', 'Côte d’Ivoire'],
    ['CÔTE', 'Côte d’Ivoire'],
    ['Ivory', 'Côte d’Ivoire'],
    ['ci', 'Côte d’Ivoire'],
    ['Germany', 'Allemagne'],
  ] as const) {
    await search(page, 'Rechercher').fill(query);
    await expect(rowNames(page).first()).toHaveText(first);
  }
  // With no match the message has the status role, so screen readers announce it although the
  // focus stays in the search field.
  await search(page, 'Rechercher').fill('zzz');
  await expect(picker(page).getByRole('status')).toHaveText('Aucun pays trouvé');
  await expect(rows(page)).toHaveCount(0);
  await expectAccessible(page);

  await search(page, 'Rechercher').fill('allem');
  await rows(page).first().click();
  await expect(picker(page)).toHaveCount(0);
  // The form keeps the English name, as the app country is kept.
  await expect(origin).toHaveValue('Germany');
});

test('in English, a search by name or by code; each row shows its flag', async ({
  openApp,
  service,
}) => {
  const page = await openFormB(openApp, service);
  await page.getByLabel('Country of Residence *').click();
  await expect(rows(page).first()).toContainText('Afghanistan');
  // Allows a build hash in the file name: both af.svg and af-1a2b.svg match.
  await expect(rows(page).first().locator('img')).toHaveAttribute('src', /af[-.].*svg/);
  // "Nigeria" does not contain "ng", so it comes first through its code NG; Hong Kong contains the
  // letters in its name and must still be listed.
  await search(page).fill('ng');
  await expect(rowNames(page).first()).toHaveText('Nigeria');
  await expect(rows(page).filter({ hasText: 'Hong Kong' })).toHaveCount(1);
  await expect(picker(page).getByRole('status')).toHaveText(/^Countries found: \d+$/);
  // No dialling codes here.
  await expect(picker(page).locator('.country-picker-dial')).toHaveCount(0);
  await search(page).fill('united k');
  await picker(page).getByRole('button', { name: 'United Kingdom' }).click();
  await expect(page.getByLabel('Country of Residence *')).toHaveValue('United Kingdom');
  // The neighbouring field keeps its value, so a pick reaches only the field that opened the list.
  await expect(page.getByLabel('Country of Origin *')).toHaveValue('Ghana');
});

test('works from the keyboard: Enter opens it, arrows move, Enter picks, Escape closes, the focus comes back', async ({
  openApp,
  service,
}) => {
  const page = await openFormB(openApp, service);
  const origin = page.getByLabel('Country of Origin *');
  await origin.focus();
  await page.keyboard.press('Enter');
  await expect(picker(page)).toBeVisible();
  await page.keyboard.press('Tab');
  expect(await focused(page)).toBe('Close');
  await page.keyboard.press('Tab');
  await expect(search(page)).toBeFocused();
  await page.keyboard.type('ma');
  // Again a match by code: MA is Morocco, whose name does not contain "ma".
  await expect(rowNames(page).first()).toHaveText('Morocco');
  await page.keyboard.press('ArrowDown');
  expect(await focused(page)).toBe('Morocco');
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowDown');
  // Down from the search field goes to the first row, and two more presses reach the third. Its
  // name is remembered because the order after Morocco is not fixed here.
  const third = await focused(page);
  await page.keyboard.press('ArrowUp');
  await page.keyboard.press('End');
  const last = await rowNames(page).last().textContent();
  expect(await focused(page)).toBe(last);
  await page.keyboard.press('Home');
  // Up from the first row leaves the list for the search field, so the three presses that follow
  // count from the top again and must end on the same third row.
  await page.keyboard.press('ArrowUp');
  await expect(search(page)).toBeFocused();
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowDown');
  expect(await focused(page)).toBe(third);
  await page.keyboard.press('Enter');
  await expect(picker(page)).toHaveCount(0);
  // In English the row's text equals the value the field keeps, so the two can be compared
  // directly.
  await expect(origin).toHaveValue(third ?? '');
  // The focus has to be back on the field, since the next key press opens the list from there.
  await expect(origin).toBeFocused();

  // Space opens it too; Enter in the search field picks the first country shown.
  await page.keyboard.press(' ');
  await expect(picker(page)).toBeVisible();
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  await page.keyboard.type('togo');
  await page.keyboard.press('Enter');
  await expect(picker(page)).toHaveCount(0);
  await expect(origin).toHaveValue('Togo');

  await page.keyboard.press('Enter');
  await expect(picker(page)).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(picker(page)).toHaveCount(0);
  await expect(origin).toHaveValue('Togo');
  await expect(origin).toBeFocused();
});

test('the close button and the back action close it, changing nothing; the screen stays', async ({
  openApp,
  service,
}) => {
  const page = await openFormB(openApp, service);
  const incident = page.getByLabel('Country of Incident *');
  await incident.click();
  // Narrows the list to a country other than the current one, so closing would show up as a change
  // if it took the first match.
  await search(page).fill('Kenya');
  await picker(page).getByRole('button', { name: 'Close' }).click();
  await expect(picker(page)).toHaveCount(0);
  await expect(incident).toHaveValue('Ghana');

  // A double tap opens one list.
  await incident.dblclick();
  await expect(picker(page)).toBeVisible();
  await expect(picker(page)).toHaveCount(1);
  // The picker uses up the back action, so ComplaintFormB stays on top.
  await systemBack(page);
  await expect(picker(page)).toHaveCount(0);
  await expect(topScreen(page)).toHaveAttribute('data-screen', 'ComplaintFormB');
  await expect(incident).toHaveValue('Ghana');
});
