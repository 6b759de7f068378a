/*
 * Walks through the submissions screens and the compliment form and takes a picture of each state,
 * in two languages and at three window sizes. Every test is one long path whose parts build on
 * each other: the empty lists come first, then complaints are added and viewed, then a compliment
 * is sent and the list of compliments opened. Between the parts the test goes back to Start and
 * checks the stack, so that a wrong number of steps back shows up there and not in a later
 * picture.
 */
import { expectAccessible } from './fixtures/axe';
import { animationsSettled } from './fixtures/clock';
import { openShell, pickDay } from './fixtures/complaintFormA';
import { dev } from './fixtures/devHooks';
import { cameraJpegs } from './fixtures/jpeg';
import { screenStack, topScreen } from './fixtures/screens';
import { shell, systemBack } from './fixtures/startShell';
import {
  addComplaint,
  addComplaints,
  addCompliment,
  complaintFields,
  entries,
  openSubmissions,
  scrollToEnd,
} from './fixtures/submissions';
import { expect, test } from './fixtures/test';

test.use({ timezoneId: 'Africa/Accra' });

/**
 * These texts find the buttons, cards and fields, so they must match what the app shows, including
 * the asterisk of the field labels.
 */
const TEXTS = {
  en: {
    submissions: 'Submissions',
    complaints: 'My Complaints',
    compliments: 'Satisfactory Services',
    card: 'Submit a Satisfactory Service',
    submit: 'Submit',
    date: 'Date of incident *',
    location: 'Precise location/district of incident *',
    description: 'Description of incident *',
  },
  fr: {
    submissions: 'Soumissions',
    complaints: 'Mes plaintes',
    compliments: 'Services satisfaisants',
    card: 'Signaler un service satisfaisant',
    submit: 'Soumettre',
    date: "Date de l'incident *",
    location: "Lieu/district précis de l'incident *",
    description: "Description de l'incident *",
  },
} as const;

// Three sizes in two languages make six tests.
for (const size of [
  { width: 320, height: 568 },
  { width: 360, height: 690 },
  { width: 412, height: 915 },
]) {
  test.describe(`screenshots at ${size.width} × ${size.height}`, { tag: '@screenshots' }, () => {
    test.use({ viewport: size });
    for (const languageCode of ['en', 'fr'] as const) {
      test(`submissions screens in ${languageCode}`, async ({ openApp, service }) => {
        const text = TEXTS[languageCode];
        // With a fixed date the pictures don't change from day to day.
        const { page, session } = await openShell(openApp, service, {
          now: '2026-03-10T10:00:00',
          languageCode,
        });
        // Language and size are part of the file name, as in
        // submissions-complaints-en-320x568.png, so the six tests don't overwrite each other's
        // pictures.
        const shot = async (name: string) => {
          await animationsSettled(page);
          await page.screenshot({
            path: `e2e/screenshots/submissions-${name}-${languageCode}-${size.width}x${size.height}.png`,
          });
        };

        // The empty lists can only be pictured now, before anything is added for this session.
        await openSubmissions(page, text.complaints, 'SubmittedComplaints', text.submissions);
        await expect(topScreen(page).locator('.submissions-empty')).toBeVisible();
        await shot('complaints-empty');
        await systemBack(page);
        await topScreen(page).getByText(text.compliments, { exact: true }).click();
        await expect(topScreen(page).locator('.submissions-empty')).toBeVisible();
        await shot('compliments-empty');
        await systemBack(page);
        await systemBack(page);
        await expect.poll(() => screenStack(page)).toEqual(['Start']);

        // Wide and upright photos are mixed, so the pictures show how both shapes are fitted in.
        const photos = await cameraJpegs(page, [
          [640, 480],
          [480, 640],
          [640, 480],
        ]);
        // Twelve and the one added next make 13. The list first shows 10, and scrolling to its end
        // brings the other 3.
        await addComplaints(service, session, 12);
        const ticket = await addComplaint(
          service,
          session,
          {
            complaint_type: 'I Paid a Bribe',
            incident_description:
              'The officer at the checkpoint asked for money before letting the bus go on.',
            feedback_email: 'me@example.org',
          },
          photos,
        );
        await service.admin('POST', `complaints/${ticket}/status`, { status: 'In Progress' });
        // Set before the prepared complaint is submitted, so that its sending breaks off. It is
        // not among the 13 entries counted below, which are the ones added directly to the
        // service.
        await page.route('**/api/complaints/add', (route) => route.abort('connectionreset'));
        await dev(page, (hooks, f) => hooks.submitPrepared(f, 0), complaintFields());

        await openSubmissions(page, text.complaints, 'SubmittedComplaints', text.submissions);
        await expect(entries(page)).toHaveCount(10);
        await shot('complaints');
        await scrollToEnd(page);
        await expect(entries(page)).toHaveCount(13);
        await scrollToEnd(page);
        await shot('complaints-end');

        // The first entry has to be the complaint added last, the one given three photos: three
        // loaded pictures are awaited before the shot.
        await entries(page).first().click();
        const details = page.locator('[data-screen="SubmittedComplaintDetails"]');
        await expect(details.locator('[data-phase="loaded"]')).toHaveCount(3);
        await shot('complaint-details');
        await scrollToEnd(page);
        await shot('complaint-details-photos');
        await details.getByRole('button', { name: /2/ }).first().click();
        const viewer = page.locator('[data-screen="PhotoViewer"]');
        // Only the active slide has to be loaded, as it is the one in the picture.
        await expect(viewer.locator('.swiper-slide-active [data-phase="loaded"]')).toBeVisible();
        await shot('photo-viewer');
        await expectAccessible(page);
        // Four steps back: from the viewer to the details, to the list, to the submissions screen
        // and to Start.
        await systemBack(page);
        await systemBack(page);
        await systemBack(page);
        await systemBack(page);
        await expect.poll(() => screenStack(page)).toEqual(['Start']);

        await shell(page).getByText(text.card, { exact: true }).click();
        const form = page.locator('[data-screen="ComplimentFormA"]');
        await expect(form).toBeVisible();
        await shot('compliment-form');
        // With just the box ticked and the fields left blank, submitting brings up the form's
        // messages instead of sending it.
        await form.getByRole('checkbox').check();
        await form.getByRole('button', { name: text.submit }).click();
        // The form scrolls inside ion-content and not with the page, so the content's own method
        // is needed to bring the top into the picture.
        await form
          .locator('ion-content')
          .evaluate((c: HTMLElement & { scrollToTop(): Promise<void> }) => c.scrollToTop());
        await shot('compliment-form-messages');
        await systemBack(page);
        await expect.poll(() => screenStack(page)).toEqual(['Start']);
        await shell(page).getByText(text.card, { exact: true }).click();
        // check() leaves a box alone that is already ticked, so this works whatever state the
        // reopened form is in.
        await form.getByRole('checkbox').check();
        await form.getByLabel(text.location).fill('Passport office, Accra');
        await form
          .getByLabel(text.description)
          .fill('I was served within the hour, politely and without any payment asked.');
        // The 7th lies before the fixed date of 10 March, so the incident is in the past.
        await pickDay(page, text.date, 7);
        await shot('compliment-form-filled');
        await form.getByRole('button', { name: text.submit }).click();
        await expect.poll(() => screenStack(page)).toEqual(['Start', 'ComplaintSentSuccess']);
        await shot('compliment-sent');
        // One step is enough here: the form is no longer on the stack under the success screen.
        await systemBack(page);
        await expect.poll(() => screenStack(page)).toEqual(['Start']);

        await addCompliment(service, session, {
          incident_date: '2026-02-14',
          incident_location: 'Tax office, Kumasi',
          incident_description: 'The clerk explained every step and asked for nothing.',
        });
        await openSubmissions(page, text.compliments, 'SubmittedCompliments', text.submissions);
        // One was sent through the form above, the other added directly to the service.
        await expect(entries(page)).toHaveCount(2);
        await shot('compliments');
        await entries(page).first().click();
        await expect(page.locator('[data-screen="SubmittedComplimentDetails"]')).toBeVisible();
        await shot('compliment-details');
      });
    }
  });
}
