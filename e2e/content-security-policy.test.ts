import { expectAccessible } from './fixtures/axe';
import { passSplash } from './fixtures/screens';
import { expect, test } from './fixtures/test';

test('the app page runs under a policy that refuses other scripts, connections and images', async ({
  openApp,
  page,
  policyViolations,
}) => {
  await openApp();
  await passSplash(page);
  await expectAccessible(page);
  const policy = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content');
  // Code the app did not ship never runs: no inline script, no eval (which the policy omits).
  expect(policy).toContain("script-src 'self';");
  expect(policy).not.toContain('unsafe-eval');
  const inlineRan = await page.evaluate(() => {
    const inline = document.createElement('script');
    inline.textContent = 'window.inlineScriptRan = true';
    document.head.append(inline);
    const picture = new Image();
    picture.src = 'https://outside.example/pixel.png';
    void fetch('https://outside.example/collect', { method: 'POST' }).catch(() => undefined);
    return 'inlineScriptRan' in window;
  });
  expect(inlineRan).toBe(false);
  await expect
    .poll(() => policyViolations.map((text) => text.split(' ')[0]).sort())
    .toEqual(['connect-src', 'img-src', 'script-src-elem']);
  // These were the test's own; any other one would fail it.
  policyViolations.length = 0;
});
