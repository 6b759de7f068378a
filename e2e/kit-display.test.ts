/*
 * Checks the app's display components on the development kit page: fields, buttons, texts,
 * slide-ins, images and loaders. Each test opens that page through one helper, which stops the
 * clock, so menus, delays and redraws move on when the test runs time forward. Expected looks are
 * compared as computed styles and measured boxes, not as stored pictures; the screenshots are
 * written without being compared. Behaviour is read back from small outcome texts on the page,
 * such as the chosen value or the button last pressed.
 */
import { expectAccessible } from './fixtures/axe';
import type { Locator, Page } from '@playwright/test';
import { advanceUntil, expectGone, expectShown, pauseClock } from './fixtures/clock';
import { expect, test } from './fixtures/test';

type OpenApp = (path?: string) => Promise<Page>;

/** Opens the development kit page with the clock paused, so that only the test moves time. */
async function openKit(openApp: OpenApp): Promise<Page> {
  // The clock is stopped after the section is visible, since the app needs running time to start.
  // A test that wants its own routes for the page's first requests must set them before this call.
  const page = await openApp('/#kit');
  await expect(page.getByTestId('display-section')).toBeVisible();
  await pauseClock(page);
  await expectAccessible(page);
  return page;
}

/**
 * Computed values come back resolved, so expectations have to be written as `rgb(...)` and `px`.
 * The property name is passed as an argument because the callback runs in the page and cannot see
 * the test's variables.
 */
const css = (locator: Locator, property: string) =>
  locator.evaluate((el, name) => getComputedStyle(el).getPropertyValue(name), property);

/**
 * Throws instead of returning null, so callers can read a side directly. An element collapsed to
 * height 0 still has a box, which the check on the emptied error area needs.
 */
const box = async (locator: Locator) => {
  const bounds = await locator.boundingBox();
  if (!bounds) throw new Error('element is not laid out');
  return bounds;
};

// A 1 × 1 transparent PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

test.describe('drop-down field', () => {
  test('hint, group headings that cannot be chosen, the chosen value and the error below', async ({
    openApp,
  }) => {
    const page = await openKit(openApp);
    const field = page.getByTestId('institution-field');
    const select = field.locator('ion-select');
    const error = field.locator('.drop-down-error-area');
    await field.scrollIntoViewIfNeeded();
    await expect(field.getByText('Select ...')).toBeVisible();

    // Nothing has been touched yet: validating the form is what brings up the error of a field
    // left empty.
    await page.getByRole('button', { name: 'Validate form' }).click();
    await expect(error).toHaveText('This field is required');
    expect(await css(error.locator('.drop-down-error'), 'color')).toBe('rgb(213, 0, 0)');
    await expectAccessible(page);

    await select.click();
    const menu = page.locator('ion-popover.drop-down-menu');
    // With the clock stopped the menu would not finish opening by itself; this helper runs time
    // until the entry shows.
    await expectShown(page, menu.getByText('Ministry of Health'));
    const heading = menu
      .locator('ion-item.drop-down-group-heading')
      .filter({ hasText: 'Ministries' });
    await expect(heading).toBeVisible();
    // Headings sit in the same radio list as the entries, so being disabled is what keeps them
    // from being chosen.
    await expect(menu.getByRole('radio', { name: 'Ministries' })).toBeDisabled();
    await expect(menu.getByRole('radio', { name: 'Services', exact: true })).toBeDisabled();
    await expect(menu.getByRole('radio', { name: 'Judicial Service' })).toBeEnabled();
    // `force` skips Playwright's wait for an enabled element, which a heading would not meet, so
    // the click is really tried.
    await heading.click({ force: true });
    // Gives a menu that wrongly took the click the time to close; checked at once, it would still
    // be visible either way.
    await page.clock.runFor(500);
    await expect(menu).toBeVisible();
    await expect(page.getByTestId('chosen-institution')).toHaveText('Chosen: nothing');
    await expectAccessible(page);
    await page.screenshot({ path: 'e2e/screenshots/kit-display-drop-down-open.png' });

    await menu.getByText('Judicial Service').click();
    await expectGone(page, menu);
    await expect(page.getByTestId('chosen-institution')).toHaveText('Chosen: JS');
    // The outcome text above can be right before the select has redrawn its own text, so time is
    // run until both agree.
    await advanceUntil(
      page,
      async () => (await select.locator('.select-text').textContent()) === 'Judicial Service',
    );
    // The error goes as soon as the value passes its check, and the space below collapses;
    // validating the form again changes nothing.
    await expect(error).toHaveText('');
    expect((await box(error)).height).toBe(0);
    await page.getByRole('button', { name: 'Validate form' }).click();
    await expect(error).toHaveText('');

    // A value the screen empties is no longer valid.
    await page.getByRole('button', { name: 'Clear choice' }).click();
    // Ionic's components redraw on animation frames, which the paused clock holds back.
    await expectShown(page, field.getByText('Select ...'));
    // Validated again after the clearing, to show that the earlier valid result is not kept for
    // the emptied field.
    await page.getByRole('button', { name: 'Validate form' }).click();
    await expect(error).toHaveText('This field is required');
  });
});

test.describe('text fields', () => {
  test('required labels, validator texts under the fields, red borders', async ({ openApp }) => {
    const page = await openKit(openApp);
    await expect(page.getByText('Location/District of incident *', { exact: true })).toBeVisible();
    await expect(page.getByText('Email Address', { exact: true }).first()).toBeVisible();
    // An optional field's label carries no asterisk, so the marked form must not occur at all.
    await expect(page.getByText('Email Address *')).toHaveCount(0);

    await page.getByRole('button', { name: 'Validate form' }).click();
    const location = page.getByLabel('Location/District of incident *');
    await expect(page.getByText('Location/District of incident is required')).toBeVisible();
    await expect(page.getByText('Description of incident is required')).toBeVisible();
    await expect(page.getByText('Password must be at least 6 characters')).toBeVisible();
    await expect(page.getByTestId('form-outcome')).toHaveText('invalid');
    await expectAccessible(page);
    // The border belongs to a box around the input, so the lookup goes from the decorator that
    // contains this input to its box.
    const locationBox = page.locator('.field-decorator', { has: location }).locator('.field-box');
    expect(await css(locationBox, 'border-top-color')).toBe('rgb(255, 0, 0)');
    // The border keeps the palette's red; the words under it are a shade darker, to read.
    expect(await css(page.getByText('Location/District of incident is required'), 'color')).toBe(
      'rgb(213, 0, 0)',
    );

    await location.fill('Accra Central');
    // Seven characters, one more than the minimum of six named in the error above.
    await page.getByLabel('Password *').fill('secret1');
    await page.getByLabel('Description of incident *').fill('Asked for money\nat the counter');
    await page.getByTestId('institution-field').locator('ion-select').click();
    const menu = page.locator('ion-popover.drop-down-menu');
    await expectShown(page, menu.getByText('Police Service'));
    await menu.getByText('Police Service').click();
    await expectGone(page, menu);
    await page.getByRole('button', { name: 'Validate form' }).click();
    // The saved institution is the code `PS`, not the name shown in the menu, and the optional
    // email is saved as an empty string.
    await expect(page.getByTestId('form-outcome')).toHaveText(
      'valid, saved {"institution":"PS","location":"Accra Central","email":""}',
    );
    await expect(page.getByText('Location/District of incident is required')).toHaveCount(0);
    expect(await css(locationBox, 'border-top-color')).not.toBe('rgb(255, 0, 0)');
  });

  test('keyboards, hidden passwords, filters, counter and the next action', async ({ openApp }) => {
    const page = await openKit(openApp);
    const email = page.getByLabel('Email Address', { exact: true });
    // `inputmode` asks for the email keyboard while the type stays `text`, so the browser applies
    // no email check of its own.
    await expect(email).toHaveAttribute('type', 'text');
    await expect(email).toHaveAttribute('inputmode', 'email');
    await expect(page.getByLabel('Feedback Telephone (optional)')).toHaveAttribute('type', 'tel');
    await expect(page.getByLabel('Amount (optional)')).toHaveAttribute('inputmode', 'decimal');
    await expect(page.getByLabel('Description of incident *')).toHaveJSProperty(
      'tagName',
      'TEXTAREA',
    );

    const password = page.getByLabel('Password *');
    await expect(password).toHaveAttribute('type', 'password');
    await page.getByRole('button', { name: 'Show password' }).click();
    await expect(password).toHaveAttribute('type', 'text');
    await expectAccessible(page);
    // The button keeps its name in both states, so the same lookup finds it again to hide the
    // password.
    await page.getByRole('button', { name: 'Show password' }).click();
    await expect(password).toHaveAttribute('type', 'password');

    const amount = page.getByLabel('Amount (optional)');
    // Typed key by key so that the filter meets each character: the `a` and the `-` are dropped
    // from `12a.5-3`, leaving `12.53`.
    await amount.pressSequentially('12a.5-3');
    await expect(amount).toHaveValue('12.53');
    // The value already has five characters. The keys 4567 still get in and 890 are refused, so it
    // stops at nine characters.
    await amount.pressSequentially('4567890');
    await expect(amount).toHaveValue('12.534567');

    await expect(page.getByText('0/50')).toBeVisible();
    // The address has 15 characters: 3 before the sign, the sign itself, and 11 after it.
    await email.fill('ama@example.org');
    await expect(page.getByText('15/50')).toBeVisible();

    const location = page.getByLabel('Location/District of incident *');
    await location.focus();
    // Enter in a single-line field acts as the keyboard's next action and moves the focus to the
    // following field instead of submitting.
    await location.press('Enter');
    await expect(email).toBeFocused();
  });
});

test.describe('buttons', () => {
  test('default labels, styles and the disabled button', async ({ openApp }) => {
    const page = await openKit(openApp);
    const buttons = page.getByTestId('demo-buttons');
    const notSet = buttons.getByRole('button', { name: 'Not Set' });
    await notSet.click();
    await expect(page.getByTestId('button-pressed')).toHaveText('Pressed: not set');
    expect(await css(notSet, 'background-color')).toBe('rgb(23, 23, 104)');
    expect(await css(notSet, 'color')).toBe('rgb(255, 255, 255)');
    expect(await css(notSet, 'font-size')).toBe('16px');
    expect(await css(notSet, 'border-top-left-radius')).toBe('30px');

    // Two buttons share the name `None`, so their order on the page tells them apart: the outlined
    // one comes first, the text one last.
    const [outlinedNone, textNone] = [
      buttons.getByRole('button', { name: 'None' }).first(),
      buttons.getByRole('button', { name: 'None' }).last(),
    ];
    expect(await css(outlinedNone, 'border-top-color')).toBe('rgb(202, 120, 43)');
    expect(await css(outlinedNone, 'font-size')).toBe('14px');
    expect(await css(outlinedNone, 'font-weight')).toBe('500');
    expect(await css(textNone, 'font-weight')).toBe('300');
    await textNone.click();
    await expect(page.getByTestId('button-pressed')).toHaveText('Pressed: text none');

    await expect(buttons.getByRole('button', { name: 'Disabled' })).toBeDisabled();
  });
});

test.describe('texts', () => {
  test('a GText without maxLines shows two lines cut with an ellipsis', async ({ openApp }) => {
    const page = await openKit(openApp);
    const text = page.getByTestId('gtext-default').locator('.g-text');
    // A `scrollHeight` above the `clientHeight` means that text is cut off. The line count divides
    // the visible height by the line height: at 14px a line is about 17.07px, so a height of 34
    // gives 1.99.
    const lines = await text.evaluate((el) => {
      const style = getComputedStyle(el);
      return {
        clamp: style.getPropertyValue('-webkit-line-clamp'),
        overflow: style.textOverflow,
        cut: el.scrollHeight > el.clientHeight,
        lines: el.clientHeight / (parseFloat(style.fontSize) * 1.219),
      };
    });
    expect(lines).toMatchObject({ clamp: '2', overflow: 'ellipsis', cut: true });
    // With 0 digits the difference may be just under 0.5, which absorbs the rounding of
    // `clientHeight`.
    expect(lines.lines).toBeCloseTo(2, 0);
    expect(
      await css(page.getByTestId('gtext-one-line').locator('.g-text'), '-webkit-line-clamp'),
    ).toBe('1');
  });

  test('size, weight, colour, alignment and line height', async ({ openApp }) => {
    const page = await openKit(openApp);
    const styled = page.getByTestId('gtext-styled').locator('.g-text');
    const style = await styled.evaluate((el) => {
      const s = getComputedStyle(el);
      return {
        size: s.fontSize,
        weight: s.fontWeight,
        color: s.color,
        align: s.textAlign,
        lineHeight: s.lineHeight,
      };
    });
    // The line height is resolved to pixels: 27 is 1.5 times the size of 18.
    expect(style).toEqual({
      size: '18px',
      weight: '800',
      color: 'rgb(42, 42, 188)',
      align: 'center',
      lineHeight: '27px',
    });
  });

  test.describe('on a larger screen', () => {
    test.use({ viewport: { width: 720, height: 1380 } });

    test('the text scale applies once more to the given size', async ({ openApp }) => {
      const page = await openKit(openApp);
      // The app's frame is at most 480 wide: the text scale is 480 / 360.
      const scale = 480 / 360;
      // `parseFloat` drops the unit, so `32px` becomes 32.
      const sizeOf = (id: string) =>
        css(page.getByTestId(id).locator('.g-text'), 'font-size').then(parseFloat);
      // The scale is 4 / 3, so a styled text of 18 becomes 18 × 16 / 9 = 32, while the plain size
      // below is scaled once, from 14 to about 18.67.
      expect(await sizeOf('gtext-styled')).toBeCloseTo(18 * scale * scale, 1);
      expect(await sizeOf('gtext-plain-size')).toBeCloseTo(14 * scale, 1);
    });
  });

  test('selectable texts can be selected', async ({ openApp }) => {
    const page = await openKit(openApp);
    const ticket = page.getByTestId('stext-ticket').getByText('PRB-2024-00731');
    expect(await css(ticket, 'user-select')).toBe('text');
    expect(await css(ticket, 'font-weight')).toBe('500');
  });
});

test.describe('slide-in', () => {
  test('with delay 1.6 it starts after 480 ms and ends 200 ms later', async ({ openApp }) => {
    const page = await openKit(openApp);
    // The test id sits on the content; the state, opacity and shift are on the `.slide-in` frame
    // around it.
    const frameOf = (delay: number) =>
      page.locator('.slide-in', { has: page.getByTestId(`slide-in-${delay}`) });
    const first = frameOf(1.6);
    const second = frameOf(1.8);
    const opacity = (frame: Locator) => css(frame, 'opacity').then(Number);

    // Replaying starts the delays from a known moment, from which the steps below are counted.
    await page.getByRole('button', { name: 'Replay slide-in' }).click();
    await expect(first).toHaveAttribute('data-state', 'waiting');
    // 480 ms for a delay of 1.6 is 300 ms per unit. At 470 ms the first frame is still transparent
    // and 130px to the right.
    await page.clock.runFor(470);
    expect(await opacity(first)).toBe(0);
    expect(await css(first, 'transform')).toBe('matrix(1, 0, 0, 1, 130, 0)');

    await page.clock.runFor(10);
    await expect(first).toHaveAttribute('data-state', 'running');
    // At the same rate a delay of 1.8 means 540 ms, so at 480 ms the second frame has not begun.
    expect(await opacity(second)).toBe(0);
    // Now at 580 ms, halfway through the 200 ms, so the opacity should be near 0.5; the bounds of
    // 0.35 and 0.65 leave room for easing.
    await page.clock.runFor(100);
    await expect.poll(() => opacity(first)).toBeGreaterThan(0.35);
    expect(await opacity(first)).toBeLessThan(0.65);

    // Reaches 700 ms, past the end at 680 ms. The transform must then be `none`, not merely a
    // shift of zero.
    await page.clock.runFor(120);
    await expect.poll(() => opacity(first)).toBe(1);
    expect(await css(first, 'transform')).toBe('none');
    await page.clock.runFor(500);
    await expect.poll(() => opacity(second)).toBe(1);
  });
});

test.describe('network image', () => {
  test('placeholder while loading, the image when loaded, the grey error box on failure', async ({
    openApp,
    page,
  }) => {
    // The promise runs its callback at once, so `release` is the real resolver before any route
    // can be asked; the empty function just satisfies the type.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // Both routes are set before the page opens, because its images are requested as it loads.
    await page.route('**/kit-images/slow.png', async (route) => {
      await held;
      await route.fulfill({ status: 200, contentType: 'image/png', body: PNG });
    });
    await page.route('**/kit-images/missing.png', (route) =>
      route.fulfill({ status: 404, body: 'not found' }),
    );
    await openKit(openApp);

    const loading = page.getByTestId('image-loading');
    const placeholder = loading.locator('.p-network-image-placeholder');
    await expect(placeholder).toBeVisible();
    // Placeholder and error box are both expected at 70px, so a failed load leaves the height
    // unchanged.
    expect((await box(placeholder)).height).toBeCloseTo(70, 0);
    expect(await css(placeholder, 'background-color')).toBe('rgba(0, 0, 0, 0.26)');

    const failed = page
      .getByTestId('image-failed')
      .getByRole('img', { name: 'Image not available' });
    await expect(failed).toBeVisible();
    expect((await box(failed)).height).toBeCloseTo(70, 0);
    expect(await css(failed, 'background-color')).toBe('rgb(158, 158, 158)');
    await expect(failed.locator('ion-icon')).toBeVisible();

    await expect(page.getByTestId('image-loaded').locator('.p-network-image')).toHaveAttribute(
      'data-phase',
      'loaded',
    );
    await expect(
      page.getByTestId('image-loaded').getByRole('img', { name: 'loaded' }),
    ).toBeVisible();

    // Let go after the placeholder has been checked, since the image replaces it once the response
    // arrives.
    release();
    await expect(loading.locator('.p-network-image')).toHaveAttribute('data-phase', 'loaded');
    await expect(placeholder).toHaveCount(0);
    await expectAccessible(page);
  });
});

test.describe('loading elements', () => {
  test('the step bar is filled by step and labelled "step / total"', async ({ openApp }) => {
    const page = await openKit(openApp);
    const bar = page.getByTestId('progress-bar').getByRole('progressbar');
    const fill = bar.locator('.step-progress-fill');
    await expect(bar).toHaveText('3 / 4');
    expect((await box(bar)).height).toBeCloseTo(16, 0);
    // Compared as a share of the bar, so the check holds at any width: step 3 of 4 is 0.75, and
    // step 1 further down is 0.25.
    expect((await box(fill)).width / (await box(bar)).width).toBeCloseTo(0.75, 2);
    expect(await css(fill, 'background-color')).toBe('rgb(109, 109, 223)');
    expect(await css(bar, 'background-color')).toBe('rgb(192, 192, 241)');

    await page.getByRole('button', { name: 'Step 1' }).click();
    await expect(bar).toHaveText('1 / 4');
    await expectAccessible(page);
    expect((await box(fill)).width / (await box(bar)).width).toBeCloseTo(0.25, 2);
  });

  test.describe('with Ionic animations', () => {
    // The skeletons shimmer only where Ionic plays its animations.
    test.use({ animations: true });

    test('the bar loader and the three skeletons', async ({ openApp }) => {
      const page = await openKit(openApp);
      const barLoader = page.getByTestId('bar-loader').getByRole('progressbar');
      expect((await box(barLoader)).height).toBeCloseTo(2, 0);
      // The loader has to span its whole container, whatever that container's width is.
      expect((await box(barLoader)).width).toBeCloseTo(
        (await box(page.getByTestId('bar-loader'))).width,
        0,
      );
      expect(await css(barLoader.locator('.bar-loader-bar').first(), 'background-color')).toBe(
        'rgb(23, 23, 104)',
      );

      // Returns the rounded width, height and top of the skeleton parts in document order, so the
      // indexes below follow that order.
      const heights = (id: string) =>
        page
          .getByTestId(id)
          .locator('ion-skeleton-text')
          .evaluateAll((els) =>
            els.map((el) => {
              const r = el.getBoundingClientRect();
              return { w: Math.round(r.width), h: Math.round(r.height), top: Math.round(r.top) };
            }),
          );
      const featured = await heights('skeleton-featured');
      expect(featured.map((s) => s.h)).toEqual([140]);

      const news = await heights('skeleton-news');
      // The first part is a square of 80, followed by two bars of 30.
      expect(news.map((s) => [s.w, s.h])[0]).toEqual([80, 80]);
      expect(news.slice(1).map((s) => s.h)).toEqual([30, 30]);
      // Tops 40 apart with bars of 30 leave a gap of 10. A missing part counts as 0, which cannot
      // give the expected distance here.
      expect((news[2]?.top ?? 0) - (news[1]?.top ?? 0)).toBe(40);

      const summary = await heights('skeleton-summary');
      expect(summary.map((s) => s.h)).toEqual([80, 80, 80, 80]);
      // Blocks of 80 whose tops are 90 apart leave the same gap of 10.
      expect((summary[1]?.top ?? 0) - (summary[0]?.top ?? 0)).toBe(90);
      await expect(
        page.getByTestId('skeleton-summary').locator('ion-skeleton-text').first(),
      ).toHaveClass(/skeleton-text-animated/);
    });
  });
});

test('screenshots of the display section', { tag: '@screenshots' }, async ({ openApp }) => {
  const page = await openKit(openApp);
  for (const id of [
    'demo-form',
    'demo-buttons',
    'demo-texts',
    'demo-slide-in',
    'demo-images',
    'demo-loaders',
  ]) {
    // Each section is brought to the top of the view, because the screenshot covers the viewport
    // and not the whole page.
    await page.getByTestId(id).evaluate((el) => el.scrollIntoView({ block: 'start' }));
    // The stopped clock is run for a second so that pending timers and redraws are done before the
    // picture is taken.
    await page.clock.runFor(1000);
    await page.screenshot({ path: `e2e/screenshots/kit-display-${id}.png` });
  }
});
