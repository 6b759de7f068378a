/*
 * Drives the complaint step that asks for a feedback telephone and e-mail, in a browser against a
 * running service. Most tests go through `openFormD`, act on the fields, and then use
 * `reviewAndRead` to press Review and compare what the step left in the form store. The telephone
 * is shown as a dialling code plus a number but stored as one text of digits, so the tests check
 * both the joining and the splitting. The last block only takes screenshots, for three sizes and
 * two languages.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './fixtures/axe';
import { animationsSettled } from './fixtures/clock';
import { putEntry } from './fixtures/boxes';
import { openStep, picker, storedStep } from './fixtures/complaintSteps';
import type { RunningService } from './fixtures/service';
import { openSignedIn, systemBack, topScreen, type SignedInOptions } from './fixtures/startShell';
import { expect, test } from './fixtures/test';

type OpenApp = (path?: string) => Promise<Page>;

/**
 * Signing in comes first because the step is opened on the page that `openSignedIn` returns.
 * Without `options.draft` the step opens with no earlier answers, as the first test relies on.
 */
async function openFormD(
  openApp: OpenApp,
  service: RunningService,
  options: SignedInOptions & { draft?: unknown } = {},
): Promise<Page> {
  const { page } = await openSignedIn(openApp, service, options);
  await openStep(page, 'ComplaintFormD', options.draft);
  return page;
}

const telephone = (page: Page) => page.getByLabel('Feedback Telephone (optional)', { exact: true });
const email = (page: Page) => page.getByLabel('Feedback Email (optional)', { exact: true });
/**
 * The accessible name ends with the current code, so only its beginning is matched; the same
 * locator still finds the button after +233 has become +234.
 */
const dialCode = (page: Page) => page.getByRole('button', { name: /^Country Code: / });
const review = (page: Page) => page.getByRole('button', { name: 'Review' });

/**
 * Waiting for the summary makes sure the step has been left before its stored answers are read. It
 * therefore suits only input that passes: with a refused e-mail the wait would time out.
 */
async function reviewAndRead(page: Page): Promise<unknown> {
  await review(page).click();
  await expect(topScreen(page)).toHaveAttribute('data-screen', 'ComplaintSummary');
  return storedStep(page, 'formD');
}

test('with both fields empty Review opens the summary, and the step holds two empty texts', async ({
  openApp,
  service,
}) => {
  const page = await openFormD(openApp, service);
  await expect(dialCode(page)).toHaveText('+233');
  await expect(telephone(page)).toHaveAttribute('type', 'tel');
  await expect(telephone(page)).toHaveAttribute('inputmode', 'tel');
  await expect(email(page)).toHaveAttribute('inputmode', 'email');
  await expect(page.getByRole('progressbar', { name: 'Lodge Complaint' })).toHaveAttribute(
    'aria-valuenow',
    '4',
  );
  // Both fields are optional, so no asterisk may appear anywhere on the step.
  await expect(topScreen(page).getByText('*')).toHaveCount(0);
  await expectAccessible(page);
  expect(await reviewAndRead(page)).toEqual({ feedback_telephone: '', feedback_email: '' });
});

test('a number of 3 digits is no telephone; 4 digits are written after the dialling code', async ({
  openApp,
  service,
}) => {
  const page = await openFormD(openApp, service);
  // Three digits do not block Review. The step stores an empty text, not 233024.
  await telephone(page).fill('024');
  expect(await reviewAndRead(page)).toEqual({ feedback_telephone: '', feedback_email: '' });
  // The summary must be gone before the field is filled again, hence the check on the top screen
  // after going back.
  await systemBack(page);
  await expect(topScreen(page)).toHaveAttribute('data-screen', 'ComplaintFormD');
  // The leading zero is kept: 233 followed by 0241 gives 2330241.
  await telephone(page).fill('0241');
  expect(await reviewAndRead(page)).toMatchObject({ feedback_telephone: '2330241' });
});

test('the dialling code is picked from the countries with their codes: Nigeria puts +234 before the number', async ({
  openApp,
  service,
}) => {
  const page = await openFormD(openApp, service);
  await dialCode(page).click();
  await expect(picker(page).getByRole('button', { name: 'Ghana +233' })).toBeVisible();
  await expectAccessible(page);
  // The search matches the digits of a code as well as names: 234 leads to Nigeria.
  await picker(page).getByLabel('Search').fill('234');
  await picker(page).getByRole('button', { name: 'Nigeria +234' }).click();
  await expect(picker(page)).toHaveCount(0);
  await expect(dialCode(page)).toHaveText('+234');
  await expect(dialCode(page)).toHaveAccessibleName('Country Code: +234');
  await telephone(page).fill('8031234567');
  expect(await reviewAndRead(page)).toEqual({
    feedback_telephone: '2348031234567',
    feedback_email: '',
  });
});

test('an e-mail of spaces or without a dotted host is refused; an address passes', async ({
  openApp,
  service,
}) => {
  const page = await openFormD(openApp, service);
  const message = topScreen(page).getByText('Please enter a valid email address');
  // Three spaces are not treated as an empty field, which would pass; `ama@example` fails because
  // its host has no dot. The screen is checked too, since a message alone would not prove that
  // Review stayed on the step.
  for (const text of ['   ', 'ama@example']) {
    await email(page).fill(text);
    await review(page).click();
    await expect(message).toBeVisible();
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'ComplaintFormD');
  }
  await expectAccessible(page);
  await email(page).fill('ama.mensah@example.org');
  expect(await reviewAndRead(page)).toEqual({
    feedback_telephone: '',
    feedback_email: 'ama.mensah@example.org',
  });
});

test('the telephone takes digits only, at most 12, typed or pasted', async ({
  openApp,
  service,
}) => {
  const page = await openFormD(openApp, service);
  // Keys are sent one at a time, so the field has to drop the letter and the hyphen as they
  // arrive.
  await telephone(page).pressSequentially('02a4-1');
  await expect(telephone(page)).toHaveValue('0241');
  // Four digits are already there, so eight of these nine fit: 0241 and 23456789 make 12, and the
  // final 0 is dropped.
  await telephone(page).pressSequentially('234567890');
  await expect(telephone(page)).toHaveValue('024123456789');
  // `fill` replaces the whole value in one go, as a paste would. Without the signs and spaces
  // exactly 12 digits remain.
  await telephone(page).fill('+233 (24) 123-4567');
  await expect(telephone(page)).toHaveValue('233241234567');
});

// Each row becomes a test of its own. The row for Other shows the fallback: a country code without
// a dialling code of its own starts at +233.
for (const [country, countryCode, code] of [
  ['Nigeria', 'NG', '234'],
  ['Togo', 'TG', '228'],
  ['Other', 'OR', '233'],
] as const) {
  test(`for the app country ${country} the dialling code starts at +${code}`, async ({
    openApp,
    service,
  }) => {
    const page = await openFormD(openApp, service, { country, countryCode });
    await expect(dialCode(page)).toHaveText(`+${code}`);
  });
}

test('a restored draft splits its telephone back into the dialling code and the number', async ({
  openApp,
  service,
}) => {
  // The stored text has no separator, so 2288123456 must be recognised as 228 and 8123456. Review
  // afterwards has to join them to the same text again.
  const page = await openFormD(openApp, service, {
    draft: {
      draft_id: '1700000000000',
      form_a: { complaint_type: 'I Paid a Bribe', category: 'Police', incident_date: '2026-01-05' },
      form_d: { feedback_telephone: '2288123456', feedback_email: 'kofi@example.org' },
    },
  });
  await expect(dialCode(page)).toHaveText('+228');
  await expect(telephone(page)).toHaveValue('8123456');
  await expect(email(page)).toHaveValue('kofi@example.org');
  expect(await reviewAndRead(page)).toEqual({
    feedback_telephone: '2288123456',
    feedback_email: 'kofi@example.org',
  });
});

test('leaving by the back arrow keeps what was written, unchecked', async ({
  openApp,
  service,
}) => {
  const page = await openFormD(openApp, service);
  await telephone(page).fill('241234567');
  await email(page).fill('not an address');
  await topScreen(page).getByRole('button', { name: 'Back', exact: true }).click();
  await expect(topScreen(page)).toHaveAttribute('data-screen', 'Start');
  // The store is polled because the write may finish after the start screen is on top. Unlike
  // Review, Back lets the malformed address through, and the number still gets its code: 233 and
  // 241234567.
  await expect
    .poll(() => storedStep(page, 'formD'))
    .toEqual({ feedback_telephone: '233241234567', feedback_email: 'not an address' });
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
      await (await openApp()).setViewportSize(size);
      const page = await openFormD(openApp, service, {
        // The language is stored before the reload, so that the app starts up in it.
        beforeReload: (p) => putEntry(p, 'appBox', 'languageCode', language),
      });
      const shot = async (name: string) => {
        await animationsSettled(page);
        await page.screenshot({
          path: `e2e/screenshots/complaint-form-d-${name}-${language}-${size.width}x${size.height}.png`,
        });
      };
      // The button has an English or a French name, and `or` accepts whichever is present.
      await expect(
        dialCode(page).or(page.getByRole('button', { name: /^Code du pays/ })),
      ).toHaveText('+233');
      // The fields are found by their attributes because their labels are translated.
      await page.locator('input[type="tel"]').fill('241234567');
      // An address without a host makes the next press bring up the error state for the second
      // picture.
      await page.locator('input[inputmode="email"]').fill('ama@');
      await shot('filled');
      await topScreen(page)
        .getByRole('button', { name: /Review|Vérifier/ })
        .click();
      await shot('invalid');
      await page.locator('.complaint-dial-code').click();
      // The images in the list load on their own, so the picture waits for the first of them.
      await expect(page.getByTestId('country-picker').locator('img').first()).toBeVisible();
      await shot('picker');
    });
  }
}
