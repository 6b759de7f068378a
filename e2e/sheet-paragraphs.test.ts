/*
 * Opens the help sheet for the complaint category in English and in French and checks that its
 * text shows as two paragraphs and fits the sheet. Button names are given for both languages, as
 * the app is started in the one under test.
 */
import { expectAccessible } from './fixtures/axe';
import { animationsSettled } from './fixtures/clock';
import { openFormA, openShell } from './fixtures/complaintFormA';
import { expect, test } from './fixtures/test';

for (const language of ['en', 'fr'] as const) {
  test(`in ${language}, the category help sheet keeps its two paragraphs apart`, async ({
    openApp,
    service,
  }) => {
    const { page } = await openShell(openApp, service, { languageCode: language });
    await openFormA(page, language === 'en' ? 'Lodge Complaint' : 'Déposer une plainte');
    await page
      .locator('[data-screen="ComplaintFormA"]')
      .getByRole('button', {
        name: language === 'en' ? 'Help: Complaint category' : 'Aide : Catégorie de plainte',
        exact: true,
      })
      .click();
    const body = page.getByTestId('subject-info').locator('.kit-sheet-body');
    await expect(body).toBeVisible();
    await animationsSettled(page);
    // `pre-line` keeps the line breaks in the text; with `normal` the blank line would collapse to
    // a space and the split below would give one part.
    expect(await body.evaluate((el) => getComputedStyle(el).whiteSpace)).toBe('pre-line');
    // innerText follows the rendering: a blank line between the paragraphs.
    const shown = await body.evaluate((el: HTMLElement) => el.innerText);
    expect(shown.split('\n\n')).toHaveLength(2);
    // Nothing of the text is cut off by the line limit.
    expect(await body.evaluate((el) => el.scrollHeight <= el.clientHeight + 1)).toBe(true);
    await expectAccessible(page);
  });
}
