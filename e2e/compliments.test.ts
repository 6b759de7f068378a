/*
 * Drives the compliment form and the screens listing sent compliments in a real page against a
 * test service. Each test opens the shell, reaches its screen from Start and uses the screen stack
 * to tell where it is. Unsent text is also read from the page's storage box, where it must outlive
 * a reload but be gone once the form is sent or left with back. Sending is watched from several
 * sides: the requests made, the form as the page built it, and the record the service returns.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './fixtures/axe';
import { readBox } from './fixtures/boxes';
import { noteForms, sentForms } from './fixtures/complaintUpload';
import { openShell, pickDay } from './fixtures/complaintFormA';
import { screenStack, topScreen } from './fixtures/screens';
import { dialog, shell, systemBack } from './fixtures/startShell';
import { addCompliment, entries, openSubmissions } from './fixtures/submissions';
import { expect, test } from './fixtures/test';

// Accra keeps UTC all year, so the expected dates don't shift with the time zone of the machine
// running the tests.
test.use({ timezoneId: 'Africa/Accra' });

/**
 * pickDay gets only a day number. With the clock in March 2026, picking 7 gives 7 March 2026, a
 * day already past.
 */
const NOW = '2026-03-10T10:00:00';
const form = (page: Page) => page.locator('[data-screen="ComplimentFormA"]');
const location = (page: Page) => form(page).getByLabel('Precise location/district of incident *');
const description = (page: Page) => form(page).getByLabel('Description of incident *');
const declaration = (page: Page) => form(page).getByRole('checkbox');
const submit = (page: Page) => form(page).getByRole('button', { name: 'Submit' });
/**
 * Compares the end of the path only, so the host, a path prefix or a query string makes no
 * difference.
 */
const isAdd = (url: string) => new URL(url).pathname.endsWith('api/compliments/add');

async function openForm(page: Page): Promise<void> {
  await shell(page).getByText('Submit a Satisfactory Service', { exact: true }).click();
  await expect.poll(() => screenStack(page)).toEqual(['Start', 'ComplimentFormA']);
  await expect(form(page).getByRole('heading', { name: 'Satisfactory Service' })).toBeVisible();
}

/**
 * Gives undefined once the entry is gone, which the tests take as the sign that the unsent text
 * was dropped.
 */
const kept = async (page: Page) => (await readBox(page, 'complaintsBox')).compliment_in_progress;

test('the form checks its fields, asks for the declaration, sends the three texts and cannot be gone back to', async ({
  openApp,
  service,
}) => {
  const { page, session } = await openShell(openApp, service, {
    now: NOW,
    // An init script runs only in documents loaded after it is added, so it has to be in place
    // before the reload for sentForms to have something to read later.
    beforeReload: async (p) => {
      await p.addInitScript(noteForms);
    },
  });
  const adds: string[] = [];
  page.on('request', (request) => {
    if (isAdd(request.url())) adds.push(request.url());
  });
  await openForm(page);
  await expectAccessible(page);

  // Ticked, with nothing typed: every field says what it needs.
  await declaration(page).check();
  await submit(page).click();
  // Checks the accessible description rather than visible text, which proves the message is tied
  // to its own field.
  await expect(location(page)).toHaveAccessibleDescription(
    'Location/District of incident is required',
  );
  await expect(description(page)).toHaveAccessibleDescription(
    'Description of incident is required',
  );
  await expect(form(page).getByLabel('Date of incident *')).toHaveAccessibleDescription(
    'This field is required',
  );
  await expectAccessible(page);

  await location(page).fill('Passport office, Accra');
  await description(page).fill('Served within the hour,\npolitely.');
  await pickDay(page, 'Date of incident *', 7);
  await expect(form(page).getByLabel('Date of incident *')).toHaveValue('7 March, 2026');

  // Unticked: "Submit" only brings the declaration into view.
  await declaration(page).uncheck();
  // Scrolls away first: otherwise the checkbox just unticked could still be in view, and the
  // viewport check would pass without Submit doing anything.
  await form(page)
    .locator('ion-content')
    .evaluate((c: HTMLElement & { scrollToTop(): Promise<void> }) => c.scrollToTop());
  await submit(page).click();
  await expect(declaration(page)).toBeInViewport();
  await expect(declaration(page)).toBeFocused();
  // Covers both earlier presses of Submit: neither the empty fields nor the missing declaration
  // let a request out.
  expect(adds).toEqual([]);

  await declaration(page).check();
  await submit(page).click();
  await expect(page.getByText('Submitted Successfully')).toBeVisible();
  const [stored] = (
    await (
      await fetch(`${service.serviceUrl}api/compliments/index`, {
        headers: { Authorization: `Bearer ${session.token}` },
      })
    ).json()
  ).records as { ticket_id: string; incident_description: string }[];
  // A form's line breaks travel as CR LF.
  expect(stored?.incident_description).toMatch(/^Served within the hour,\r?\npolitely\.$/);
  // A missing record has already failed the match above, so the fallback only satisfies the type
  // checker.
  await expect(topScreen(page).getByText(stored?.ticket_id ?? '-')).toBeVisible();
  // Compares the whole list, so an extra, missing or reordered field fails. The date shown as "7
  // March, 2026" leaves as 2026-03-07, and the line break is still a bare LF at this point.
  expect((await sentForms(page)).at(-1)).toEqual([
    { name: 'incident_date', value: '2026-03-07' },
    { name: 'incident_location', value: 'Passport office, Accra' },
    { name: 'incident_description', value: 'Served within the hour,\npolitely.' },
  ]);
  expect(adds).toHaveLength(1);
  expect(await kept(page)).toBeUndefined();
  await expectAccessible(page);

  // One back must land on Start. Had the sent form stayed underneath, the stack would still end in
  // ComplimentFormA and the same compliment could be submitted again.
  await systemBack(page);
  await expect.poll(() => screenStack(page)).toEqual(['Start']);
});

test('a refused compliment says why and keeps what was typed; a retry after no reply keeps its key', async ({
  openApp,
  service,
}) => {
  const { page } = await openShell(openApp, service, { now: NOW });
  const keys: (string | undefined)[] = [];
  // Answers in place of the service. The key is pushed before the length is read, so a length of 1
  // means the first send: that one loses its connection, and later ones get a 400.
  await page.route('**/api/compliments/add', (route) => {
    keys.push(route.request().headers()['idempotency-key']);
    if (keys.length === 1) return route.abort('connectionreset');
    return route.fulfill({ status: 400, json: { message: 'The service is closed.' } });
  });
  await openForm(page);
  await location(page).fill('Court registry');
  await description(page).fill('Helpful clerk');
  await pickDay(page, 'Date of incident *', 3);
  await declaration(page).check();
  // No reply, then a refusal of the same text, then the same text once more.
  for (let sent = 1; sent <= 3; sent++) {
    await submit(page).click();
    // Waits for this round's request before looking at the dialog, so the count ties the dialog to
    // the right send.
    await expect.poll(() => keys.length).toBe(sent);
    await expect(dialog(page)).toBeVisible();
    if (sent > 1) {
      await expect(dialog(page).locator('.alert-message')).toContainText('The service is closed');
    }
    await dialog(page).getByRole('button', { name: 'Okay' }).click();
    // The old dialog must be gone before the next round, or its visibility check could match the
    // previous message.
    await expect(dialog(page)).toHaveCount(0);
  }
  await expect(location(page)).toHaveValue('Court registry');
  expect(await screenStack(page)).toEqual(['Start', 'ComplimentFormA']);
  // Traced: send 1 carries key K1 and gets no reply, so the page can't know whether it was taken,
  // and send 2 repeats K1 to let a service spot the duplicate. The 400 is a definite answer, so
  // send 3 carries a new key, though the text is unchanged.
  const [first, retry, afterRefusal] = keys;
  expect(first).toMatch(/^[0-9a-f-]{36}$/);
  expect(retry).toBe(first);
  expect(afterRefusal).toMatch(/^[0-9a-f-]{36}$/);
  expect(afterRefusal).not.toBe(first);
});

test('what was typed survives a kill, and goes when the form is left with back', async ({
  openApp,
  service,
}) => {
  const { page } = await openShell(openApp, service, { now: NOW });
  await openForm(page);
  await location(page).fill('Tax office');
  await description(page).fill('Quick and fair');
  // Polls until both texts are in the box, because a reload before they are written would lose
  // them.
  await expect
    .poll(() => kept(page))
    .toMatchObject({ incident_location: 'Tax office', incident_description: 'Quick and fair' });

  // The reload lands on Start, not on the form; the text comes back only when the form is opened
  // again.
  await page.reload();
  await expect.poll(() => screenStack(page)).toEqual(['Start']);
  await openForm(page);
  await expect(location(page)).toHaveValue('Tax office');
  await expect(description(page)).toHaveValue('Quick and fair');

  await systemBack(page);
  await expect.poll(() => screenStack(page)).toEqual(['Start']);
  expect(await kept(page)).toBeUndefined();
  await openForm(page);
  await expect(location(page)).toHaveValue('');
});

test('the satisfactory services list and details', async ({ openApp, service }) => {
  const { page, session } = await openShell(openApp, service, { now: NOW });
  const ticket = await addCompliment(service, session, {
    incident_date: '2021-03-05',
    incident_location: 'Passport office',
    incident_description: 'Served within the hour',
  });
  await openSubmissions(page, 'Satisfactory Services', 'SubmittedCompliments');
  // The entry's parts run together because its text is read without separators. The list form also
  // demands exactly one entry. Here the day has two digits, "05 March, 2021", unlike the form's
  // own "7 March, 2026".
  await expect(entries(page)).toHaveText([
    `T/No: ${ticket}Served within the hour05 March, 2021Pending`,
  ]);
  await expectAccessible(page);
  await entries(page).click();
  const details = page.locator('[data-screen="SubmittedComplimentDetails"]');
  await expect(details.getByRole('heading', { name: ticket })).toBeVisible();
  await expect(details.locator('dt')).toHaveText([
    'Ticket Number',
    'Status',
    'Country of Incident',
    'Date of incident',
    'Incident Location',
    'Description of incident',
  ]);
  // Values follow the order of the labels above, so each pair is checked by position. The country
  // was not among the three texts added.
  await expect(details.locator('dd')).toHaveText([
    ticket,
    'Pending',
    'Ghana',
    '05 March, 2021',
    'Passport office',
    'Served within the hour',
  ]);
  // Five divided rows for six pairs: one row goes without.
  await expect(details.locator('.summary-item-divided')).toHaveCount(5);
  await expectAccessible(page);
});

test('an empty list of satisfactory services offers the form', async ({ openApp, service }) => {
  const { page } = await openShell(openApp, service);
  await openSubmissions(page, 'Satisfactory Services', 'SubmittedCompliments');
  await expect(topScreen(page).getByText('No satisfactory services yet')).toBeVisible();
  await expectAccessible(page);
  await topScreen(page).getByRole('button', { name: 'Submit a Satisfactory Service' }).click();
  // The form opens above the list and keeps the screens below it, so openForm, which expects only
  // Start underneath, can't be used here.
  await expect
    .poll(() => screenStack(page))
    .toEqual(['Start', 'Submissions', 'SubmittedCompliments', 'ComplimentFormA']);
});
