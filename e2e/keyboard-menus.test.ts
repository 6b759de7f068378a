/*
 * Goes through the category drop-down of the complaint form's first step with key presses alone,
 * in English and in French, then measures the focus ring of a help button at two screen sizes.
 * Both parts open the app through openShell and openFormA and wait for animations to end before
 * they read focus or positions. The menu test is one long sequence in which each key press starts
 * from the entry the previous one left focused, so its steps cannot be reordered. Both finish
 * their visual checks with an accessibility scan.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './fixtures/axe';
import { animationsSettled } from './fixtures/clock';
import { dropDown, formA, openFormA, openShell } from './fixtures/complaintFormA';
import { expect, test } from './fixtures/test';

/**
 * A locator is looked up afresh at each use, so this one serves for the open menu, the closed one
 * and the menu opened a second time.
 */
const menu = (page: Page) => page.locator('ion-popover.drop-down-menu');

/**
 * `second` has to be the menu's last entry as well as its second, because the End key is expected
 * to land on it.
 */
const cases = [
  {
    languageCode: 'en',
    drawer: 'Lodge Complaint',
    label: 'Select Complaint category',
    first: 'Institutional Corruption',
    second: 'General Corruption',
  },
  {
    languageCode: 'fr',
    drawer: 'Déposer une plainte',
    label: 'Sélectionnez la catégorie de plainte',
    first: 'Corruption institutionnelle',
    second: 'Corruption générale',
  },
] as const;

for (const c of cases) {
  test(`step A's category is picked with the keyboard alone (${c.languageCode})`, async ({
    openApp,
    service,
  }) => {
    const { page } = await openShell(openApp, service, { languageCode: c.languageCode });
    await openFormA(page, c.drawer);
    const field = dropDown(page, c.label);
    // Focus is set without a click, so that Enter is what opens the menu.
    await field.getByRole('button').focus();
    await page.keyboard.press('Enter');
    await expect(menu(page)).toBeVisible();
    await animationsSettled(page);
    const entry = (name: string) => menu(page).getByRole('radio', { name, exact: true });
    // The menu puts the focus on its first entry, as a native select does.
    await expect(entry(c.first)).toBeFocused();
    await page.keyboard.press('ArrowDown');
    await expect(entry(c.second)).toBeFocused();
    // The entry under the arrow keys is ringed.
    const item = menu(page).locator('ion-item.ion-focused');
    // Exactly one ringed item shows that the ring moved along and was not left behind on the first
    // entry. The evaluate below also needs a single match, as it throws on several.
    await expect(item).toHaveCount(1);
    expect(await item.evaluate((el) => getComputedStyle(el).outlineStyle)).toBe('solid');
    await expectAccessible(page);
    await page.keyboard.press('ArrowUp');
    await expect(entry(c.first)).toBeFocused();
    await page.keyboard.press('End');
    await expect(entry(c.second)).toBeFocused();
    await page.keyboard.press('Home');
    await expect(entry(c.first)).toBeFocused();
    // Moving chooses nothing yet; Enter picks and closes.
    expect(
      await field.evaluate((el: HTMLElement & { value?: unknown }) => el.value ?? null),
    ).toBeNull();
    // Home left the focus on the first entry, so one step down reaches `second`, and Enter picks
    // that one.
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    // A count of zero asks for the popover to be gone from the page, not merely hidden.
    await expect(menu(page)).toHaveCount(0);
    await expect(field.locator('.select-text')).toHaveText(c.second);
    // Opened again, the menu starts on the chosen entry.
    await field.getByRole('button').focus();
    await page.keyboard.press('Enter');
    await expect(menu(page)).toBeVisible();
    await expect(entry(c.second)).toBeFocused();
    // Escape closes the menu without choosing, so the field must still show the earlier choice.
    await page.keyboard.press('Escape');
    await expect(menu(page)).toHaveCount(0);
    await expect(field.locator('.select-text')).toHaveText(c.second);
  });
}

for (const [width, height] of [
  [320, 568],
  [412, 915],
] as const) {
  test.describe(`at ${width} × ${height}`, () => {
    test.use({ viewport: { width, height } });

    test('the focus ring of a help button lies inside the screen', async ({ openApp, service }) => {
      const { page } = await openShell(openApp, service);
      await openFormA(page);
      // Measured while the screen still slides in, the ring sits off to the right.
      await animationsSettled(page);
      const help = formA(page).getByRole('button', {
        name: 'Help: Complaint category',
        exact: true,
      });
      await help.focus();
      // Reached by the keyboard, so that the ring is the keyboard's one.
      await page.keyboard.press('Shift+Tab');
      // Shift+Tab and Tab cancel out: the focus ends on the same button, but now a key press has
      // brought it there.
      await page.keyboard.press('Tab');
      await expect(help).toBeFocused();
      // All measuring happens in one call inside the page, so ring and frame belong to the same
      // layout. Only plain strings and numbers come back.
      const { ring, frame } = await help.evaluate((button) => {
        const icon = button.querySelector('ion-icon');
        if (!icon) throw new Error('no icon');
        const style = getComputedStyle(icon);
        // An outline lies outside the box and getBoundingClientRect leaves it out, so its reach is
        // added by hand. A 2px outline at an offset of 2px reaches 4px: an icon whose left edge is
        // at 10 has its ring begin at 6.
        const reach = parseFloat(style.outlineWidth) + parseFloat(style.outlineOffset);
        const box = icon.getBoundingClientRect();
        let clip: Element = document.documentElement;
        // Climbs to the nearest ancestor that does not let its content overflow sideways, since
        // that is the one that would cut the ring. If none is found, the root element stands in.
        for (let a = button.parentElement; a; a = a.parentElement) {
          if (getComputedStyle(a).overflowX !== 'visible') {
            clip = a;
            break;
          }
        }
        // The frame returned below is this box cut down to the window: a box from -10 to 330 in a
        // window 320 wide gives 0 to 320.
        const frame = clip.getBoundingClientRect();
        return {
          ring: {
            style: style.outlineStyle,
            left: box.left - reach,
            right: box.right + reach,
            top: box.top - reach,
            bottom: box.bottom + reach,
          },
          frame: {
            left: Math.max(frame.left, 0),
            right: Math.min(frame.right, window.innerWidth),
            top: Math.max(frame.top, 0),
            bottom: Math.min(frame.bottom, window.innerHeight),
          },
        };
      });
      expect(ring.style).toBe('solid');
      // The button itself draws none: its box reaches past the edge.
      expect(await help.evaluate((el) => getComputedStyle(el).outlineStyle)).toBe('none');
      expect(ring.left).toBeGreaterThanOrEqual(frame.left);
      expect(ring.right).toBeLessThanOrEqual(frame.right);
      expect(ring.top).toBeGreaterThanOrEqual(frame.top);
      expect(ring.bottom).toBeLessThanOrEqual(frame.bottom);
      await page.screenshot({ path: test.info().outputPath('help-ring.png') });
      await expectAccessible(page);
    });
  });
}
