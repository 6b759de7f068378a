/*
 * Follows a complaint from its summary through "Submit" to the sent screen, and checks both the
 * page and what the service has stored. Tests that need photos go through summaryWithPhotos, which
 * walks from step C to the summary; the others open the summary directly with openStep. The first
 * test compares the same twenty fields as sent and as stored, then fetches the stored photos to
 * check size, orientation and absence of metadata. Others hold, replace or watch the upload
 * request to reach a refusal, a reply without a ticket number or a photo that cannot be prepared.
 * Listeners and routes are set up before the press they concern, since a request already made
 * cannot be caught.
 */
import ExifReader from 'exifreader';
import type { Page, Request } from '@playwright/test';
import { expectAccessible } from './fixtures/axe';
import { putEntry, readBox } from './fixtures/boxes';
import { animationsSettled } from './fixtures/clock';
import { openStep } from './fixtures/complaintSteps';
import { dev } from './fixtures/devHooks';
import {
  CANVAS_MARKERS,
  noteForms,
  redCorner,
  sentForms,
  storedComplaints,
} from './fixtures/complaintUpload';
import { cameraJpegs, jpegSegments, type PickedFile } from './fixtures/jpeg';
import { screenStack } from './fixtures/screens';
import type { RunningService } from './fixtures/service';
import { dialog, openSignedIn, systemBack, topScreen, type Session } from './fixtures/startShell';
import { expectApart } from './fixtures/layout';
import { expect, test } from './fixtures/test';
import { SAMPLE_DRAFT } from '../scripts/sampleDraft.mjs';

type OpenApp = (path?: string) => Promise<Page>;

const DRAFT = SAMPLE_DRAFT;

/**
 * The order matters: the text parts of the upload are compared with this list one by one. The
 * comparison with the stored complaint turns it into an object, where order no longer counts.
 */
const FIELDS = [
  ['complaint_type', 'I paid a bribe'],
  ['category', 'Judicial Service'],
  ['country_code', 'GH'],
  ['incident_date', '2021-03-07'],
  ['category_code', 'JS'],
  ['case_tracking_number', 'CT-2021-9'],
  ['actual_category', 'Institutional Corruption'],
  ['institution', 'Judicial Service'],
  ['case_in_court', 'Yes'],
  ['incident_region', 'Greater Accra'],
  ['incident_location', 'Makola market, gate 2'],
  ['country_of_incident', 'Ghana'],
  ['country_of_residence', 'Ghana'],
  ['country_of_origin', 'Togo'],
  ['incident_description', 'The officer asked for money at the gate.'],
  ['amount_paid', '50'],
  ['payment_method', 'Cash'],
  ['gender', 'Female'],
  ['feedback_telephone', '233241234567'],
  ['feedback_email', 'ama@example.org'],
];

const summary = (page: Page) => page.locator('[data-screen="ComplaintSummary"]');
const sent = (page: Page) => page.locator('[data-screen="ComplaintSentSuccess"]');
const submitButton = (page: Page) => summary(page).getByRole('button', { name: 'Submit' });
/**
 * The summary has to hold a single checkbox, since actions on a locator that matches several
 * elements fail.
 */
const declaration = (page: Page) => summary(page).getByRole('checkbox');
/**
 * Matches by method and path ending, so other requests of the page are not counted as submissions.
 */
const isUpload = (request: Request) =>
  request.method() === 'POST' && request.url().endsWith('/api/complaints/add');

/** Signs in, continues the draft at step C, adds `photos` and goes on to the summary. */
async function summaryWithPhotos(
  openApp: OpenApp,
  service: RunningService,
  photos: (page: Page) => Promise<PickedFile[]>,
  language: 'en' | 'fr' = 'en',
  beforeReload?: (page: Page) => Promise<void>,
): Promise<{ page: Page; session: Session }> {
  // An init script takes effect from the next page load, so it is added before the reload. That
  // way noteForms is in place before the app's own code runs.
  const { page, session } = await openSignedIn(openApp, service, {
    beforeReload: async (p) => {
      await putEntry(p, 'appBox', 'languageCode', language);
      await p.addInitScript(noteForms);
      await beforeReload?.(p);
    },
  });
  await page.waitForFunction(() => 'probanaDev' in window);
  await page.evaluate(
    (draft) =>
      (
        window as unknown as { probanaDev: { openFormC(o: object): Promise<void> } }
      ).probanaDev.openFormC({ draft }),
    DRAFT,
  );
  const stepC = page.locator('[data-screen="ComplaintFormC"]');
  // Everything pressed on the way is found by class or by a pattern for both languages, so one
  // path serves English and French.
  await stepC.locator('.evidence').getByRole('button').first().click();
  // Awaited later but started here, before the choice that opens the chooser.
  const chooser = page.waitForEvent('filechooser');
  await page
    .locator('ion-action-sheet')
    .getByRole('button', { name: /^(Choose from the gallery|Choisir dans la galerie)$/ })
    .click();
  await (await chooser).setFiles(await photos(page));
  // `photos` must therefore supply exactly two files. Image elements are counted, not loaded
  // pictures, so a damaged file passes this point as well.
  await expect(stepC.locator('.evidence-strip img')).toHaveCount(2);
  await stepC.locator('.complaint-step-body > .app-button').click();
  // Both steps use the same button classes, so the next press waits until the new screen is on
  // top; otherwise it could hit the step being left.
  await expect(topScreen(page)).toHaveAttribute('data-screen', 'ComplaintFormD');
  await topScreen(page).locator('.complaint-step-body > .app-button').click();
  await expect(topScreen(page)).toHaveAttribute('data-screen', 'ComplaintSummary');
  return { page, session };
}

/**
 * Sizes as stored in the file, both wider than high. The camera's orientation mark asks for a
 * quarter turn, so the uploaded results are higher than wide.
 */
const twoCameraPhotos = (page: Page) =>
  cameraJpegs(page, [
    [1200, 800],
    [1600, 900],
  ]);

// Needed for the test to read the clipboard back after "Copy", which the browser would otherwise
// refuse.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

test('the summary sends the twenty fields and two upright photos without metadata, once, and shows the ticket', async ({
  openApp,
  service,
}) => {
  const { page, session } = await summaryWithPhotos(openApp, service, twoCameraPhotos);
  const shown = summary(page).locator('.summary-item-title');
  // Sixteen of the twenty fields and the photos are shown, in this order. The country code, actual
  // category, institution and court answer are sent without a row of their own.
  await expect(shown).toHaveText([
    'Complaint Type',
    'Complaint category',
    'Complaint Category Code',
    'Country of Origin',
    'Country of Residence',
    'Country of Incident',
    'Date of incident',
    'Incident Region/State/County',
    'Incident Location',
    'Description of incident',
    'Case tracking number',
    'Gender',
    'Mode of bribe payment',
    'Amount Paid',
    'Feedback Telephone Number',
    'Feedback Email',
    'Photo Evidence',
  ]);
  // The stored form "2021-03-07" is shown in words, while the upload keeps the stored form.
  await expect(summary(page).getByText('07 March, 2021')).toBeVisible();
  await expect(
    summary(page).getByRole('list', { name: 'Photo Evidence' }).getByRole('img'),
  ).toHaveCount(2);
  await expectAccessible(page);

  // Without the declaration "Submit" only brings the declaration into view.
  const uploads: Request[] = [];
  page.on('request', (request) => {
    if (isUpload(request)) uploads.push(request);
  });
  await submitButton(page).click();
  await expect(declaration(page)).toBeInViewport();
  await expect(declaration(page)).toBeFocused();
  expect(uploads).toHaveLength(0);

  await declaration(page).check();
  const upload = page.waitForRequest(isUpload);
  // The upload is held until the loader has been seen: a fast reply would close it first.
  let release = () => {};
  // A promise's executor runs at once, so `release` is the real function by the time it is called
  // below; the empty one before it satisfies the type checker.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/api/complaints/add', async (route) => {
    await held;
    await route.continue();
  });
  // A double tap: the second press comes before anything has changed on the screen.
  await submitButton(page).evaluate((button: HTMLElement) => {
    // Both clicks happen in one call inside the page, with no round trip between them. Two
    // separate Playwright clicks would leave time for the loader to cover the button.
    button.click();
    button.click();
  });
  await expect(page.getByTestId('screen-loader')).toBeVisible();
  release();
  const request = await upload;
  await expect(sent(page)).toBeVisible();

  expect(request.headers()['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  // The photos were prepared off the page's thread.
  expect(page.workers().some((worker) => worker.url().includes('preparePhoto.worker'))).toBe(true);
  const forms = await sentForms(page);
  // One form despite two presses: the second has to be ignored while the first is being sent.
  expect(forms).toHaveLength(1);
  const parts = forms[0] ?? [];
  // Parts without a file name are the text fields. They must match FIELDS in content, number and
  // order.
  expect(parts.filter((part) => part.fileName === undefined).map((p) => [p.name, p.value])).toEqual(
    FIELDS,
  );
  const files = parts.filter((part) => part.fileName !== undefined);
  // Both files share one field name and carry numbered names, so the names they were picked under
  // are not passed on.
  expect(files.map((part) => [part.name, part.fileName])).toEqual([
    ['file[]', 'photo-1.jpg'],
    ['file[]', 'photo-2.jpg'],
  ]);

  const stored = await storedComplaints(service, session);
  expect(stored).toHaveLength(1);
  const complaint = stored[0] ?? {};
  // Compares the twenty fields alone, because the service adds entries of its own such as the
  // ticket number and the file paths.
  expect(Object.fromEntries(FIELDS.map(([name]) => [name, complaint[name ?? '']]))).toEqual(
    Object.fromEntries(FIELDS),
  );
  // The service keeps the photo paths in one comma-separated text, in the order the photos were
  // sent.
  const paths = String(complaint.attached_files).split(',');
  expect(paths).toHaveLength(2);
  // Stored pixels 1200 × 800 and 1600 × 900, both to be turned a quarter: upright and 600 wide.
  const expected = [
    [600, 900],
    [600, 1067],
  ];
  for (const [index, path] of paths.entries()) {
    const url = `${service.serviceUrl}${path}`;
    const bytes = Buffer.from(await (await fetch(url)).arrayBuffer());
    const { markers, width, height } = jpegSegments(bytes);
    expect([width, height]).toEqual(expected[index]);
    // Only what a canvas encoder writes: JFIF, its colour profile, tables, the frame, the data.
    expect(markers).not.toContain(0xffe1); // EXIF, XMP
    expect(markers).not.toContain(0xffed); // IPTC
    expect(markers).not.toContain(0xfffe); // comment
    // And as a metadata reader sees it: nothing of the camera's survives.
    const tags = ExifReader.load(bytes, { expanded: true }) as Record<string, unknown>;
    for (const group of ['exif', 'gps', 'xmp', 'iptc', 'mpf', 'makerNotes', 'Thumbnail']) {
      expect(tags[group], group).toBeUndefined();
    }
    // Checks against a list of allowed markers, so a segment kind not named above fails too. The
    // second argument prints the markers found in hexadecimal.
    expect(
      markers.every((marker) => CANVAS_MARKERS.has(marker)),
      markers.map((m) => m.toString(16)).join(' '),
    ).toBe(true);
    // Searches the raw bytes as well, which would also find such text outside the segments a
    // parser recognises.
    expect(bytes.includes(Buffer.from('Exif'))).toBe(false);
    expect(bytes.includes(Buffer.from('Kofi'))).toBe(false);
    // The top-left quarter as stored is the top-right once turned a quarter clockwise.
    expect(await redCorner(page, url)).toBe('top-right');
  }

  // The ticket is the service's, and Copy puts it on the clipboard.
  const ticket = String(complaint.ticket_id);
  await expect(sent(page).getByText(ticket, { exact: true })).toBeVisible();
  await expect(sent(page).getByText('Thank you for your submission')).toBeVisible();
  // Counted again once the sent screen is up, when a second upload from the double press would
  // have been noticed.
  expect(uploads).toHaveLength(1);
  await expectAccessible(page);
  await sent(page).getByRole('button', { name: 'Copy ticket number' }).click();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(ticket);
  const copied = page.locator('.kit-bar').filter({ hasText: 'Ticket number copied' });
  await expect(copied).toBeVisible();
  // The bar covers neither the button just pressed nor "Done", and a tap takes it away.
  await expectApart(copied, sent(page).getByRole('button', { name: 'Copy ticket number' }));
  await expectApart(copied, sent(page).getByRole('button', { name: 'Done' }));
  await copied.click();
  await expect(copied).toHaveCount(0);

  // The complaint is over: nothing of it stays in the form store.
  await expect.poll(async () => Object.keys(await readBox(page, 'formsBox'))).toEqual([]);

  // Back leads to a fresh start shell, never to the summary or the steps.
  await systemBack(page);
  await expect.poll(() => screenStack(page)).toEqual(['Start']);
  // Going back has not submitted the complaint again.
  expect(await storedComplaints(service, session)).toHaveLength(1);
});

test('a telephone of 5 characters is neither shown nor sent; Done replaces every screen with a fresh start shell on Home', async ({
  openApp,
  service,
}) => {
  const { page, session } = await openSignedIn(openApp, service);
  await openStep(page, 'ComplaintSummary', {
    ...DRAFT,
    form_d: { feedback_telephone: '23324', feedback_email: '' },
  });
  // Waits until the summary is drawn. The two checks for absent rows would pass at once on an
  // empty page.
  await expect(summary(page).getByText('Complaint Type')).toBeVisible();
  await expect(summary(page).getByText('Feedback Telephone Number')).toHaveCount(0);
  await expect(summary(page).getByText('Feedback Email')).toHaveCount(0);
  await declaration(page).check();
  await submitButton(page).click();
  await expect(sent(page)).toBeVisible();
  const [complaint] = await storedComplaints(service, session);
  // The telephone number that was too short arrives as an empty text, exactly like the e-mail
  // address that was left blank.
  expect(complaint).toMatchObject({
    feedback_telephone: '',
    feedback_email: '',
    attached_files: '',
  });
  // The sent screen has taken the summary's place, so going back cannot reach a complaint already
  // sent.
  await expect.poll(() => screenStack(page)).toEqual(['Start', 'ComplaintSentSuccess']);
  await sent(page).getByRole('button', { name: 'Done' }).click();
  await expect.poll(() => screenStack(page)).toEqual(['Start']);
  await expect(page.locator('.start-shell')).toHaveAttribute('data-tab', '0');
  expect(await readBox(page, 'formsBox')).toEqual({});
});

test('a refusal (422) keeps the summary as it was; Submit again sends', async ({
  openApp,
  service,
}) => {
  const { page, session } = await openSignedIn(openApp, service);
  await openStep(page, 'ComplaintSummary', DRAFT);
  let answer: () => void = () => undefined;
  const answered = new Promise<void>((resolve) => (answer = resolve));
  // Answers in the service's place once `answer` is called, so this first attempt does not reach
  // the service.
  await page.route('**/api/complaints/add', async (route) => {
    await answered;
    await route.fulfill({
      status: 422,
      contentType: 'application/json',
      body: '{"message":"Invalid data"}',
    });
  });
  await declaration(page).check();
  await submitButton(page).click();
  // While the service has not answered, the loader says what is going on.
  await expect(page.getByTestId('screen-loader').getByRole('status')).toHaveText('Sending…');
  await animationsSettled(page);
  await expectAccessible(page);
  await page.screenshot({ path: 'e2e/screenshots/summary-sending-en-360.png' });
  answer();
  await expect(dialog(page)).toContainText('Invalid data');
  await expect(page.getByTestId('screen-loader')).toHaveCount(0);
  await animationsSettled(page);
  await expectAccessible(page);
  await dialog(page).getByRole('button', { name: 'Okay' }).click();
  await expect(dialog(page)).toHaveCount(0);
  // The tick survives the refusal, which is why the second "Submit" below needs no new one.
  await expect(declaration(page)).toBeChecked();
  expect(await screenStack(page)).toEqual(['Start', 'ComplaintSummary']);
  // The answers stay in the store after a failure; they are cleared after a success.
  expect(Object.keys(await readBox(page, 'formsBox'))).toContain('formA');

  // From here the upload goes through to the service. The one stored complaint at the end is
  // therefore the second attempt.
  await page.unroute('**/api/complaints/add');
  await submitButton(page).click();
  await expect(sent(page)).toBeVisible();
  expect(await storedComplaints(service, session)).toHaveLength(1);
});

test('a photo that cannot be prepared stops the submission before anything is sent', async ({
  openApp,
  service,
}) => {
  const { page } = await summaryWithPhotos(openApp, service, async (p) => {
    const [good] = await twoCameraPhotos(p);
    // Begins with the two bytes that open a JPEG but holds no picture after them, so it passes as
    // a photo when picked and fails when it is decoded.
    const broken = {
      name: 'IMG_2.jpg',
      mimeType: 'image/jpeg',
      buffer: Buffer.from([0xff, 0xd8, 1, 2, 3]),
    };
    // The damaged file comes second, which is what the message's "Photo 2" refers to. The other
    // branch satisfies the type checker.
    return good ? [good, broken] : [broken];
  });
  // Set by a listener added before "Submit", and read after the message has appeared and the
  // loader has gone, when an upload would already have shown.
  let sentAny = false;
  page.on('request', (request) => {
    if (isUpload(request)) sentAny = true;
  });
  await declaration(page).check();
  await submitButton(page).click();
  await expect(
    page.getByText('Photo 2 could not be prepared, so nothing was sent.', { exact: false }),
  ).toBeVisible();
  await expect(page.getByTestId('screen-loader')).toHaveCount(0);
  expect(sentAny).toBe(false);
  // The whole path to the summary is still there, so the user can go back to step C and change the
  // photos.
  expect(await screenStack(page)).toEqual([
    'Start',
    'ComplaintFormC',
    'ComplaintFormD',
    'ComplaintSummary',
  ]);
});

for (const [width, height] of [
  [320, 568],
  [360, 690],
  [412, 915],
] as const) {
  // The tag lets a run select or leave out the six screenshot tests.
  test.describe(`at ${width} × ${height}`, { tag: '@screenshots' }, () => {
    test.use({ viewport: { width, height } });
    for (const language of ['en', 'fr'] as const) {
      test(`summary and sent screen in ${language}`, async ({ openApp, service }) => {
        const { page } = await summaryWithPhotos(openApp, service, twoCameraPhotos, language);
        await expect(summary(page).getByRole('list').getByRole('img')).toHaveCount(2);
        await animationsSettled(page);
        await page.screenshot({ path: `e2e/screenshots/summary-${language}-${width}.png` });
        // Scrolls Ionic's own content element, which holds the scrolling area. A duration of 0
        // jumps there, so no scroll animation has to be waited for.
        await summary(page)
          .locator('ion-content')
          .evaluate((el) =>
            (el as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0),
          );
        await page.screenshot({ path: `e2e/screenshots/summary-end-${language}-${width}.png` });
        await declaration(page).check();
        await summary(page)
          .getByRole('button', { name: language === 'fr' ? 'Soumettre' : 'Submit' })
          .click();
        await expect(sent(page)).toBeVisible();
        await expect(sent(page).getByText(/^PRB/)).toBeVisible();
        await animationsSettled(page);
        await expectAccessible(page);
        await page.screenshot({ path: `e2e/screenshots/sent-${language}-${width}.png` });
      });
    }
  });
}

test('a reply without a ticket number shows the sent screen without the ticket row', async ({
  openApp,
  service,
}) => {
  const { page } = await openSignedIn(openApp, service);
  await openStep(page, 'ComplaintSummary', DRAFT);
  // The reply succeeds but carries no ticket number, and the request does not reach the service.
  await page.route('**/api/complaints/add', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: '{"message":"ok"}' }),
  );
  await declaration(page).check();
  await submitButton(page).click();
  // Confirms the sent screen is drawn before the checks for absent elements, which an unfinished
  // page would pass too.
  await expect(sent(page).getByText('Thank you for your submission')).toBeVisible();
  await expect(sent(page).getByText('Ticket Number')).toHaveCount(0);
  await expect(sent(page).getByRole('button', { name: 'Copy ticket number' })).toHaveCount(0);
  await expect(sent(page)).not.toContainText(/null|undefined/);
  await expectAccessible(page);
});

test('the account hint opens the account screen; back from it with an account set up, the hint is gone', async ({
  openApp,
  service,
}) => {
  const { page, session } = await openSignedIn(openApp, service);
  await openStep(page, 'ComplaintSummary', DRAFT);
  const hint = summary(page).getByRole('button', { name: /^Tap to Setup Account/ });
  await expect(hint).toBeVisible();
  // The hint must not be in its loading state when it is pressed.
  await expect(summary(page).getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
  await hint.click();
  await expect(topScreen(page)).toHaveAttribute('data-screen', 'Auth');
  // Writes an e-mail address into the stored user, as if an account had been set up. The other
  // values are spread in first so that they are kept.
  await dev(page, (hooks) =>
    hooks.put('usersBox', 'user', {
      ...(hooks.get('usersBox', 'user') as object),
      email: 'ama@example.org',
    }),
  );
  await systemBack(page);
  await expect(topScreen(page)).toHaveAttribute('data-screen', 'ComplaintSummary');
  // The summary was open all along, so the hint has to react to the changed user when the screen
  // is shown again.
  await expect(hint).toHaveCount(0);
  // The session's user had no address of its own, so the hint went because of the value written
  // above. The `??` treats undefined and null alike.
  expect(session.user.email ?? null).toBeNull();
});

test('the header back control returns to step D', async ({ openApp, service }) => {
  const { page } = await summaryWithPhotos(openApp, service, twoCameraPhotos);
  await summary(page).getByRole('button', { name: 'Back' }).click();
  await expect.poll(() => screenStack(page)).toEqual(['Start', 'ComplaintFormC', 'ComplaintFormD']);
});

test("Share hands the ticket number to the phone's share sheet", async ({ openApp, service }) => {
  const { page, session } = await openSignedIn(openApp, service, {
    // Headless Chromium has no share sheet: a stand-in notes what it is given.
    beforeReload: async (p) => {
      await p.addInitScript(() => {
        const shared: ShareData[] = [];
        // The page and the test share this one array, so calls pushed later are visible when the
        // test reads it.
        Object.assign(window, { shared });
        // Defined on the navigator object itself, which comes before anything its prototype
        // offers. It must be there before the app looks for sharing.
        Object.defineProperty(navigator, 'share', {
          value: (data: ShareData) => {
            shared.push(data);
            // A resolved promise tells the app that the sharing succeeded.
            return Promise.resolve();
          },
        });
      });
    },
  });
  await openStep(page, 'ComplaintSummary', DRAFT);
  await declaration(page).check();
  await submitButton(page).click();
  await expect(sent(page)).toBeVisible();
  const [complaint] = await storedComplaints(service, session);
  const ticket = String(complaint?.ticket_id);
  await sent(page).getByRole('button', { name: 'Share ticket number' }).click();
  // Compares the whole list, so a single press must share exactly once.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { shared: ShareData[] }).shared))
    .toEqual([{ title: 'Ticket Number', text: `Ticket Number: ${ticket}` }]);
});

test('a browser without an off-screen canvas prepares the photos on the page, upright and bare', async ({
  openApp,
  service,
}) => {
  const { page, session } = await summaryWithPhotos(
    openApp,
    service,
    twoCameraPhotos,
    'en',
    async (p) => {
      // Runs before the app's code on the next load, so the app finds no off-screen canvas from
      // the start.
      await p.addInitScript(() => Reflect.deleteProperty(window, 'OffscreenCanvas'));
    },
  );
  await declaration(page).check();
  await submitButton(page).click();
  await expect(sent(page)).toBeVisible();
  // No worker at all may be running, which shows that the page itself did the preparing.
  expect(page.workers()).toEqual([]);
  const [complaint] = await storedComplaints(service, session);
  const sizes = [];
  for (const path of String(complaint?.attached_files).split(',')) {
    const bytes = Buffer.from(await (await fetch(`${service.serviceUrl}${path}`)).arrayBuffer());
    const { markers, width, height } = jpegSegments(bytes);
    expect(markers.every((marker) => CANVAS_MARKERS.has(marker))).toBe(true);
    sizes.push([width, height]);
  }
  // The same sizes as with the worker: both ways must turn and scale the photos alike, and the
  // loop above holds them to the same allowed markers.
  expect(sizes).toEqual([
    [600, 900],
    [600, 1067],
  ]);
});
