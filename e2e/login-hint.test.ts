/*
 * Checks the cut of a long text from the browser's computed layout, then takes a picture of the
 * hint.
 */
import { expectAccessible } from './fixtures/axe';
import { expect, test } from './fixtures/test';

test("the account hint's reason stops after five lines, with an ellipsis", async ({ openApp }) => {
  const page = await openApp('/#kit');
  const reason = page.getByTestId('login-hint').locator('.login-hint-reason');
  await reason.scrollIntoViewIfNeeded();
  await expect(reason).toBeVisible();
  await expect(reason).toHaveText(/^By setting up your account/);
  const shown = await reason.evaluate((el) => {
    const style = getComputedStyle(el);
    return {
      lines: el.clientHeight / parseFloat(style.lineHeight),
      cut: el.scrollHeight > el.clientHeight + 1,
      clamp: style.getPropertyValue('-webkit-line-clamp'),
      ellipsis: style.textOverflow,
    };
  });
  // With precision 0 the result may differ from 5 by less than half a line.
  expect(shown.lines).toBeCloseTo(5, 0);
  expect(shown).toMatchObject({ cut: true, clamp: '5', ellipsis: 'ellipsis' });
  await expectAccessible(page, '[data-testid="login-hint"]');
  await page
    .getByTestId('login-hint')
    .screenshot({ path: 'e2e/screenshots/login-hint-narrow.png' });
});
