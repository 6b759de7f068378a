import type { Locator } from '@playwright/test';
import { expectAccessible } from './fixtures/axe';
import { expectOnlyScreen, screenStack } from './fixtures/screens';
import { drawerPanel, openDrawer, openSignedIn, shell } from './fixtures/startShell';
import { expect, test } from './fixtures/test';

type Drawing = {
  texts: number;
  viewBox: string;
  name: { left: number; top: number; right: number; bottom: number } | null;
};

/** Reads the SVG an <img> shows and measures its drawn name in the SVG's own units. */
function readLogo(img: Locator): Promise<Drawing> {
  return img.evaluate(async (el: HTMLImageElement) => {
    const source = await (await fetch(el.src)).text();
    const host = document.createElement('div');
    host.style.cssText = 'position:fixed;left:0;top:0;visibility:hidden';
    host.innerHTML = source;
    document.body.append(host);
    try {
      const svg = host.querySelector('svg');
      const name = svg?.querySelector<SVGGraphicsElement>('#wordmark');
      const box = name?.getBBox();
      return {
        texts: host.querySelectorAll('text').length,
        viewBox: svg?.getAttribute('viewBox') ?? '',
        name: box
          ? { left: box.x, top: box.y, right: box.x + box.width, bottom: box.y + box.height }
          : null,
      };
    } finally {
      host.remove();
    }
  });
}

async function expectNameAsOutlines(img: Locator): Promise<void> {
  await expect
    .poll(() => img.evaluate((el: HTMLImageElement) => el.naturalWidth))
    .toBeGreaterThan(0);
  const drawing = await readLogo(img);
  // Text would be set in whatever font the device has; outlines look the same everywhere.
  expect(drawing.texts).toBe(0);
  expect(drawing.viewBox).toBe('0 0 360 120');
  // Right of the shield, above the underline and inside the picture.
  expect(drawing.name).not.toBeNull();
  const name = drawing.name ?? { left: 0, top: 0, right: 0, bottom: 0 };
  expect(name.left).toBeGreaterThan(104);
  expect(name.right).toBeLessThanOrEqual(360);
  expect(name.top).toBeGreaterThanOrEqual(0);
  expect(name.bottom).toBeLessThan(90);
  expect(name.right - name.left).toBeGreaterThan(150);
}

test('the start header and the splash draw the name as outlines', async ({ openApp, service }) => {
  const { page } = await openSignedIn(openApp, service, { pauseClock: true });
  const headerLogo = shell(page).locator('.kit-logo img[alt="Probana"]');
  await expect(headerLogo).toBeVisible();
  await expectNameAsOutlines(headerLogo);
  await expectAccessible(page);
  await page.screenshot({
    path: 'e2e/screenshots/logo-header-360x690.png',
    clip: { x: 0, y: 0, width: 360, height: 120 },
  });

  // A change of language rebuilds the app from the splash, which then waits its two seconds.
  await openDrawer(page);
  await drawerPanel(page).locator('.language-menu-list ion-item').first().click();
  await expectOnlyScreen(page, 'ScreenRouter');
  // The logo grows to its size in 0.8 s.
  await page.clock.runFor(1000);
  const splashLogo = page.locator('.splash-logo img');
  await expect(splashLogo).toBeVisible();
  await expectNameAsOutlines(splashLogo);
  await expectAccessible(page);
  await page.screenshot({ path: 'e2e/screenshots/logo-splash-360x690.png' });
  expect(await screenStack(page)).toEqual(['ScreenRouter']);
});
