import { expectAccessible } from './fixtures/axe';
import { animationsSettled } from './fixtures/clock';
import { callButton, dialog, openSignedIn, shell } from './fixtures/startShell';
import { expect, test } from './fixtures/test';

test('Mali, whose list has no call-centre number, gets no "Call VELANO" button', async ({
  openApp,
  service,
}) => {
  const { page } = await openSignedIn(openApp, service, { country: 'Mali', countryCode: 'ML' });
  // The stored country is read by now: the shell shows it in the drawer's head.
  await expect(page.getByTestId('drawer-country')).toHaveText('Mali');
  await expect(shell(page).getByText('Good', { exact: false }).first()).toBeVisible();
  await page.clock.runFor(1000);
  await expect(callButton(page)).toHaveCount(0);
  await expectAccessible(page);
});

test('the call dialog shows its message on separate lines, as written', async ({
  openApp,
  service,
}) => {
  const { page } = await openSignedIn(openApp, service);
  await callButton(page).click();
  const message = dialog(page).locator('.alert-message');
  await expect(message).toBeVisible();
  await animationsSettled(page);
  expect(await message.evaluate((el) => getComputedStyle(el).whiteSpace)).toBe('pre-line');
  // innerText follows the rendering: collapsed breaks would read as spaces.
  expect(await message.evaluate((el: HTMLElement) => el.innerText)).toBe(
    'Do you want to call VELANO, the legal advice and complaints call centre?\n\nThe call is free of charge.\n\nNumber to dial: 0800100250',
  );
  const gap = await message.evaluate((el) => {
    const text = el.textContent ?? '';
    const node = [...el.childNodes].find((n) => n.nodeType === Node.TEXT_NODE) ?? el.firstChild;
    const rectAt = (index: number) => {
      const range = document.createRange();
      if (!node) throw new Error('no text');
      range.setStart(node, index);
      range.setEnd(node, index + 1);
      return range.getBoundingClientRect();
    };
    const question = rectAt(text.indexOf('?'));
    const last = rectAt(text.indexOf('The call'));
    return { lines: (last.top - question.top) / question.height, left: last.left };
  });
  // An empty line between the question and the last sentence, which starts a line of its own.
  expect(gap.lines).toBeGreaterThanOrEqual(1.9);
  const messageLeft = (await message.boundingBox())?.x ?? 0;
  expect(gap.left - messageLeft).toBeLessThan(30);
  // Read out with the dialog: the number is part of its description.
  await expect(dialog(page).getByRole('alertdialog')).toHaveAccessibleDescription(
    /Number to dial: 0800100250$/,
  );
  await expectAccessible(page);
});
