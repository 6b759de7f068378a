import type { Page } from '@playwright/test';
import { expect, test } from './fixtures/test';

/** Opens the development kit page; the display section sits below the screen kit. */
async function openKit(openApp: (path?: string) => Promise<Page>): Promise<Page> {
  const page = await openApp('/#kit');
  await expect(page.getByTestId('display-section')).toBeVisible();
  return page;
}

const demo = (page: Page, id: string) => page.getByTestId(id);

test('screenshots of the display section', async ({ openApp }) => {
  const page = await openKit(openApp);
  const section = page.getByTestId('display-section');
  for (const id of ['demo-form', 'demo-buttons', 'demo-texts', 'demo-slide-in', 'demo-images', 'demo-loaders']) {
    await demo(page, id).scrollIntoViewIfNeeded();
    await page.clock.runFor(1000);
    await page.screenshot({ path: `e2e/screenshots/kit-display-${id}.png` });
  }
  await expect(section).toBeVisible();
});
