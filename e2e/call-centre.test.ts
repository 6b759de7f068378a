import { expectAccessible } from './fixtures/axe';
import { callButton, openSignedIn, shell } from './fixtures/startShell';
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
