/*
 * Checks the PIN lock through what a person would see: a cold start behind the lock screen, the
 * wait after five wrong PINs, locking on return from the background, changing or removing the PIN,
 * and notices that arrive while locked. Each test signs in, turns the lock on with the same PIN,
 * then reloads or hides the page to make it lock. Several run on a paused clock, so delays and
 * countdowns advance only when the test moves them. A stored draft gives some tests a text that
 * must not be readable while the app is locked or away.
 */
import { expectAccessible } from './fixtures/axe';
import { putEntry } from './fixtures/boxes';
import { advanceUntil, expectShown, pauseClock } from './fixtures/clock';
import {
  lockLayer,
  pageText,
  pinField,
  setPageHidden,
  tapPin,
  turnLockOn,
} from './fixtures/appLock';
import { asUser, pushWatch, untilListening, watchNoticesAndBadge } from './fixtures/messages';
import { expectOnlyScreen, passSplash, screenStack, topScreen } from './fixtures/screens';
import { chooseInDrawer, openSignedIn, systemBack } from './fixtures/startShell';
import { expect, test } from './fixtures/test';

/**
 * Six digits, within the 4 to 8 that the lock accepts, and different from all the wrong PINs used
 * below.
 */
const PIN = '482615';
const DRAFT_ID = '1767225600000';
/**
 * The draft's number and the word "checkpoint" are the traces looked for in the page's text, so
 * both have to stay unlike anything the lock screen says.
 */
const draft = {
  draft_id: DRAFT_ID,
  form_a: {
    category: 'General Corruption',
    complaint_type: 'I paid a bribe',
    incident_date: '2026-03-07',
  },
  form_c: { incident_description: 'The officer at the checkpoint asked for money' },
};

test('with the lock on a reload shows only the lock screen; wrong PINs cost a wait that a restart keeps', async ({
  openApp,
  service,
}) => {
  // The draft is stored before the reload so that the app starts up with something worth hiding.
  const { page } = await openSignedIn(openApp, service, {
    beforeReload: (p) => putEntry(p, 'draftsBox', DRAFT_ID, draft),
  });
  await turnLockOn(page, PIN);

  // Paused before the reload, so that the countdown further down is governed by the test and not
  // by how fast the machine is.
  await pauseClock(page);
  await page.reload();
  await expectShown(page, pinField(page));
  await expect(lockLayer(page).getByRole('heading', { name: 'Probana' })).toBeVisible();
  await expect(pinField(page)).toBeFocused();
  // Nothing but the app's name and the PIN pad: no draft, complaint or notification.
  const shown = await pageText(page);
  expect(shown).not.toContain(DRAFT_ID);
  expect(shown).not.toContain('checkpoint');
  // The whole text is compared, line by line with the empty lines dropped: two texts, nine digits,
  // the zero and two buttons. Any further word on the screen fails the test, whatever it is.
  expect(shown.split('\n').filter(Boolean)).toEqual([
    'Probana',
    'Enter your PIN',
    ...'123456789'.split(''),
    '0',
    'Unlock',
    'Forgot PIN?',
  ]);
  await expect(page.locator('#root')).toBeHidden();
  // Nothing of the signed-in app is built before the PIN is given.
  await page.clock.runFor(3000);
  // Counts elements in the document, not visible ones: a Start screen built but kept hidden would
  // fail here. The three seconds before it leave time for one to be built.
  await expect(page.locator('[data-screen="Start"]')).toHaveCount(0);
  await expectAccessible(page);

  // Four digits make a well-formed PIN, so this counts as a try, unlike the single digit below. It
  // waits for the verdict before it returns.
  const wrongPin = async () => {
    await pinField(page).fill('1111');
    await pinField(page).press('Enter');
    await expect(lockLayer(page).getByRole('status')).toHaveText('Wrong PIN');
  };
  // Four wrong tries, one short of the fifth that starts the wait.
  for (let wrong = 1; wrong <= 4; wrong++) await wrongPin();
  // A slip of one digit is refused at once and is not a fifth try.
  await tapPin(page, '7', 'Unlock');
  await expect(lockLayer(page).getByRole('status')).toHaveText('A PIN is 4 to 8 digits');
  // The digit stays in the field, so the person can go on typing.
  await expect(pinField(page)).toHaveValue('7');
  await expect(pinField(page)).toBeEnabled();
  await expect(lockLayer(page).getByRole('timer')).toHaveCount(0);
  // This is the fifth counted try. Had the single digit been counted, the wait would already have
  // begun and the field would be disabled.
  await wrongPin();
  await expect(lockLayer(page).getByRole('timer')).toHaveText(
    'Too many wrong PINs. Try again in 0:30.',
  );
  await expect(pinField(page)).toBeDisabled();
  await expectAccessible(page);
  await page.clock.runFor(10_000);
  // Ten of the thirty seconds are gone. The pattern allows 0:20 to 0:29, as the display may lag by
  // a moment.
  await expect(lockLayer(page).getByRole('timer')).toHaveText(/Try again in 0:2\d\./);

  // The wait goes on after a restart.
  await page.reload();
  await expectShown(page, pinField(page));
  // Reloading and waiting for the field may use up some seconds more, so anything from 0:10 to
  // 0:20 is right. A wait begun afresh would show about 0:30 and fail.
  await expect(lockLayer(page).getByRole('timer')).toHaveText(/Try again in 0:(1\d|20)\./);
  await expect(pinField(page)).toBeDisabled();
  // At most 20 seconds were left, so 21 are enough to end the wait.
  await page.clock.runFor(21_000);
  await expect(pinField(page)).toBeEnabled();
  await expect(lockLayer(page).getByRole('timer')).toHaveCount(0);

  await tapPin(page, PIN, 'Unlock');
  await expect(lockLayer(page)).toHaveCount(0);
  // The start-up, splash included, comes only after the PIN.
  await passSplash(page);
  await expectOnlyScreen(page, 'Start');
  await expectAccessible(page);
});

test('the wait after wrong PINs holds when the clock is set ten minutes or a day on or back, and across a restart', async ({
  openApp,
  service,
}) => {
  const { page } = await openSignedIn(openApp, service);
  await turnLockOn(page, PIN);
  await pauseClock(page);
  await page.reload();
  await expectShown(page, pinField(page));
  for (let wrong = 1; wrong <= 5; wrong++) {
    await pinField(page).fill('1111');
    await pinField(page).press('Enter');
    await expect(lockLayer(page).getByRole('status')).toHaveText('Wrong PIN');
  }
  const timer = lockLayer(page).getByRole('timer');
  await expect(timer).toHaveText('Too many wrong PINs. Try again in 0:30.');

  // The page's own time, not that of the test process, is the base for the jumps.
  const start = await page.evaluate(() => Date.now());
  const minute = 60_000;
  const day = 24 * 60 * minute;
  let shown = 30;
  // Setting the system time moves the date without firing timers; only the one second run
  // afterwards may count. The display therefore goes 29, 28, 27, 26, whatever the jump. Measured
  // by the date, ten minutes forward would end the wait and a day back would stretch it.
  for (const offset of [10 * minute, day, -day, -10 * minute]) {
    await page.clock.setSystemTime(start + offset);
    await page.clock.runFor(1000);
    shown -= 1;
    await expect(timer).toHaveText(`Too many wrong PINs. Try again in 0:${shown}.`);
    await expect(pinField(page)).toBeDisabled();
  }

  // A restart, the clock still a day back, goes on with what was left.
  await page.clock.setSystemTime(start - day);
  await page.reload();
  await expectShown(page, pinField(page));
  // 26 seconds were left before the restart and at most one may pass during it.
  await expect(timer).toHaveText(/Try again in 0:2[56]\./);
  await expect(pinField(page)).toBeDisabled();
  await page.clock.setSystemTime(start + day);
  // Now the clock stands a day ahead. The wait is run down in steps of a second until the field
  // can be used.
  await advanceUntil(page, () => pinField(page).isEnabled(), { step: 1000 });
  await expect(timer).toHaveCount(0);
  await tapPin(page, PIN, 'Unlock');
  await expect(lockLayer(page)).toHaveCount(0);
});

test('the app locks on its return after the chosen delay, and hides its content while away', async ({
  openApp,
  service,
}) => {
  const { page } = await openSignedIn(openApp, service, {
    beforeReload: (p) => putEntry(p, 'draftsBox', DRAFT_ID, draft),
  });
  await turnLockOn(page, PIN);
  await pauseClock(page);
  // Turning the lock on ends on the lock's own settings, so one step back comes before the drawer.
  await systemBack(page);
  await chooseInDrawer(page, 'My Drafts');
  await expect(topScreen(page).getByText(`ID:${DRAFT_ID}`)).toBeVisible();

  await setPageHidden(page, true);
  // Read at once, without retrying: the content has to be gone by the time the page is hidden, not
  // a little later.
  expect(await pageText(page)).toBe('');
  // One second short of a minute away: the return must not ask for the PIN.
  await page.clock.runFor(59_000);
  await setPageHidden(page, false);
  await expect(lockLayer(page)).toHaveCount(0);
  await expect(topScreen(page).getByText(`ID:${DRAFT_ID}`)).toBeVisible();

  await setPageHidden(page, true);
  // A full minute reaches the limit, so this return locks. The count starts anew with each
  // absence, otherwise the 59 seconds before would have been added.
  await page.clock.runFor(60_000);
  await setPageHidden(page, false);
  await expect(pinField(page)).toBeVisible();
  expect(await pageText(page)).not.toContain(DRAFT_ID);
  await expectAccessible(page);
  await pinField(page).fill(PIN);
  await pinField(page).press('Enter');
  await expect(lockLayer(page)).toHaveCount(0);
  // The screen the person left is there again, as it was.
  await expect(topScreen(page).getByText(`ID:${DRAFT_ID}`)).toBeVisible();
});

test('"Any time away" locks on every return; turning the lock off asks for the current PIN', async ({
  openApp,
  service,
}) => {
  const { page } = await openSignedIn(openApp, service);
  await turnLockOn(page, PIN);
  await topScreen(page).getByRole('radio', { name: 'Any time away' }).check();
  // Away and back with no time run in between: the shortest absence there is must lock too.
  await setPageHidden(page, true);
  await setPageHidden(page, false);
  await expect(pinField(page)).toBeVisible();
  await tapPin(page, PIN, 'Unlock');
  await expect(lockLayer(page)).toHaveCount(0);

  await topScreen(page).getByRole('button', { name: 'Turn the lock off' }).click();
  // The field that asks for the current PIN has a label of its own, so it is looked up by that
  // label and not by the lock screen's.
  const current = pinField(page, 'Enter your current PIN');
  await current.fill('12');
  await current.press('Enter');
  await expect(topScreen(page).getByRole('status')).toHaveText('A PIN is 4 to 8 digits');
  // Six digits pass the length check, so this refusal is about the PIN itself, unlike the one for
  // "12".
  await current.fill('000000');
  await current.press('Enter');
  await expect(topScreen(page).getByRole('status')).toHaveText('Wrong PIN');
  await current.fill(PIN);
  await current.press('Enter');
  await expectShown(page, page.locator('.kit-bar').filter({ hasText: 'The app lock is off' }));
  await expect(topScreen(page).getByRole('button', { name: 'Turn the lock on' })).toBeVisible();
  // "Any time away" was chosen earlier and would lock here at once if the lock were still on.
  await setPageHidden(page, true);
  await setPageHidden(page, false);
  await expect(lockLayer(page)).toHaveCount(0);
});

test('a PIN too short, or given differently the second time, is asked for again', async ({
  openApp,
  service,
}) => {
  const { page } = await openSignedIn(openApp, service);
  await turnLockOn(page, PIN);
  await topScreen(page).getByRole('button', { name: 'Change PIN' }).click();
  // Changing takes three entries: the current PIN, then the new one twice. "123" is refused in the
  // second of them and that step is asked again.
  await tapPin(page, PIN, 'Continue');
  await tapPin(page, '123', 'Continue');
  await expect(topScreen(page).getByRole('status')).toHaveText('A PIN is 4 to 8 digits');
  await tapPin(page, '1234', 'Continue');
  await tapPin(page, '4321', 'Continue');
  await expect(topScreen(page).getByRole('status')).toHaveText(
    'The two PINs differ. Choose a PIN again.',
  );
  // After two different PINs it goes back to the first choice, not just to the repeat, so the new
  // PIN is then given twice more.
  await expect(pinField(page, 'Choose a PIN of 4 to 8 digits')).toBeVisible();
  await expectAccessible(page);
  await tapPin(page, '1234', 'Continue');
  await tapPin(page, '1234', 'Continue');
  await expectShown(page, page.locator('.kit-bar').filter({ hasText: 'PIN changed' }));
});

test('while the lock is on a message in the background says only "Probana"; its tap opens the list once unlocked', async ({
  openApp,
  service,
}) => {
  const { page, session } = await openSignedIn(openApp, service, {
    beforeReload: (p) => watchNoticesAndBadge(p),
  });
  await turnLockOn(page, PIN);
  await topScreen(page).getByRole('radio', { name: 'Any time away' }).check();
  // The push goes out only once the app listens on its topic; sent earlier, it could reach nobody.
  await untilListening(service, session.user.user_ref);
  // Tells the page's push watch about the change and then fires visibilitychange by hand, since no
  // real change of the tab takes place to fire it. The value is passed as an argument because the
  // function runs inside the page and cannot see the test's variables.
  const setHidden = (hidden: boolean) =>
    page.evaluate((value) => {
      (window as unknown as { pushWatch: { setHidden(v: boolean): void } }).pushWatch.setHidden(
        value,
      );
      document.dispatchEvent(new Event('visibilitychange'));
    }, hidden);
  // Asks the service and not the screen, so it shows whether the app has really reported the
  // message as read.
  const statuses = async () =>
    (await asUser(service, session, 'api/notifications/index')).records.map((r) => r.status);

  // Hidden before the message is sent, so that it takes the background path. The title and body
  // sent below must not appear in the notice.
  await setHidden(true);
  await service.admin('POST', 'push', {
    topic: session.user.user_ref,
    notification: { title: 'Complaint PB-456 status', body: 'Bribe case at Tema port resolved' },
  });
  await expect
    .poll(() => pushWatch(page, (watch) => watch.shown()))
    .toEqual([{ title: 'Probana', body: 'You have a new message' }]);

  // The tap brings the app back behind its lock screen: nothing opens, nothing is read.
  await pushWatch(page, (watch) => watch.tap(0));
  await setHidden(false);
  await expect(pinField(page)).toBeVisible();
  expect(await pageText(page)).not.toContain('Tema');
  expect(await screenStack(page)).not.toContain('Notifications');
  // The tap has been received but the PIN has not: the service must still hold the message as
  // unread.
  expect(await statuses()).toEqual(['Unread']);

  await tapPin(page, PIN, 'Unlock');
  await expect(lockLayer(page)).toHaveCount(0);
  // The tap is remembered across the lock: once unlocked, the list is the top entry of the stack
  // without any further step.
  await expect.poll(() => screenStack(page).then((stack) => stack.at(-1))).toBe('Notifications');
  await expect(
    topScreen(page).getByRole('listitem').filter({ hasText: 'Bribe case at Tema port resolved' }),
  ).toBeVisible();
  // Polled, because the report to the service may arrive a little after the list is drawn.
  await expect.poll(statuses).toEqual(['Read']);
  await expectAccessible(page);
});
