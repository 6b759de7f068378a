/*
 * Checks at 320 × 568, in French, that long texts wrap and are not cut off, in drop-down menus, in
 * the fields that show the choice and on the home cards. The page reports the texts that reach
 * past their boxes, and the tests expect that list to be empty, so a failure names the text
 * concerned. An empty list would also come from matching no elements, so the menu entries and
 * cards are counted first. Layout is read only after settle, once the screen or menu has come to
 * rest.
 */
import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from './fixtures/axe';
import { expectGone, expectShown } from './fixtures/clock';
import { openFormA, openShell } from './fixtures/complaintFormA';
import { openStep } from './fixtures/complaintSteps';
import { settle } from './fixtures/firstRun';
import { topScreen } from './fixtures/screens';
import { expect, test } from './fixtures/test';
import { SAMPLE_DRAFT } from '../scripts/sampleDraft.mjs';

test.use({ viewport: { width: 320, height: 568 } });

const menu = (page: Page) => page.locator('ion-popover.drop-down-menu');

/**
 * The texts cut off: the laid-out text (a range over it, which an ellipsis does not shorten)
 * reaches past the box that shows it, sideways or below.
 */
function clipped(elements: Locator, part: 'label' | 'text'): Promise<string[]> {
  // evaluateAll takes whatever matches at that moment and does not wait, so callers have to see
  // the elements shown first.
  return elements.evaluateAll(
    (all, name) =>
      all.flatMap((element) => {
        // A menu entry's text shows within its item, a chosen one within its field's text part.
        const part = element.shadowRoot?.querySelector(`[part~="${name}"]`) ?? element;
        // For a menu entry the limit is its whole ion-item; for a chosen value it is the text part
        // in the field's shadow root, or the field itself if that part is not found.
        const box = name === 'label' ? (element.closest('ion-item') ?? element) : part;
        const range = document.createRange();
        range.selectNodeContents(name === 'label' ? element : part);
        const text = range.getBoundingClientRect();
        const shown = box.getBoundingClientRect();
        // One pixel is allowed for fractional layout: with the box ending at 300, text ending at
        // 300.6 passes and text ending at 301.5 counts as cut.
        const cut = text.right > shown.right + 1 || text.bottom > shown.bottom + 1;
        return cut ? [element.textContent ?? ''] : [];
      }),
    part,
  );
}

/** Opens the `index`th drop-down of the top screen, checks that no entry is cut off, and picks `entry`. */
async function pickUncut(page: Page, index: number, entry: string): Promise<void> {
  // The index counts from 0 over the drop-downs of the top screen, in document order.
  const select = topScreen(page).locator('ion-select').nth(index);
  await select.click();
  await expectShown(page, menu(page));
  await settle(page);
  const radios = menu(page).locator('ion-radio');
  expect(await radios.count()).toBeGreaterThan(1);
  expect(await clipped(radios, 'label')).toEqual([]);
  // Each entry lies within the menu, side to side.
  const box = await menu(page).locator('ion-list').boundingBox();
  for (const radio of await radios.all()) {
    const own = await radio.boundingBox();
    // boundingBox gives null for an element that is not visible; such an entry has no position to
    // compare.
    if (!own || !box) continue;
    expect(own.x + own.width).toBeLessThanOrEqual(box.x + box.width + 1);
  }
  await expectAccessible(page);
  await menu(page).getByRole('radio', { name: entry, exact: true }).click();
  await expectGone(page, menu(page));
  await settle(page);
  // The chosen entry shows whole in its field.
  await expect(select).toContainText(entry);
  expect(await clipped(select, 'text')).toEqual([]);
}

/**
 * The argument types are taken from openShell, so they follow its signature.
 */
const openFrench = (
  openApp: Parameters<typeof openShell>[0],
  service: Parameters<typeof openShell>[1],
) => openShell(openApp, service, { languageCode: 'fr', country: 'Togo', countryCode: 'TG' });

test.describe('at 320 × 568 in French, long drop-down entries wrap: none is cut off, in the menu or chosen', () => {
  test('step A: the category and the institutions of Togo', async ({ openApp, service }) => {
    const { page } = await openFrench(openApp, service);
    await openFormA(page, 'Déposer une plainte');
    await settle(page);
    await pickUncut(page, 0, 'Corruption institutionnelle');
    await pickUncut(page, 2, 'Direction Générale de la documentation Nationale');
  });

  test('step C: the ways of payment', async ({ openApp, service }) => {
    const { page } = await openFrench(openApp, service);
    await openStep(page, 'ComplaintFormB', SAMPLE_DRAFT);
    await topScreen(page).getByRole('button', { name: 'Continuer', exact: true }).click();
    // topScreen is looked up anew at each use, so this waits until it means step C; the drop-down
    // index below would otherwise count on step B.
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'ComplaintFormC');
    await settle(page);
    await pickUncut(page, 1, 'E-Paiement (Mobile Money ou Visa)');
  });
});

test('at 320 × 568 in French, every home card shows its whole label', async ({
  openApp,
  service,
}) => {
  const { page } = await openFrench(openApp, service);
  const labels = page.locator('.home-card-label');
  // Waits for the four cards, because evaluateAll below does not wait and would pass with none.
  await expect(labels).toHaveCount(4);
  // Moves the page's clock on by three seconds, so that timers due within that time have fired
  // before measuring.
  await page.clock.runFor(3000);
  await settle(page);
  const cut = await labels.evaluateAll((all) =>
    all.flatMap((label) => {
      const range = document.createRange();
      range.selectNodeContents(label);
      const text = range.getBoundingClientRect();
      const card = (label.closest('.home-card') ?? label).getBoundingClientRect();
      // The last condition catches text that overflows the label's own box while still within the
      // card: a content height of 48 in a label 32 high counts as cut.
      const inside =
        text.left >= card.left - 1 &&
        text.right <= card.right + 1 &&
        text.bottom <= card.bottom + 1 &&
        label.scrollHeight <= label.clientHeight + 1;
      return inside ? [] : [label.textContent ?? ''];
    }),
  );
  expect(cut).toEqual([]);
});
