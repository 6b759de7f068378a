/*
 * Keeps the wording of the password reset apart from its routes, which pick one language's entry
 * and read the strings from it. The `satisfies` clause stops compilation when a language of `Lang`
 * has no entry. Headings, labels and page bodies go into the markup as they stand, so they must
 * not hold characters that HTML would interpret.
 */
import type { Lang } from '../lib/language';

/** The words of the password reset: its mail and the pages its link opens, by language. */
export const RESET_TEXTS = {
  en: {
    mailSubject: 'Reset your password',
    // "Within one hour" repeats `LINK_LIFETIME_MS` of the routes in words; a new lifetime needs
    // both mail bodies changed.
    mailBody: (link: string) =>
      `A password reset was requested for your account. Open ${link} within one hour to ` +
      'choose a new password. If you did not ask for this, ignore this message.',
    choose: 'Choose a new password',
    newPassword: 'New password',
    confirm: 'Confirm password',
    save: 'Save password',
    invalidTitle: 'Link no longer valid',
    invalidBody: 'Ask for a new reset link in the app.',
    bothFields: 'Enter the new password in both fields.',
    noMatch: 'The passwords do not match.',
    changedTitle: 'Password changed',
    changedBody: 'Sign in with your new password in the app.',
  },
  fr: {
    mailSubject: 'Réinitialisez votre mot de passe',
    // The link comes in complete, with `?lang=fr` already added by the route for this language.
    mailBody: (link: string) =>
      'Une réinitialisation du mot de passe de votre compte a été demandée. Ouvrez ' +
      `${link} dans l'heure pour choisir un nouveau mot de passe. Si vous ne l'avez pas ` +
      'demandée, ignorez ce message.',
    choose: 'Choisissez un nouveau mot de passe',
    newPassword: 'Nouveau mot de passe',
    confirm: 'Confirmez le mot de passe',
    save: 'Enregistrer le mot de passe',
    invalidTitle: "Ce lien n'est plus valable",
    invalidBody: "Demandez un nouveau lien de réinitialisation dans l'application.",
    bothFields: 'Saisissez le nouveau mot de passe dans les deux champs.',
    noMatch: 'Les mots de passe ne correspondent pas.',
    changedTitle: 'Mot de passe modifié',
    changedBody: "Connectez-vous avec votre nouveau mot de passe dans l'application.",
  },
} as const satisfies Record<Lang, unknown>;
