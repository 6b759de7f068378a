import type { Lang } from './language';

/** The French of the service's own messages, by their English text. */
const FRENCH = new Map<string, string>([
  ['Internal server error', 'Erreur interne du service'],
  ['The request is malformed', 'La requête est mal formée'],
  ['Forbidden', 'Accès refusé'],
  ['Not found', 'Introuvable'],
  ['The request took too long to arrive', 'La requête a mis trop de temps à arriver'],
  ['The request is too large', 'La requête est trop volumineuse'],
  ['The address is too long', "L'adresse est trop longue"],
  ['The request was refused', 'La requête a été refusée'],
  ['Please enter a valid email address', 'Veuillez saisir une adresse e-mail valide'],
  ['Invalid email or password', 'Adresse e-mail ou mot de passe incorrect'],
  [
    'An account with this email address already exists',
    'Un compte existe déjà avec cette adresse e-mail',
  ],
  [
    'Set up an account before changing its password',
    'Configurez un compte avant de changer son mot de passe',
  ],
  ['The old password is not correct', "L'ancien mot de passe n'est pas correct"],
  [
    'The new password and its confirmation do not match',
    'Le nouveau mot de passe et sa confirmation ne correspondent pas',
  ],
  ['Password is too long', 'Le mot de passe est trop long'],
  ['Password changed successfully', 'Mot de passe modifié avec succès'],
  ['Complaint received', 'Plainte reçue'],
  ['Compliment received', 'Appréciation reçue'],
  ['Notifications marked as read', 'Notifications marquées comme lues'],
  ['Notification deleted', 'Notification supprimée'],
  ['Notification not found', 'Notification introuvable'],
  ['Application information not found', "Informations de l'application introuvables"],
  [
    'If an account exists for this address, a password reset link has been sent to it',
    'Si un compte existe pour cette adresse, un lien de réinitialisation du mot de passe y a été envoyé',
  ],
  [
    'Only JPEG, PNG or WebP pictures that can be opened are accepted',
    'Seules les images JPEG, PNG ou WebP lisibles sont acceptées',
  ],
  [
    'Only JPEG, PNG or WebP pictures are accepted',
    'Seules les images JPEG, PNG ou WebP sont acceptées',
  ],
  ['The incident_date field lies in the future', "La date de l'incident est dans le futur"],
  ['The incident_date field is not a calendar date', "La date de l'incident n'existe pas"],
]);

/** The service's own English messages that have a French text (what a French screen never shows). */
export const englishMessages = (): string[] => [...FRENCH.keys()];

/** Messages with a number in them: the English pattern and its French. */
const PATTERNS: ReadonlyArray<readonly [RegExp, (...parts: string[]) => string]> = [
  [
    /^Password must be at least (\d+) characters$/,
    (n) => `Le mot de passe doit contenir au moins ${n} caractères`,
  ],
  [
    /^Too many wrong passwords\. Try again in (.+)$/,
    (wait) => `Trop de mots de passe erronés. Réessayez dans ${frenchWait(wait)}`,
  ],
  [
    /^Too many requests\. Try again in (.+)$/,
    (wait) => `Trop de requêtes. Réessayez dans ${frenchWait(wait)}`,
  ],
];

/** "5 seconds", "1 minute" in French. */
function frenchWait(wait: string): string {
  const match = /^(\d+) (second|minute)s?$/.exec(wait);
  if (!match) return wait;
  const [, count = '', unit] = match;
  const word = unit === 'second' ? 'seconde' : 'minute';
  return `${count} ${word}${Number(count) > 1 ? 's' : ''}`;
}

/**
 * A message of the service in the reply's language. A message without a French text stays
 * English: the field checks of the interface, which the app's own checks come before, and
 * "Unauthenticated", by which clients tell a refused token from a refused password.
 */
export function inLanguage(message: string, lang: Lang): string {
  if (lang === 'en') return message;
  const text = FRENCH.get(message);
  if (text !== undefined) return text;
  for (const [pattern, french] of PATTERNS) {
    const match = pattern.exec(message);
    if (match) return french(...match.slice(1));
  }
  return message;
}
