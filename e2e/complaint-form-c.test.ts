/*
 * Drives the third step of the complaint form in a browser and compares what the user sees with
 * what the app stores and hands on. All but the draft test start from signedInAtStepC, which signs
 * in, opens the step through the page's dev hook and returns with "Start" beneath it on the screen
 * stack. Photos are drawn by makeImages with a different width for each one, so pickFiles can
 * answer the file chooser and shownWidths can read back which pictures were kept and in what
 * order. Drop-downs and passing messages depend on page time, which the tests move forward
 * themselves. The last blocks cover a desktop browser, French texts and screenshots at three phone
 * sizes.
 */
import type { FileChooser, Page } from '@playwright/test';
import { expectAccessible } from './fixtures/axe';
import { putEntry, readBox } from './fixtures/boxes';
import { animationsSettled, pauseClock } from './fixtures/clock';
import { dev } from './fixtures/devHooks';
import { screenStack } from './fixtures/screens';
import { openSignedIn, systemBack } from './fixtures/startShell';
import { expect, test } from './fixtures/test';
import type { RunningService } from './fixtures/service';

type OpenApp = (path?: string) => Promise<Page>;
/**
 * Passed to the page by evaluate, so it must stay plain serialisable data. The tests use `draft`
 * to open the step with given answers and `keep` to reopen it within the complaint already in
 * progress.
 */
type FormCOptions = { draft?: Record<string, unknown>; keep?: boolean };

/**
 * The other locators start here, so equal labels on screens lower in the stack are not matched. A
 * locator is resolved again at each use and survives a redraw.
 */
const stepC = (page: Page) => page.locator('[data-screen="ComplaintFormC"]');
/**
 * The list is found by its accessible name, which is translated: a French test has to pass its own
 * name. The helpers below that call `strip(page)` without one work with the English page.
 */
const strip = (page: Page, name = 'Photo Evidence') => stepC(page).getByRole('list', { name });
/** The gallery button, whatever it says at the moment. */
const gallery = (page: Page) => stepC(page).locator('.evidence').getByRole('button').first();
const description = (page: Page) => stepC(page).getByLabel('Description of incident *');
const amount = (page: Page) => stepC(page).getByLabel('Amount (optional)');
const LIMIT_MESSAGE = 'You can attach up to 5 photos: only the first 5 you picked were kept.';

/**
 * Needs a page where the app is already running. It returns once the step is both visible and on
 * top of "Start", so callers can read the stack or press buttons straight away.
 */
async function openFormC(page: Page, options: FormCOptions = {}): Promise<void> {
  // The hook is put on `window` by the app's own code, so calling it before that code has run
  // would throw.
  await page.waitForFunction(() => 'probanaDev' in window);
  await page.evaluate(
    (o) =>
      (
        window as unknown as { probanaDev: { openFormC(o: FormCOptions): Promise<void> } }
      ).probanaDev.openFormC(o),
    options,
  );
  await expect(stepC(page)).toBeVisible();
  await expect.poll(() => screenStack(page)).toEqual(['Start', 'ComplaintFormC']);
}

async function signedInAtStepC(
  openApp: OpenApp,
  service: RunningService,
  options: { language?: 'en' | 'fr' } = {},
): Promise<Page> {
  // The language is written to the app's box before the reload, so the app reads it while starting
  // and the step opens in that language from the first drawing.
  const { page } = await openSignedIn(openApp, service, {
    beforeReload: async (p) => {
      if (options.language) await putEntry(p, 'appBox', 'languageCode', options.language);
    },
  });
  await openFormC(page);
  return page;
}

/** Chooses in one of the step's drop-downs (0 gender, 1 payment method). */
async function choose(page: Page, field: 0 | 1, option: string): Promise<void> {
  // The position picks the field because the labels change with the language.
  await stepC(page).locator('ion-select').nth(field).click();
  const menu = page.locator('ion-popover.drop-down-menu');
  // Fires the page timers due within 500 ms, which gives the menu time to open before an option is
  // pressed; the second run below does the same for its closing.
  await page.clock.runFor(500);
  // Without `exact`, text is matched as a part and without regard to case, so "Male" would also
  // match "Female" and the click would be ambiguous.
  await menu.getByText(option, { exact: true }).click();
  await page.clock.runFor(500);
  // Waiting for the menu to go lets two calls follow each other: otherwise the next one could find
  // the old menu beside the new.
  await expect(menu).toHaveCount(0);
}

/** Images of distinct widths (11, 12, ... px), made by the browser in the given types. */
async function makeImages(
  page: Page,
  types: ('image/png' | 'image/jpeg')[],
): Promise<{ name: string; mimeType: string; buffer: Buffer }[]> {
  // The encoding runs in the page because it needs a canvas; the result crosses back as base64
  // text, since evaluate returns serialisable values.
  const encoded = await page.evaluate(
    (list) =>
      list.map((type, index) => {
        const canvas = document.createElement('canvas');
        // The width is the picture's identity in the later checks: index 0 gives 11 px, index 5
        // gives 16 px. It outlasts the object URL and the file name, neither of which the test
        // could predict.
        canvas.width = 11 + index;
        canvas.height = 10;
        const context = canvas.getContext('2d');
        if (context) {
          context.fillStyle = `hsl(${index * 60}, 80%, 50%)`;
          context.fillRect(0, 0, canvas.width, canvas.height);
        }
        // A data URL is a header, a comma and the base64 data, so part 1 after the split is the
        // encoded picture alone.
        return canvas.toDataURL(type).split(',')[1] ?? '';
      }),
    types,
  );
  // The type asked for is paired again by index, so the extension and the MIME type agree with the
  // bytes. The fallback satisfies the type checker: both lists have the same length.
  return encoded.map((base64, index) => {
    const type = types[index] ?? 'image/png';
    return {
      // Camera-style names carry the time of the shot: they must never be kept.
      name: `IMG_20240301_10152${index}.${type === 'image/png' ? 'png' : 'jpg'}`,
      mimeType: type,
      buffer: Buffer.from(base64, 'base64'),
    };
  });
}

/** The sheet the gallery button opens on a phone: take a photo or choose from the gallery. */
const sourceSheet = (page: Page) => page.locator('ion-action-sheet');

/** Presses the gallery button, then `source` in its sheet; resolves with the file chooser. */
async function openChooser(page: Page, source: RegExp = GALLERY_CHOICE): Promise<FileChooser> {
  await gallery(page).click();
  // The wait starts before the press that opens the chooser; started afterwards, it could miss the
  // event and run into its timeout.
  const chooser = page.waitForEvent('filechooser');
  await sourceSheet(page).getByRole('button', { name: source }).click();
  return chooser;
}
/**
 * Both languages are accepted, so the picking helpers also serve the French test. The default
 * parameter above may refer to this constant because defaults are evaluated at the call, after the
 * module has loaded.
 */
const GALLERY_CHOICE = /^(Choose from the gallery|Choisir dans la galerie)$/;
const CAMERA_CHOICE = /^(Take a photo|Prendre une photo)$/;

/** Chooses the gallery from the gallery button and answers the file chooser with `answer`. */
async function pick(page: Page, answer: (chooser: FileChooser) => Promise<void>): Promise<void> {
  // The answer is a callback so that a test can also close the chooser without a choice, which a
  // list of files could not express.
  await answer(await openChooser(page));
}

const pickFiles = (page: Page, files: { name: string; mimeType: string; buffer: Buffer }[]) =>
  pick(page, (chooser) => chooser.setFiles(files));

/** The widths of the images the strip shows, in its order, once they have loaded. */
async function shownWidths(page: Page): Promise<number[]> {
  // `naturalWidth` is 0 until an image has loaded, hence the wait for `complete` first. With an
  // empty strip the wait is over at once and the result is an empty list.
  const images = strip(page).getByRole('img');
  await expect
    .poll(() => images.evaluateAll((els) => els.every((el) => (el as HTMLImageElement).complete)))
    .toBe(true);
  return images.evaluateAll((els) => els.map((el) => (el as HTMLImageElement).naturalWidth));
}

/**
 * Read these before an action that drops photos: once an image has left the strip, its URL can no
 * longer be found there to test whether it was revoked.
 */
const shownSources = (page: Page) =>
  strip(page)
    .getByRole('img')
    .evaluateAll((els) => els.map((el) => (el as HTMLImageElement).src));

/** Whether the page can still read each object URL: a discarded photo's is revoked. */
const readable = (page: Page, urls: string[]) =>
  page.evaluate(
    (list) =>
      Promise.all(
        list.map((url) =>
          fetch(url).then(
            () => true,
            () => false,
          ),
        ),
      ),
    urls,
  );

/** Everything the app keeps in the page: its boxes, any other database and local storage. */
async function everythingStored(page: Page): Promise<{ databases: string[]; text: string }> {
  // The whole function runs inside the page, because the databases and storage belong to its
  // origin. It can therefore use nothing from this module.
  return page.evaluate(async () => {
    const databases = (await indexedDB.databases()).map((db) => db.name ?? '');
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      // The version must not be lower than the one the database already has, or the open request
      // fails and the promise rejects.
      const req = indexedDB.open('probana', 1);
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    const rows = await new Promise<unknown[]>((resolve, reject) => {
      const req = db.transaction('entries').objectStore('entries').getAll();
      req.onsuccess = () => resolve(req.result as unknown[]);
      req.onerror = () => reject(req.error);
    });
    // An open connection would block a later deletion or upgrade of the same database, so it is
    // closed as soon as the rows have been read.
    db.close();
    const describe = (value: unknown): string =>
      value instanceof Blob ? `[Blob ${value.type}]` : JSON.stringify(value);
    const text = [
      ...rows.map((row) => JSON.stringify(row, (_key, value: unknown) => describe(value))),
      JSON.stringify({ ...localStorage }),
      JSON.stringify({ ...sessionStorage }),
    ].join('\n');
    return { databases, text };
  });
}

test.describe('complaint step C', () => {
  test('fields, their messages, the amount filter and the amount hidden with no payment', async ({
    openApp,
    service,
  }) => {
    const page = await signedInAtStepC(openApp, service);
    await expect(stepC(page).getByRole('heading', { name: 'Lodge Complaint' })).toBeVisible();
    await expect(stepC(page).getByRole('progressbar')).toHaveAttribute('aria-valuenow', '3');
    await expect(description(page)).toHaveAttribute(
      'placeholder',
      'Kindly describe what happened?',
    );
    await expect(amount(page)).toHaveAttribute('inputmode', 'decimal');
    await expect(amount(page)).toHaveAttribute('placeholder', 'Amount');
    await expect(gallery(page)).toBeVisible();
    // With no photo there is no list at all, rather than an empty one.
    await expect(strip(page)).toHaveCount(0);
    await expectAccessible(page);

    // The description shows five lines at least and eight at most before it scrolls.
    const lines = async () =>
      description(page).evaluate((el) => {
        const style = getComputedStyle(el);
        return Math.round(el.clientHeight / parseFloat(style.lineHeight));
      });
    expect(await lines()).toBeGreaterThanOrEqual(5);
    await description(page).fill(Array.from({ length: 20 }, (_, i) => `line ${i}`).join('\n'));
    expect(await lines()).toBeLessThanOrEqual(8);
    // Emptied again so that the description counts as unanswered when "Continue" is pressed.
    await description(page).fill('');

    await stepC(page).getByRole('button', { name: 'Continue' }).click();
    // Two fields share this text, the gender and the payment method. The description has wording
    // of its own, checked next, and the optional amount adds none.
    await expect(stepC(page).getByText('This field is required')).toHaveCount(2);
    await expect(stepC(page).getByText('Description of incident is required')).toBeVisible();
    // The messages are already on screen, so the press has been handled and one reading of the
    // stack shows that the step was not left.
    expect(await screenStack(page)).toEqual(['Start', 'ComplaintFormC']);
    await expectAccessible(page);

    // Typed one key at a time, as a keyboard sends them; then pasted.
    await amount(page).pressSequentially('12a,5.0');
    await expect(amount(page)).toHaveValue('125.0');
    await amount(page).fill('');
    // Ten digits are typed and nine stay, so the last one is refused.
    await amount(page).pressSequentially('1234567890');
    await expect(amount(page)).toHaveValue('123456789');
    await amount(page).fill('');
    // A paste inserts the whole text at once.
    await amount(page).focus();
    // The text has 12 characters, but 7 remain once letters, space and comma are gone. The filter
    // has to come before the length limit: cutting to nine first would leave "GHS 1,250", and so
    // "1250".
    await page.keyboard.insertText('GHS 1,250.00');
    await expect(amount(page)).toHaveValue('1250.00');

    await choose(page, 1, 'No Payment Made');
    await expect(amount(page)).toHaveCount(0);
    await expect(stepC(page).getByText('Amount (optional)')).toHaveCount(0);
    await expectAccessible(page);
    // The field was hidden, not cleared: choosing a method with payment brings the pasted amount
    // back.
    await choose(page, 1, 'Cash');
    await expect(amount(page)).toHaveValue('1250.00');

    await choose(page, 0, 'Female');
    await description(page).fill('The officer asked for money at the gate.');
    // Each message goes as soon as its field is corrected.
    await expect(stepC(page).getByText('This field is required')).toHaveCount(0);
    await expect(stepC(page).getByText('Description of incident is required')).toHaveCount(0);
    // Hidden again, the amount is still written.
    await choose(page, 1, 'No Payment Made');
    await stepC(page).getByRole('button', { name: 'Continue' }).click();
    await expect
      .poll(() => screenStack(page))
      .toEqual(['Start', 'ComplaintFormC', 'ComplaintFormD']);
    // Read once, without polling, so the form must be written by the time step D is on the stack.
    // Comparing the whole object also rules out extra keys.
    expect((await readBox(page, 'formsBox')).formC).toEqual({
      incident_description: 'The officer asked for money at the gate.',
      amount_paid: '1250.00',
      payment_method: 'No Payment Made',
      gender: 'Female',
    });
  });

  test('the help of the payment method opens its sheet', async ({ openApp, service }) => {
    const page = await signedInAtStepC(openApp, service);
    await stepC(page)
      .getByRole('button', { name: 'Help: Mode of bribe payment', exact: true })
      .click();
    await page.clock.runFor(500);
    await expect(
      page.getByText('Most corruption related incidents involve', { exact: false }),
    ).toBeVisible();
    // The sheet has to be at rest before the accessibility check, which would otherwise judge a
    // half-shown state.
    await animationsSettled(page);
    await expectAccessible(page);
  });

  test('photos: five in order, the middle of three removed, a sixth refused, none after a cancel', async ({
    openApp,
    service,
  }) => {
    const page = await signedInAtStepC(openApp, service);
    // Their widths run from 11 to 16, and those numbers identify them in the expectations below.
    const six = await makeImages(page, [
      'image/png',
      'image/jpeg',
      'image/png',
      'image/jpeg',
      'image/png',
      'image/png',
    ]);

    // While a pick is open, the button waits and says so.
    const open = await openChooser(page);
    // The same button changes its name while it waits, which is why `gallery` finds it by position
    // and this locator by text.
    const busy = stepC(page).getByRole('button', { name: 'Adding photos...' });
    await expect(busy).toBeDisabled();
    await open.setFiles(six.slice(0, 5));
    // The button becoming usable again marks the end of the pick, so the widths can be read after
    // it.
    await expect(gallery(page)).toBeEnabled();
    expect(await shownWidths(page)).toEqual([11, 12, 13, 14, 15]);
    // The labels count from 1 and include the total, so they have to be renewed whenever the
    // number of photos changes.
    await expect(strip(page).getByRole('img', { name: 'Photo 2 of 5' })).toBeVisible();
    await expect(strip(page).getByRole('button', { name: 'Remove photo 5 of 5' })).toHaveText(
      'Remove',
    );
    // Exactly five is within the limit and gives no message; the next pick, with six, does.
    await expect(page.getByText(LIMIT_MESSAGE)).toHaveCount(0);
    const box = await strip(page)
      .getByRole('listitem')
      .first()
      .locator('.evidence-photo')
      .boundingBox();
    // A thumbnail without a box counts as 0 by 0 and fails here instead of throwing on null.
    expect([Math.round(box?.width ?? 0), Math.round(box?.height ?? 0)]).toEqual([80, 80]);
    await expectAccessible(page);

    await pickFiles(page, six);
    expect(await shownWidths(page)).toEqual([11, 12, 13, 14, 15]);
    await expect(page.getByText(LIMIT_MESSAGE)).toBeVisible();
    // Four seconds of page time are enough for the message to leave by itself.
    await page.clock.runFor(4000);
    await expect(page.getByText(LIMIT_MESSAGE)).toHaveCount(0);

    // A new pick replaces the whole selection; the photos it replaces are let go.
    const replaced = await shownSources(page);
    // Indexes 3 to 5 have widths 14, 15 and 16. The first two were also in the old selection, yet
    // all five old URLs must be dead: a replaced photo's URL is not reused even when the same
    // picture is picked again.
    await pickFiles(page, six.slice(3, 6));
    expect(await shownWidths(page)).toEqual([14, 15, 16]);
    expect(await readable(page, replaced)).toEqual([false, false, false, false, false]);
    const three = await shownSources(page);
    await strip(page).getByRole('button', { name: 'Remove photo 2 of 3' }).click();
    expect(await shownWidths(page)).toEqual([14, 16]);
    // Removing one photo revokes its own URL and leaves its neighbours readable.
    expect(await readable(page, three)).toEqual([true, false, true]);
    await expect(strip(page).getByRole('img', { name: 'Photo 2 of 2' })).toBeVisible();
    // The numbering closes up after each removal, so the last photo left is "1 of 1" and not "3 of
    // 3".
    await strip(page).getByRole('button', { name: 'Remove photo 1 of 2' }).click();
    await strip(page).getByRole('button', { name: 'Remove photo 1 of 1' }).click();
    await expect(strip(page)).toHaveCount(0);

    await pickFiles(page, six.slice(0, 2));
    expect(await shownWidths(page)).toEqual([11, 12]);
    // The chooser closed without a choice.
    await pick(page, (c) => c.element().dispatchEvent('cancel'));
    await expect(strip(page)).toHaveCount(0);
    await expect(gallery(page)).toBeEnabled();

    await pickFiles(page, six.slice(0, 2));
    await expect(strip(page).getByRole('img')).toHaveCount(2);
    // An empty file list takes the same way as a cancel: the strip empties and the button is
    // usable again.
    await pick(page, (c) => c.setFiles([]));
    await expect(strip(page)).toHaveCount(0);
    await expect(gallery(page)).toBeEnabled();
    await expect(page.getByText(LIMIT_MESSAGE)).toHaveCount(0);
  });

  test('photos from the camera: each one added, up to five; the gallery still replaces them', async ({
    openApp,
    service,
  }) => {
    const page = await signedInAtStepC(openApp, service);
    const images = await makeImages(page, ['image/jpeg', 'image/jpeg', 'image/png']);
    const status = stepC(page).locator('.evidence').getByRole('status');

    await gallery(page).click();
    await expect(sourceSheet(page).getByText('Add photo evidence')).toBeVisible();
    // Given a list, the check demands these buttons in this order and no others.
    await expect(sourceSheet(page).getByRole('button')).toHaveText([
      'Take a photo',
      'Choose from the gallery',
      'Cancel',
    ]);
    await expectAccessible(page);
    await sourceSheet(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(sourceSheet(page)).toHaveCount(0);
    await expect(strip(page)).toHaveCount(0);

    // The camera's chooser asks the browser for its camera and takes one picture.
    const camera = await openChooser(page, CAMERA_CHOICE);
    // One picture for each opening, and `capture` set to "environment" asks for the camera facing
    // away from the user.
    expect(camera.isMultiple()).toBe(false);
    expect(await camera.element().getAttribute('capture')).toBe('environment');
    await camera.setFiles(images[0] ?? []);
    await expect(strip(page).getByRole('img')).toHaveCount(1);
    await expect(status).toHaveText('1 photo attached');
    // The new photo must be brought into view without the test scrolling.
    await expect(strip(page)).toBeInViewport();
    const first = await shownSources(page);
    expect(first[0]).toMatch(/^blob:/);

    for (const count of [2, 3, 4, 5]) {
      // The remainder reuses three images for the four rounds: counts 2, 3, 4 and 5 take indexes
      // 2, 0, 1 and 2. Pictures therefore repeat, and a repeated one still counts as a further
      // photo.
      await (await openChooser(page, CAMERA_CHOICE)).setFiles(images[count % 3] ?? []);
      await expect(strip(page).getByRole('img')).toHaveCount(count);
    }
    await expect(status).toHaveText('5 photos attached');
    // Taking adds: the first one is still there, first.
    expect((await shownSources(page))[0]).toBe(first[0]);

    // A sixth is not taken.
    await gallery(page).click();
    // No file chooser is awaited here: at the limit the sheet still offers the camera, but
    // choosing it brings a message instead.
    await sourceSheet(page).getByRole('button', { name: 'Take a photo' }).click();
    await expect(
      page.getByText('You can attach up to 5 photos. Remove one to take another.'),
    ).toBeVisible();
    await expect(strip(page).getByRole('img')).toHaveCount(5);

    // The gallery replaces the selection, as it always did.
    await pickFiles(page, images.slice(0, 2));
    await expect(strip(page).getByRole('img')).toHaveCount(2);
    await expect(status).toHaveText('2 photos attached');
    await expectAccessible(page);
  });

  test('continue writes the form and hands the photos to step D; the boxes hold nothing of them', async ({
    openApp,
    service,
  }) => {
    const page = await signedInAtStepC(openApp, service);
    // The PNG in the middle lets the check of the handed-on names prove that each extension
    // follows its own photo.
    const images = await makeImages(page, ['image/jpeg', 'image/png', 'image/jpeg']);
    await choose(page, 0, 'Male');
    await description(page).fill('Asked to pay\nat the checkpoint.');
    await choose(page, 1, 'E-Payment (Mobile Money or Visa)');
    await amount(page).fill('40.5');
    await pickFiles(page, images);
    await expect(strip(page).getByRole('img')).toHaveCount(3);
    const shownNames = await strip(page)
      .getByRole('img')
      .evaluateAll((els) => els.map((el) => (el as HTMLImageElement).src));
    expect(shownNames.every((src) => src.startsWith('blob:'))).toBe(true);

    await stepC(page).getByRole('button', { name: 'Continue' }).click();
    await expect
      .poll(() => screenStack(page))
      .toEqual(['Start', 'ComplaintFormC', 'ComplaintFormD']);
    const formC = (await readBox(page, 'formsBox')).formC as Record<string, string>;
    // Compared as a list of entries because object equality ignores key order, and here the order
    // in which the fields are written counts too.
    expect(Object.entries(formC)).toEqual([
      ['incident_description', 'Asked to pay\nat the checkpoint.'],
      ['amount_paid', '40.5'],
      ['payment_method', 'E-Payment (Mobile Money or Visa)'],
      ['gender', 'Male'],
    ]);
    // The names handed on are "photo-", 16 hexadecimal digits and an extension, so nothing of the
    // camera-style file name goes along.
    const handedOn = await dev(page, (hooks) => hooks.picturesHandedOn());
    expect(handedOn).toHaveLength(3);
    for (const [index, name] of (handedOn ?? []).entries()) {
      expect(name).toMatch(new RegExp(`^photo-[0-9a-f]{16}\\.${index === 1 ? 'png' : 'jpg'}$`));
    }

    const stored = await everythingStored(page);
    // The send queue's own database is there, and holds nothing yet; the complaint in progress
    // keeps its prepared photos in a database of their own, never in the boxes.
    expect(stored.databases.sort()).toEqual([
      'probana',
      'probana-draft-photos',
      'probana-keys',
      'probana-send-queue',
    ]);
    // The traces are object and data URLs, image types, the picked file names and the handed-on
    // names. The trace is also the failure message, so a failing run says which one was found.
    for (const trace of ['blob:', 'data:image', 'image/', 'IMG_', 'photo-', ...(handedOn ?? [])]) {
      expect(stored.text, trace).not.toContain(trace);
    }

    // Back at step C the photos are still there, and step D gets them again.
    await systemBack(page);
    await expect.poll(() => screenStack(page)).toEqual(['Start', 'ComplaintFormC']);
    await expect(strip(page).getByRole('img')).toHaveCount(3);
    await stepC(page).getByRole('button', { name: 'Continue' }).click();
    await expect
      .poll(() => screenStack(page))
      .toEqual(['Start', 'ComplaintFormC', 'ComplaintFormD']);
    // The same names come back, so they belong to the photos and are not made anew at each
    // "Continue".
    expect(await dev(page, (hooks) => hooks.picturesHandedOn())).toEqual(handedOn);
  });

  test('back from step C keeps what was typed, unvalidated, without waiting for the autosave', async ({
    openApp,
    service,
  }) => {
    const page = await signedInAtStepC(openApp, service);
    await choose(page, 1, 'No Payment Made');
    await pickFiles(page, await makeImages(page, ['image/png', 'image/jpeg']));
    // The URLs are noted while the screen exists, to test after leaving it that they were revoked.
    const photos = await shownSources(page);
    expect(await readable(page, photos)).toEqual([true, true]);
    // Held still, the autosave cannot write what is typed next: only the back action can.
    await pauseClock(page);
    await description(page).fill('Half written');
    await systemBack(page);
    await expect.poll(() => screenStack(page)).toEqual(['Start']);
    // The screen that made the photos has gone, and its photos with it.
    expect(await readable(page, photos)).toEqual([false, false]);
    // Fields left unanswered are stored as empty strings, which shows that going back saves
    // without the checks "Continue" makes.
    await expect
      .poll(async () => (await readBox(page, 'formsBox')).formC)
      .toEqual({
        incident_description: 'Half written',
        amount_paid: '',
        payment_method: 'No Payment Made',
        gender: '',
      });
    // Timers have to run again before the step is reopened and its drop-downs are used.
    await page.clock.resume();

    // Opened again in the same complaint, the step shows it, and the photos the complaint kept.
    await openFormC(page, { keep: true });
    await expect(description(page)).toHaveValue('Half written');
    // The restored payment method hides the amount at once, without a new choice.
    await expect(amount(page)).toHaveCount(0);
    await expect(strip(page).getByRole('img')).toHaveCount(2);
    await choose(page, 1, 'Cash');
    await expect(amount(page)).toHaveValue('');
  });

  test('the header back control saves too', async ({ openApp, service }) => {
    const page = await signedInAtStepC(openApp, service);
    await description(page).fill('From the header');
    await stepC(page).getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => screenStack(page)).toEqual(['Start']);
    expect(
      ((await readBox(page, 'formsBox')).formC as Record<string, string>).incident_description,
    ).toBe('From the header');
  });

  test('a continued draft fills the fields from its part, with no photos', async ({
    openApp,
    service,
  }) => {
    const { page } = await openSignedIn(openApp, service);
    // The draft goes in with the first opening, which is why this test signs in by itself instead
    // of using signedInAtStepC.
    await openFormC(page, {
      draft: {
        draft_id: '1700000000000',
        form_a: {
          complaint_type: 'I Paid a Bribe',
          category: 'Police Service',
          incident_date: '2024-03-01',
        },
        form_c: {
          incident_description: 'From the draft',
          amount_paid: '300',
          payment_method: 'Cash',
          gender: 'Prefer not to respond',
        },
      },
    });
    await expect(description(page)).toHaveValue('From the draft');
    await expect(amount(page)).toHaveValue('300');
    await expect(stepC(page).locator('ion-select').nth(0)).toContainText('Prefer not to respond');
    await expect(stepC(page).locator('ion-select').nth(1)).toContainText('Cash');
    // The draft carries text alone, so the strip is absent.
    await expect(strip(page)).toHaveCount(0);
  });
});

test.describe('complaint step C in a desktop browser', () => {
  // Without touch and mobile emulation the gallery button skips the sheet, so openChooser, which
  // presses a choice in it, would not work in this block.
  test.use({ isMobile: false, hasTouch: false });

  test('the gallery button opens the file chooser for several pictures at once', async ({
    openApp,
    service,
  }) => {
    const page = await signedInAtStepC(openApp, service);
    const chooser = page.waitForEvent('filechooser');
    await gallery(page).click();
    const open = await chooser;
    expect(open.isMultiple()).toBe(true);
    // A `capture` attribute would ask for the camera, so it has to be absent for a choice among
    // existing files.
    expect(await open.element().getAttribute('capture')).toBeNull();
    await open.setFiles(await makeImages(page, ['image/png', 'image/png']));
    await expect(strip(page).getByRole('img')).toHaveCount(2);
    await expect(sourceSheet(page)).toHaveCount(0);
  });
});

test.describe('complaint step C in French', () => {
  test('texts, messages and the photo labels in French', async ({ openApp, service }) => {
    const page = await signedInAtStepC(openApp, service, { language: 'fr' });
    await stepC(page).getByRole('button', { name: 'Continuer' }).click();
    await expect(stepC(page).getByText('Ce champ est obligatoire')).toHaveCount(2);
    await expect(stepC(page).getByText("Description de l'incident est requis")).toBeVisible();
    await choose(page, 1, 'Pas de paiement effectué');
    await expect(stepC(page).getByText('Montant (facultatif)')).toHaveCount(0);
    await choose(page, 1, 'Espèces');
    await expect(stepC(page).getByText('Montant (facultatif)')).toBeVisible();

    const images = await makeImages(page, [
      'image/png',
      'image/png',
      'image/png',
      'image/png',
      'image/png',
      'image/png',
    ]);
    await pick(page, (c) => c.setFiles(images));
    // Besides the translation, this waits until the busy label has gone and the pick is finished.
    await expect(gallery(page)).toHaveText('Ouvrir la galerie de photos');
    // The strip carries its French name here; five of the six picked photos are in it.
    await expect(strip(page, 'Preuves photo').getByRole('img')).toHaveCount(5);
    await expect(stepC(page).getByRole('button', { name: 'Retirer la photo 3 sur 5' })).toHaveText(
      'Retirer',
    );
    await expect(stepC(page).getByRole('img', { name: 'Photo 1 sur 5' })).toBeVisible();
    await expect(
      page.getByText(
        "Vous pouvez joindre jusqu'à 5 photos : seules les 5 premières choisies ont été gardées.",
      ),
    ).toBeVisible();
    await expectAccessible(page);
  });
});

// Three sizes and two languages give six tests, each writing three pictures.
for (const size of [
  { width: 320, height: 568 },
  { width: 360, height: 690 },
  { width: 412, height: 915 },
]) {
  test.describe(`at ${size.width} × ${size.height}`, () => {
    test.use({ viewport: size });

    for (const language of ['en', 'fr'] as const) {
      test(`screenshots of step C in ${language} @screenshots`, async ({ openApp, service }) => {
        const page = await signedInAtStepC(openApp, service, { language });
        const shot = async (name: string) => {
          // Waits for the animations running under the step at this moment, so that no half-moved
          // state is pictured. One that repeats without end would keep this waiting.
          await stepC(page).evaluate((el) =>
            Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)),
          );
          await page.screenshot({
            path: `e2e/screenshots/form-c-${name}-${language}-${size.width}x${size.height}.png`,
          });
        };
        await shot('empty');
        await stepC(page)
          .getByRole('button', { name: language === 'en' ? 'Continue' : 'Continuer' })
          .click();
        await shot('messages');
        const images = await makeImages(page, [
          'image/png',
          'image/jpeg',
          'image/png',
          'image/jpeg',
        ]);
        await pickFiles(page, images);
        // Found by class because the list's accessible name differs between the two languages.
        await expect(stepC(page).locator('.evidence-strip img')).toHaveCount(4);
        await stepC(page).locator('.evidence-strip').scrollIntoViewIfNeeded();
        await shot('photos');
        await expectAccessible(page);
      });
    }
  });
}
