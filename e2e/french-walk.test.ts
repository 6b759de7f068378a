import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from './fixtures/axe';
import { advanceUntil, expectGone, expectShown } from './fixtures/clock';
import { expectNoEnglish } from './fixtures/english';
import {
  chooseLanguage,
  continueButton,
  passCoachMark,
  passShellCoachMarks,
  radio,
  settle,
  signIn,
  start,
} from './fixtures/firstRun';
import { cameraJpegs } from './fixtures/jpeg';
import { openShell } from './fixtures/complaintFormA';
import { advanceToScreens, expectOnlyScreen, passSplash, topScreen } from './fixtures/screens';
import { dev } from './fixtures/devHooks';
import { storedComplaints } from './fixtures/complaintUpload';
import { coachMark, dialog, shell, systemBack } from './fixtures/startShell';
import { accountHintSeen, newEmail, accountOnService } from './fixtures/accounts';
import { addNotifications } from './fixtures/messages';
import { entries } from './fixtures/submissions';
import { expect, test } from './fixtures/test';

test.use({ timezoneId: 'Africa/Lome' });

// What the person types: shown as typed, in whatever language they wrote it.
const LOCATION = 'Marché de Bè, entrée nord';
const DESCRIPTION = "L'agent a demandé de l'argent pour rendre ma carte grise.";
const AMOUNT = '5000';
/** Proper names the walk shows: the country and its regions, as the service spells them. */
const NAMES = ['Togo', 'Maritime', 'Lomé'];
const TYPED = [LOCATION, DESCRIPTION, AMOUNT, ...NAMES];

/** axe, and no English text anywhere on the page but what the person typed and the names. */
async function look(page: Page, names: readonly string[] = []): Promise<void> {
  await expectAccessible(page);
  await expectNoEnglish(page, [...TYPED, ...names]);
}

/** The language choice names each language in itself. */
const lookAtLanguages = (page: Page) => look(page, ['English']);

const USEFUL_LINKS = '**/service/api/useful_links/index';

const menu = (page: Page) => page.locator('ion-popover.drop-down-menu');
const datePicker = (page: Page) => page.locator('ion-modal.incident-date-picker');

/** Clicks `control`, lets the clock bring up `shows` and looks at the page. */
async function open(page: Page, control: Locator, shows: Locator): Promise<void> {
  await control.click();
  await expectShown(page, shows);
  await settle(page);
  await look(page);
}

/** Picks `entry` in the `index`th drop-down of the top screen. */
async function choose(page: Page, index: number, entry: string): Promise<void> {
  const select = topScreen(page).locator('ion-select').nth(index);
  await open(page, select, menu(page));
  await menu(page).getByRole('radio', { name: entry, exact: true }).click();
  await expectGone(page, menu(page));
  await settle(page);
  await advanceUntil(
    page,
    async () => (await select.locator('.select-text').textContent()) === entry,
    {
      message: `${entry} is chosen`,
    },
  );
}

/** Presses the step's main button and waits for the next screen. */
async function next(page: Page, name: string, screen: string): Promise<void> {
  await topScreen(page).getByRole('button', { name, exact: true }).click();
  await advanceUntil(
    page,
    async () => (await topScreen(page).getAttribute('data-screen')) === screen,
    {
      message: `${screen} is on top`,
    },
  );
  await settle(page);
  await look(page);
}

/** Opens the drawer and chooses `label` in it. */
async function inDrawer(page: Page, label: string): Promise<void> {
  const drawer = shell(page).getByRole('navigation', { name: "Menu de l'application" });
  await open(page, shell(page).getByRole('button', { name: 'Menu', exact: true }), drawer);
  await drawer.locator('ion-item').getByText(label, { exact: true }).click();
}

test('in French, the first run from the language choice to home shows no English', async ({
  openApp,
}) => {
  const page = await start(openApp);

  // The language choice speaks French as soon as French is picked.
  await radio(page, 'Français').click();
  await expect(continueButton(page)).toHaveText('Continuer');
  await lookAtLanguages(page);
  await chooseLanguage(page, 'Français', 'OnBoarding', lookAtLanguages);
  for (let onboarding = 1; onboarding < 3; onboarding += 1) {
    await topScreen(page).getByRole('button', { name: 'Suivant' }).click();
    await settle(page);
    await look(page);
  }
  await topScreen(page).getByRole('button', { name: 'Commencer maintenant' }).click();
  await advanceToScreens(page, ['OnBoarding', 'SelectCountry']);
  await passCoachMark(page, look);
  // The country information sheet, a dialog named by its title.
  const sheet = page.getByTestId('subject-info');
  await open(page, topScreen(page).getByRole('button', { name: 'Info', exact: true }), sheet);
  await expect(sheet.getByRole('dialog', { name: 'Choix du pays' })).toBeVisible();
  await sheet.getByRole('button', { name: 'Fermer' }).click();
  await expectGone(page, sheet);
  await signIn(page, 'Togo', look);
  await passShellCoachMarks(page, look);
  await look(page);
});

test('in French, a complaint from step A to its ticket, then My Complaints and its details, shows no English', async ({
  openApp,
  service,
}) => {
  const { page } = await openShell(openApp, service, {
    languageCode: 'fr',
    country: 'Togo',
    countryCode: 'TG',
    coachMarkDue: true,
    pauseClock: true,
    // The incident's day is picked in the month shown: a fixed day keeps it in the past.
    now: '2026-03-10T10:00:00',
  });
  await page.clock.runFor(2500);
  await settle(page);
  await look(page);

  // Step A, with its first-use hint.
  await inDrawer(page, 'Déposer une plainte');
  await advanceToScreens(page, ['Start', 'ComplaintFormA']);
  await page.clock.runFor(1100);
  await expectShown(page, coachMark(page));
  // The hint lies over the whole step: only it can be used, the step is out of reach.
  await look(page);
  await coachMark(page).click();
  await expectGone(page, coachMark(page));
  await look(page);
  await choose(page, 0, 'Corruption institutionnelle');
  await choose(page, 1, "J'ai payé un pot-de-vin");
  await choose(page, 2, 'Direction de la Police Nationale (DPN)');
  const calendar = datePicker(page).locator('ion-datetime');
  await open(page, topScreen(page).getByLabel("Date de l'incident *", { exact: true }), calendar);
  await expect(calendar).toHaveClass(/datetime-ready/);
  await calendar.locator('.calendar-month:nth-of-type(2) .calendar-day[data-day="7"]').click();
  await calendar.getByRole('button', { name: 'Terminé' }).click();
  await expectGone(page, datePicker(page));
  await look(page);

  // Step B: the app's country fills the three countries; the region and place are asked.
  await next(page, 'Continuer', 'ComplaintFormB');
  await choose(page, 0, 'Maritime');
  await topScreen(page).getByLabel("Lieu/district précis de l'incident *").fill(LOCATION);
  await look(page);

  // Step C, with a photo from the gallery.
  await next(page, 'Continuer', 'ComplaintFormC');
  await topScreen(page).getByLabel("Description de l'incident *").fill(DESCRIPTION);
  await choose(page, 0, 'Femme');
  await choose(page, 1, 'Espèces');
  await topScreen(page).getByLabel('Montant (facultatif)').fill(AMOUNT);
  const sheet = page.locator('ion-action-sheet');
  await open(page, topScreen(page).locator('.evidence').getByRole('button').first(), sheet);
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: 'Choisir dans la galerie' }).click();
  await (await chooser).setFiles(await cameraJpegs(page, [[1200, 800]]));
  await expectGone(page, sheet);
  await expect(topScreen(page).locator('.evidence-strip img')).toHaveCount(1);
  await settle(page);
  await look(page);

  // Step D, left empty, then the summary.
  await next(page, 'Continuer', 'ComplaintFormD');
  await next(page, 'Vérifier', 'ComplaintSummary');
  await topScreen(page).getByRole('checkbox').check();
  await next(page, 'Soumettre', 'ComplaintSentSuccess');
  const token = String(await dev(page, (h) => h.get('appBox', 'token')));
  const [complaint] = await storedComplaints(service, { token, user: { user_ref: '' } });
  const ticket = String(complaint?.ticket_id);
  await expect(topScreen(page).getByText(ticket, { exact: true })).toBeVisible();
  await look(page, [ticket]);

  // Back on the start shell, My Complaints lists the complaint and opens its details.
  await topScreen(page).getByRole('button', { name: 'Terminé' }).click();
  await advanceToScreens(page, ['Start']);
  // The home cards slide in one after the other.
  await page.clock.runFor(2500);
  await settle(page);
  await look(page);
  await inDrawer(page, 'Soumissions');
  await advanceToScreens(page, ['Start', 'Submissions']);
  await settle(page);
  await look(page);
  await topScreen(page).getByText('Mes plaintes', { exact: true }).click();
  await advanceToScreens(page, ['Start', 'Submissions', 'SubmittedComplaints']);
  await expectShown(page, entries(page).first());
  await settle(page);
  await expect(entries(page)).toHaveCount(1);
  await look(page, [ticket]);
  await entries(page).first().click();
  await advanceToScreens(page, [
    'Start',
    'Submissions',
    'SubmittedComplaints',
    'SubmittedComplaintDetails',
  ]);
  await settle(page);
  await expect(topScreen(page).getByText(DESCRIPTION)).toBeVisible();
  await look(page, [ticket]);
});

test.describe('at 320 × 568', () => {
  test.use({ viewport: { width: 320, height: 568 } });

  test('after a change to French: a wrong password, the notifications, useful links, the privacy page and the language choice after sign-out show no English', async ({
    openApp,
    service,
  }) => {
    const email = newEmail('afi');
    await accountOnService(service, email);
    const { page, session } = await openShell(openApp, service, {
      country: 'Togo',
      countryCode: 'TG',
      beforeReload: accountHintSeen,
    });
    const NOTE = 'Votre plainte a été reçue.';
    await addNotifications(service, session, [{ type: 'Complaint', message: NOTE }]);
    const oops = dialog(page);

    // In English first: a list that cannot be refreshed says so in English.
    await page.route(USEFUL_LINKS, (route) => route.abort('internetdisconnected'));
    await topScreen(page).getByRole('button', { name: 'Useful Links' }).click();
    await expect(oops.locator('.alert-message')).toHaveText('Unable to refresh');
    await oops.getByRole('button', { name: 'Okay' }).click();
    await expectGone(page, oops);
    await systemBack(page);
    await advanceToScreens(page, ['Start']);

    // The drawer's French rebuilds the app: every text after it is French, dialogs included.
    await inDrawerAnyLanguage(page, 'French');
    await advanceToScreens(page, ['Start']);
    await settle(page);
    await look(page);
    await topScreen(page).getByRole('button', { name: 'Liens utiles' }).click();
    await expect(oops.locator('.alert-title')).toHaveText('Oups !');
    await expect(oops.locator('.alert-message')).toHaveText('Impossible de rafraîchir');
    await look(page);
    await oops.getByRole('button', { name: "D'accord" }).click();
    await expectGone(page, oops);

    // Online, the service's links come in French.
    await page.unroute(USEFUL_LINKS);
    await systemBack(page);
    await advanceToScreens(page, ['Start']);
    await topScreen(page).getByRole('button', { name: 'Liens utiles' }).click();
    await advanceToScreens(page, ['Start', 'UsefulLinks']);
    await expectShown(page, topScreen(page).getByText('Politique de confidentialité').first());
    await settle(page);
    await look(page, ['Probana', 'Civoria App', 'Funding Partner']);
    await systemBack(page);
    await advanceToScreens(page, ['Start']);

    // The privacy page, from the service, in French.
    await inDrawer(page, 'Politique de confidentialité');
    await advanceToScreens(page, ['Start', 'FetchWeb']);
    const policy = page.frameLocator('iframe');
    await expect(policy.getByRole('heading', { level: 1 })).toHaveText(
      'Politique de confidentialité',
    );
    await expect(policy.locator('body')).not.toContainText('Privacy');
    await settle(page);
    await look(page);
    await systemBack(page);
    await advanceToScreens(page, ['Start']);
    // Back from a page of the drawer, the drawer is open again.
    await systemBack(page);
    await settle(page);

    // App Info: its text scrolls by the keys too.
    await inDrawer(page, "Infos sur l'app");
    await advanceToScreens(page, ['Start', 'About']);
    await settle(page);
    await look(page);
    await systemBack(page);
    await advanceToScreens(page, ['Start']);
    await systemBack(page);
    await settle(page);

    // The notification's time, in French words.
    await shell(page).getByLabel('Notifications', { exact: true }).click();
    await advanceToScreens(page, ['Start', 'Notifications']);
    await expectShown(page, topScreen(page).getByText(NOTE));
    await expect(topScreen(page).locator('time')).toHaveText(/^il y a /);
    await settle(page);
    await look(page, [NOTE]);
    await systemBack(page);
    await advanceToScreens(page, ['Start']);

    // A wrong password: the service's refusal, in French, without its JSON key.
    await shell(page).getByRole('tab', { name: 'Paramètres' }).click();
    await shell(page)
      .getByRole('button', { name: /^Appuyez pour configurer votre compte/ })
      .click();
    await advanceToScreens(page, ['Start', 'Auth']);
    await settle(page);
    await topScreen(page).getByRole('textbox', { name: 'Adresse e-mail' }).fill(email);
    await topScreen(page).getByLabel('Mot de passe', { exact: true }).fill('pas-le-bon');
    await topScreen(page).getByRole('button', { name: 'Continuer' }).click();
    await expect(oops.locator('.alert-message')).toHaveText(
      'Adresse e-mail ou mot de passe incorrect',
    );
    await look(page, [email]);
    await oops.getByRole('button', { name: "D'accord" }).click();
    await expectGone(page, oops);
    await systemBack(page);
    await advanceToScreens(page, ['Start']);

    // After the sign-out the language choice still speaks French.
    await inDrawer(page, 'Se déconnecter');
    await expectShown(page, oops);
    await oops.getByRole('button', { name: 'Se déconnecter' }).click();
    await passSplash(page);
    await expectOnlyScreen(page, 'SelectLanguage');
    await expect(continueButton(page)).toHaveText('Continuer');
    await lookAtLanguages(page);
  });
});

/** Chooses `label` in the drawer, whichever language the drawer is in. */
async function inDrawerAnyLanguage(page: Page, label: string): Promise<void> {
  await shell(page).getByRole('button', { name: 'Menu', exact: true }).click();
  const drawer = shell(page).getByRole('navigation', {
    name: /^(App Menu|Menu de l'application)$/,
  });
  await expectShown(page, drawer);
  await settle(page);
  await drawer.locator('ion-item').getByText(label, { exact: true }).click();
}
