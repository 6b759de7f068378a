/*
 * Checks that the open drawer keeps the keyboard focus to itself and that the shell behind it is
 * out of reach until the drawer closes. Both tests open it through openWithKeyboard, press keys,
 * and let focusedEntry name the place of the focus. Those names are compared with ENTRIES, which
 * is the Tab order as well as the list of labels.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './fixtures/axe';
import { animationsSettled } from './fixtures/clock';
import { callButton, dialog, drawerPanel, openSignedIn, shell } from './fixtures/startShell';
import { expect, test } from './fixtures/test';

/**
 * Order matters: a new drawer entry has to be added here at its place in the Tab order.
 */
const ENTRIES = [
  'Home',
  'Lodge Complaint',
  'Submissions',
  'My Drafts',
  'Notifications',
  'Settings',
  'News',
  'English',
  'French',
  'App Info',
  'Privacy Policy',
  'Sign out',
];

const menuButton = (page: Page) => shell(page).getByRole('button', { name: 'menu' });

/** The label of the drawer entry that has the focus, or where else the focus is. */
function focusedEntry(page: Page): Promise<string> {
  return page.evaluate(() => {
    const at = document.activeElement;
    const panel = document.querySelector('.app-drawer-panel');
    if (!at || at === document.body) return 'nothing';
    // Must come before the contains check: a node contains itself, so a focused panel would
    // otherwise be reported as its first entry.
    if (at === panel) return 'panel';
    if (!panel?.contains(at)) return `outside: ${at.tagName} ${at.textContent?.trim() ?? ''}`;
    return at.querySelector('ion-label')?.textContent?.trim() ?? at.tagName;
  });
}

/** Opens the drawer from the keyboard, as a keyboard or switch user does. */
async function openWithKeyboard(page: Page): Promise<void> {
  await menuButton(page).focus();
  await page.keyboard.press('Enter');
  // Ratio 1 asks for the whole panel, so a drawer still sliding in does not pass.
  await expect(drawerPanel(page)).toBeInViewport({ ratio: 1 });
  await animationsSettled(page);
}

test('the open drawer holds the focus: Tab goes round its entries, Escape closes it', async ({
  openApp,
  service,
}) => {
  const { page } = await openSignedIn(openApp, service);
  await openWithKeyboard(page);
  await expect(drawerPanel(page)).toBeFocused();
  await expectAccessible(page);

  const forward: string[] = [];
  // Twelve entries make fourteen presses: the last two must wrap from "Sign out" to "Home" and
  // "Lodge Complaint".
  for (let step = 0; step < ENTRIES.length + 2; step += 1) {
    await page.keyboard.press('Tab');
    forward.push(await focusedEntry(page));
  }
  expect(forward).toEqual([...ENTRIES, 'Home', 'Lodge Complaint']);

  const backward: string[] = [];
  for (let step = 0; step < 3; step += 1) {
    await page.keyboard.press('Shift+Tab');
    backward.push(await focusedEntry(page));
  }
  // Starts from "Lodge Complaint", where the forward round ended, so the second step back wraps
  // from the first entry to the last.
  expect(backward).toEqual(['Home', 'Sign out', 'Privacy Policy']);

  await page.keyboard.press('Escape');
  await expect(drawerPanel(page)).toBeHidden();
  await expect(menuButton(page)).toBeFocused();
  await expectAccessible(page);
});

test('behind the open drawer nothing can be reached', async ({ openApp, service }) => {
  const { page } = await openSignedIn(openApp, service);
  await expect(callButton(page)).toBeVisible();
  await openWithKeyboard(page);

  // The call button lies behind the dimmed shell: it can take neither focus nor a key.
  await callButton(page).evaluate((el: HTMLElement) => el.focus());
  // Even a focus call from script leaves the focus on the panel.
  expect(await focusedEntry(page)).toBe('panel');
  await page.keyboard.press('Enter');
  await page.keyboard.press('Space');
  // Moves the page's clock on so that a dialog opened by a timer would have appeared; otherwise
  // the count of zero could pass too early.
  await page.clock.runFor(500);
  await expect(dialog(page)).toHaveCount(0);
  await expect(drawerPanel(page)).toBeInViewport({ ratio: 1 });

  // Closed again, the shell is within reach once more.
  await page.keyboard.press('Escape');
  await expect(drawerPanel(page)).toBeHidden();
  // The same button and key now open the dialog, which shows that the open drawer was what held
  // them back.
  await callButton(page).focus();
  await page.keyboard.press('Enter');
  await expect(dialog(page)).toContainText('Call VELANO');
  await expectAccessible(page);
});
