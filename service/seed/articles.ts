/**
 * Holds the news articles for the development data, in English and French, some tied to a country
 * and some not. Two small builders, one per language, fill in the language and assemble the full
 * text from the short body, one further paragraph and a fixed closing paragraph. The exported list
 * is made of calls to these builders, so an entry supplies only what differs. The three parts are
 * joined by blank lines, which is the separator the article page splits paragraphs at, so a seeded
 * article shows as three paragraphs.
 */
export interface SeedArticle {
  /**
   * Two-letter country code, or null for an article that belongs to no country. In the list below,
   * GH, LR and NG have English articles, ML and TG French ones, and the three entries with null
   * are English.
   */
  country: string | null;
  /**
   * Set by the builder and never passed in, so it cannot disagree with the closing paragraph that
   * the same builder appends.
   */
  language: 'en' | 'fr';
  /**
   * The five countries have two featured and two other articles apiece, and one of the three
   * without a country is featured, so both cases occur for each group. Keep that balance when
   * adding or removing entries.
   */
  featured: boolean;
  title: string;
  /**
   * One sentence that has to make sense by itself and also as the opening of the full text,
   * because the builders repeat it at the start of content.
   */
  body: string;
  /**
   * Plain text, not markup: the article page escapes it, so a tag written here would appear
   * literally. A blank line inside a part would add another paragraph.
   */
  content: string;
}

/**
 * Ends the content of the English entries. It has no blank line of its own, so it stays one
 * paragraph, and a change here changes the full text of all of them at once.
 */
const EN_CLOSE =
  'Reports can be sent through the app at any time, with or without an account. Every report ' +
  'receives a ticket number, and its progress can be followed under My Complaints.';
/**
 * The French counterpart of the closing above, with the same message. The two are separate texts,
 * so a change in meaning has to be made in both.
 */
const FR_CLOSE =
  "Les signalements peuvent être envoyés à tout moment depuis l'application, avec ou sans " +
  'compte. Chaque signalement reçoit un numéro de ticket dont le suivi se fait dans Mes plaintes.';

/**
 * Title, body and more are all plain strings in a fixed order, so the compiler does not notice
 * when two of them are swapped. Unlike its French counterpart, this builder accepts null as the
 * country.
 */
function en(country: string | null, featured: boolean, title: string, body: string, more: string) {
  // With body 'A' and more 'B', content is 'A', a blank line, 'B', a blank line and the closing.
  // The as const keeps language as the literal 'en'; widened to string, the result would not fit
  // SeedArticle in the list.
  return {
    country,
    language: 'en',
    featured,
    title,
    body,
    content: `${body}\n\n${more}\n\n${EN_CLOSE}`,
  } as const;
}

/**
 * The country is required here, so a French article without one is a compile error. Allowing it
 * means widening this parameter to string or null, as in the English builder; SeedArticle already
 * permits it.
 */
function fr(country: string, featured: boolean, title: string, body: string, more: string) {
  // The object is built without a declared return type; its shape is checked against SeedArticle
  // where the call stands in the list, so a missing field is reported there and not here.
  return {
    country,
    language: 'fr',
    featured,
    title,
    body,
    content: `${body}\n\n${more}\n\n${FR_CLOSE}`,
  } as const;
}

/** Original, neutral articles written for the development data. */
export const SEED_ARTICLES: readonly SeedArticle[] = [
  en(
    'GH',
    true,
    'Regional help desks open for complaint follow-up',
    'New help desks in three regional capitals will answer questions about complaints already lodged.',
    'Staff at the desks can look up a ticket number, explain the next steps and record additional evidence.',
  ),
  en(
    'GH',
    true,
    'Toll-free line extends its opening hours',
    'The free call centre now answers calls from early morning until late evening on weekdays.',
    'Callers can ask for advice before lodging a complaint or report an incident directly by phone.',
  ),
  en(
    'GH',
    false,
    'Workshop on transparent procurement for district officers',
    'District officers met to discuss open tender notices and the publication of contract awards.',
    'Participants agreed on a checklist that makes each stage of a purchase visible to the public.',
  ),
  en(
    'GH',
    false,
    'How photo evidence helps a complaint',
    'A clear photo of a receipt or notice can speed up the handling of a complaint considerably.',
    'Photos are compressed on the phone before sending, and only the people handling reports see them.',
  ),
  en(
    'LR',
    true,
    'Community forums on service fees held in four counties',
    'Residents asked questions about official fees for permits, certificates and school enrolment.',
    'Posters listing the official fees will be displayed at the offices concerned.',
  ),
  en(
    'LR',
    false,
    'Health centres publish their official price lists',
    'Patients can now check the official charges for consultations and common treatments.',
    'Any request for payment above the listed price can be reported through the app.',
  ),
  en(
    'LR',
    true,
    'Students trained as integrity ambassadors',
    'Volunteers from several universities completed a training on reporting and on protecting witnesses.',
    'They will run information sessions in their schools over the coming months.',
  ),
  en(
    'LR',
    false,
    'What happens after you submit a complaint',
    'Each complaint is reviewed, assigned to a case handler and, where needed, passed to the competent body.',
    'The status shown in the app changes as the complaint moves from one stage to the next.',
  ),
  en(
    'NG',
    true,
    'Online portal lists the steps for business registration',
    'Entrepreneurs can see every step, document and official fee needed to register a small business.',
    'Knowing the official steps makes it easier to notice and refuse unofficial payments.',
  ),
  en(
    'NG',
    false,
    'Road checkpoint conduct: know your rights',
    'A short guide explains what officers may ask for at a checkpoint and what they may not.',
    'Travellers who are asked for money without a receipt can note the place and time and report it.',
  ),
  en(
    'NG',
    true,
    'State offices adopt queue ticket systems',
    'Numbered queue tickets are being introduced at licensing offices to make waiting times fair.',
    'Visitors are encouraged to report anyone offering to skip the queue for a payment.',
  ),
  en(
    'NG',
    false,
    'Feedback contacts are optional',
    'Complainants may leave a telephone number or e-mail address for feedback, but do not have to.',
    'Reports without contact details are handled in the same way as all others.',
  ),
  fr(
    'ML',
    true,
    "Ouverture de guichets d'accueil pour le suivi des plaintes",
    'De nouveaux guichets répondent aux questions sur les plaintes déjà déposées.',
    'Les agents peuvent retrouver un numéro de ticket et expliquer les étapes suivantes.',
  ),
  fr(
    'ML',
    false,
    'Les tarifs officiels affichés dans les mairies',
    "Les frais officiels des actes d'état civil sont désormais affichés à l'entrée des mairies.",
    'Toute demande de paiement supérieure au tarif affiché peut être signalée.',
  ),
  fr(
    'ML',
    true,
    'Des jeunes formés au signalement citoyen',
    'Des volontaires ont suivi une formation sur le signalement et la protection des témoins.',
    'Ils animeront des séances d’information dans leurs quartiers.',
  ),
  fr(
    'ML',
    false,
    'Comment une photo peut appuyer votre plainte',
    "Une photo nette d'un reçu ou d'un avis peut accélérer le traitement d'une plainte.",
    "Les photos sont compressées sur le téléphone avant l'envoi et ne sont vues que par les agents.",
  ),
  fr(
    'TG',
    true,
    'La ligne verte étend ses horaires',
    'Le centre d’appel gratuit répond désormais du matin jusqu’au soir en semaine.',
    'Les appelants peuvent demander conseil avant de déposer une plainte.',
  ),
  fr(
    'TG',
    false,
    'Marchés publics : publication des attributions',
    'Les avis d’attribution des marchés publics seront publiés en ligne.',
    'Chaque citoyen pourra ainsi vérifier les étapes d’un achat public.',
  ),
  fr(
    'TG',
    true,
    'Forums communautaires sur les frais scolaires',
    'Des parents ont échangé sur les frais officiels d’inscription et de scolarité.',
    'Les montants officiels seront affichés dans chaque établissement.',
  ),
  fr(
    'TG',
    false,
    'Que devient votre plainte après l’envoi ?',
    'Chaque plainte est examinée, confiée à un agent puis, si besoin, transmise à l’organe compétent.',
    "Le statut affiché dans l'application évolue à chaque étape.",
  ),
  en(
    null,
    true,
    'The app now supports accounts on several devices',
    'Setting up an account with an e-mail address keeps your reports available on any device.',
    'An account is optional: anonymous reporting remains available to everyone.',
  ),
  en(
    null,
    false,
    'Why anonymous reporting matters',
    'Many people only report what they witnessed when they can do so without giving their name.',
    'The app signs in with the identity of the device alone, so no personal details are needed.',
  ),
  en(
    null,
    false,
    'Tips for describing an incident',
    'Say what happened, where and when, who was involved and whether anything was paid.',
    'Precise details help case handlers to verify a report and to act on it.',
  ),
];
