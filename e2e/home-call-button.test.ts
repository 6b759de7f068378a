/*
 * Measures, in real layout, whether the call button that floats over the start shell's home tab
 * covers a card once the tab is scrolled to its end. The loops register one test per viewport and
 * language, six in all, because the label's length and the screen's width both change the layout.
 * In a test the order matters: the shell opens, the cards come to rest, the tab scrolls, and then
 * the boxes are read.
 */
import { expectAccessible } from './fixtures/axe';
import { animationsSettled } from './fixtures/clock';
import { openShell } from './fixtures/complaintFormA';
import { shell } from './fixtures/startShell';
import { expect, test } from './fixtures/test';

type Box = { x: number; y: number; width: number; height: number };

/**
 * Strict comparisons let boxes touch: a card ending at y 500 and a button starting at y 500 do not
 * overlap.
 */
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

const sizes = [
  [320, 568],
  [360, 690],
  [412, 915],
] as const;

for (const [width, height] of sizes) {
  test.describe(`at ${width} × ${height}`, () => {
    test.use({ viewport: { width, height } });

    for (const [languageCode, name] of [
      ['en', 'Call VELANO'],
      ['fr', 'Appeler VELANO'],
    ] as const) {
      test(`scrolled to the end, no home card lies under "${name}"`, async ({
        openApp,
        service,
      }) => {
        const { page } = await openShell(openApp, service, { languageCode });
        const cards = shell(page).locator('.home-card');
        await expect(cards).toHaveCount(4);
        const button = shell(page).getByRole('button', { name, exact: true });
        await expect(button).toBeVisible();
        // Boxes read while the cards still move would be wrong, so the entrance ends before the
        // scroll.
        await page.clock.runFor(3000);
        await animationsSettled(page);
        await shell(page)
          .locator('ion-content.home-tab')
          .evaluate((content: HTMLElement & { scrollToBottom(ms: number): Promise<void> }) =>
            content.scrollToBottom(0),
          );
        // The whole button, with the area around the pill that takes a tap.
        const buttonBox = await button.boundingBox();
        // A button that is not visible has a null box; stopping here is what allows the casts
        // below.
        expect(buttonBox).not.toBeNull();
        const boxes = await cards.evaluateAll((all) =>
          all.map((card) => {
            const { x, y, width, height } = card.getBoundingClientRect();
            return { x, y, width, height };
          }),
        );
        for (const box of boxes)
          expect(overlaps(box, buttonBox as Box), JSON.stringify(box)).toBe(false);
        // The last card is above the button, not beside it.
        const last = boxes.at(-1) as Box;
        expect(last.y + last.height).toBeLessThanOrEqual((buttonBox as Box).y);
        await page.screenshot({ path: test.info().outputPath(`home-${languageCode}.png`) });
        await expectAccessible(page);
      });
    }
  });
}
